const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker loads wa-sqlite.wasm as an asset.
config.resolver.assetExts.push('wasm');
// The text faces ship as woff2 on the web.
config.resolver.assetExts.push('woff2');

// react-native-paper reaches for an icon font package whenever one resolves. The app hands Paper its
// own SVG icons, so no icon font or glyph map enters the bundle even if a package brings one along.
const eskiCozucu = config.resolver.resolveRequest;
config.resolver.resolveRequest = (baglam, ad, platform) => {
  if (/^(@expo\/vector-icons|react-native-vector-icons|@react-native-vector-icons)(\/|$)/.test(ad)) {
    return { type: 'empty' };
  }
  return (eskiCozucu ?? baglam.resolveRequest)(baglam, ad, platform);
};
module.exports = config;
