const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// react-native-paper reaches for an icon font package whenever one resolves. The app hands Paper its
// own SVG icons, so no icon font or glyph map enters the bundle even if a package brings one along.
const eskiCozucu = config.resolver.resolveRequest;
config.resolver.resolveRequest = (baglam, ad, platform) => {
  if (/^(@expo\/vector-icons|react-native-vector-icons|@react-native-vector-icons)(\/|$)/.test(ad)) {
    return { type: 'empty' };
  }
  // On the web these resolve to their CommonJS builds, whose require('react-native') takes the whole of
  // react-native-web into the lesson renderer's chunk. Their ES sources, as on a device, name each part.
  if (platform === 'web' && /^(@native-html\/render|@jsamr\/react-native-li)$/.test(ad)) {
    return (eskiCozucu ?? baglam.resolveRequest)(
      { ...baglam, mainFields: ['react-native', ...baglam.mainFields] },
      ad,
      platform,
    );
  }
  // expo-sqlite asks for its development tools client only in a development build; an exported build
  // would carry the 14 KB client unused.
  if (ad === 'expo/devtools' && process.env.NODE_ENV === 'production') return { type: 'empty' };
  return (eskiCozucu ?? baglam.resolveRequest)(baglam, ad, platform);
};
// The web build fetches the content database and expo-sqlite's wa-sqlite.wasm gzip-compressed and
// unpacks them itself (the worker is patched at install time). 'wasm' stays out of the asset
// extensions, so an import of the plain module fails the build instead of shipping it uncompressed.
config.resolver.assetExts.push('gz');
module.exports = config;
