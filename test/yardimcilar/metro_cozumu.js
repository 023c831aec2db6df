// Asks Metro's own resolver, with the app's Metro config, which file each import picks per platform.
// Run as a child process: prints {"<base>": {"android": path, "web": path}} for the bases on argv.
const fs = require('node:fs');
const path = require('node:path');
const { resolve } = require('metro-resolver');

const kok = path.resolve(__dirname, '../..');
const { resolver } = require(path.join(kok, 'metro.config.js'));

function bak(yol) {
  try {
    const s = fs.statSync(yol);
    return { exists: true, type: s.isDirectory() ? 'd' : 'f', realPath: fs.realpathSync(yol) };
  } catch {
    return { exists: false };
  }
}

function coz(taban, platform) {
  const baglam = {
    allowHaste: false,
    disableHierarchicalLookup: false,
    extraNodeModules: null,
    nodeModulesPaths: [],
    mainFields: resolver.resolverMainFields ?? ['react-native', 'browser', 'main'],
    sourceExts: resolver.sourceExts,
    assetExts: new Set(resolver.assetExts),
    preferNativePlatform: platform !== 'web',
    originModulePath: path.join(kok, 'index.js'),
    unstable_enablePackageExports: false,
    unstable_conditionNames: [],
    unstable_conditionsByPlatform: {},
    customResolverOptions: {},
    fileSystemLookup: bak,
    doesFileExist: (yol) => bak(yol).type === 'f',
    getPackage: () => null,
    getPackageForModule: () => null,
    redirectModulePath: (yol) => yol,
    resolveAsset: () => null,
    resolveHasteModule: () => null,
    resolveHastePackage: () => null,
    unstable_logWarning: () => {},
  };
  const sonuc = resolve(baglam, taban, platform);
  return sonuc.type === 'sourceFile' ? sonuc.filePath : null;
}

const cikti = {};
for (const taban of process.argv.slice(2))
  cikti[taban] = { android: coz(taban, 'android'), web: coz(taban, 'web') };
process.stdout.write(JSON.stringify(cikti));
