import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings: read from the environment at build time, with safe defaults.
// The ad unit ids default to Google's public test units; the addresses are plain examples.
const ayar = (ad: string, varsayilan: string): string => process.env[ad]?.trim() || varsayilan;

export const ayarlar = {
  bannerReklamKimligi: ayar('YOLATAY_BANNER_ID', 'ca-app-pub-3940256099942544/6300978111'),
  gecisReklamKimligi: ayar('YOLATAY_GECIS_REKLAMI_ID', 'ca-app-pub-3940256099942544/1033173712'),
  webSayfasi: ayar('YOLATAY_WEB_SAYFASI', 'https://www.example.com/yolatay'),
  ePosta: ayar('YOLATAY_EPOSTA', 'gelistirici@example.com'),
  magazaAdresi: ayar('YOLATAY_MAGAZA_ADRESI', 'https://www.example.com/yolatay/indir'),
};

const admobUygulamaKimligi = ayar('YOLATAY_ADMOB_UYGULAMA_ID', 'ca-app-pub-3940256099942544~3347511713');

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Yolatay',
  slug: 'yolatay',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['android', 'web'],
  android: {
    package: 'com.example.yolatay',
    versionCode: 1,
  },
  icon: './public/simgeler/uygulama-512.png',
  // The browser page: public/index.html is its template, public/manifest.webmanifest its app manifest.
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Yolatay',
    shortName: 'Yolatay',
    lang: 'tr',
    themeColor: '#41ACC0',
    backgroundColor: '#FFFFFF',
    description: 'Ehliyet sınavına hazırlık: dersler, çıkmış sorular, deneme sınavları ve trafik işaretleri.',
  },
  plugins: [
    'expo-sqlite',
    'expo-asset',
    'expo-font',
    'expo-screen-orientation',
    [
      'react-native-google-mobile-ads',
      { androidAppId: admobUygulamaKimligi, iosAppId: 'ca-app-pub-3940256099942544~1458002511' },
    ],
  ],
  extra: { ayarlar },
});
