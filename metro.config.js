const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker loads wa-sqlite.wasm as an asset.
config.resolver.assetExts.push('wasm');
// The text faces ship as woff2 on the web.
config.resolver.assetExts.push('woff2');

// react-native-paper reaches for an icon font when one is installed (expo brings one along). The app
// hands Paper its own SVG icons, so the font and its glyph map stay out of the bundle.
const eskiCozucu = config.resolver.resolveRequest;
config.resolver.resolveRequest = (baglam, ad, platform) => {
  if (/^(@expo\/vector-icons|react-native-vector-icons|@react-native-vector-icons)(\/|$)/.test(ad)) {
    return { type: 'empty' };
  }
  return (eskiCozucu ?? baglam.resolveRequest)(baglam, ad, platform);
};
module.exports = config;
