import type { ConfigContext, ExpoConfig } from 'expo/config';

type Ortam = Record<string, string | undefined>;

// Build settings: read from the environment at build time. Development builds fall back to Google's
// public test ad units and to plain example addresses; a production build must set every one of them.
const TEST_YAYINCISI = 'ca-app-pub-3940256099942544';
const ayarTanimlari = {
  bannerReklamKimligi: ['YOLATAY_BANNER_ID', `${TEST_YAYINCISI}/6300978111`],
  gecisReklamKimligi: ['YOLATAY_GECIS_REKLAMI_ID', `${TEST_YAYINCISI}/1033173712`],
  webSayfasi: ['YOLATAY_WEB_SAYFASI', 'https://www.example.com/yolatay'],
  ePosta: ['YOLATAY_EPOSTA', 'gelistirici@example.com'],
  magazaAdresi: ['YOLATAY_MAGAZA_ADRESI', 'https://www.example.com/yolatay/indir'],
  admobUygulamaKimligi: ['YOLATAY_ADMOB_UYGULAMA_ID', `${TEST_YAYINCISI}~3347511713`],
  uygulamaKimligi: ['YOLATAY_UYGULAMA_KIMLIGI', 'com.example.yolatay'],
} as const;
type AyarAdi = keyof typeof ayarTanimlari;

const deger = (ortam: Ortam, ad: AyarAdi): string =>
  ortam[ayarTanimlari[ad][0]]?.trim() || ayarTanimlari[ad][1];

/** A test ad unit or an example address: fine for development, never for the store. */
const ornekMi = (d: string): boolean =>
  d.startsWith(TEST_YAYINCISI) ||
  /(^|[@./])example\.(com|org|net)([/:?#]|$)/i.test(d) ||
  /^(com|org|net)\.example(\.|$)/i.test(d);

/** The EAS production profile (EAS sets EAS_BUILD_PROFILE; eas.json also sets YOLATAY_URETIM). */
export const uretimMi = (ortam: Ortam): boolean =>
  ortam.EAS_BUILD_PROFILE === 'production' || ortam.YOLATAY_URETIM === '1';

/** The environment variables a production build still lacks (unset, or left at a test/example value). */
export function eksikUretimAyarlari(ortam: Ortam): string[] {
  return (Object.keys(ayarTanimlari) as AyarAdi[])
    .filter((ad) => ornekMi(deger(ortam, ad)))
    .map((ad) => ayarTanimlari[ad][0]);
}

export function ayarlariOku(ortam: Ortam) {
  if (uretimMi(ortam)) {
    const eksik = eksikUretimAyarlari(ortam);
    if (eksik.length) {
      throw new Error(
        `Üretim derlemesi durduruldu: ${eksik.join(', ')} ayarlanmamış ya da test/örnek değerde. ` +
          'Yayıncı hesabının reklam kimliklerini ve gerçek adresleri bu ortam değişkenlerine verin.',
      );
    }
  }
  return {
    bannerReklamKimligi: deger(ortam, 'bannerReklamKimligi'),
    gecisReklamKimligi: deger(ortam, 'gecisReklamKimligi'),
    webSayfasi: deger(ortam, 'webSayfasi'),
    ePosta: deger(ortam, 'ePosta'),
    magazaAdresi: deger(ortam, 'magazaAdresi'),
  };
}

/**
 * Android's versionCode: EAS keeps the production count itself (eas.json: remote, auto-increment); a
 * local build takes YOLATAY_SURUM_KODU, else the number of commits, which grows with every release.
 */
export function surumKodu(ortam: Ortam, commitSayisi: () => string | null = gitCommitSayisi): number {
  const verilen = Number(ortam.YOLATAY_SURUM_KODU);
  if (Number.isInteger(verilen) && verilen > 0) return verilen;
  const sayi = Number(commitSayisi());
  return Number.isInteger(sayi) && sayi > 0 ? sayi : 1;
}

function gitCommitSayisi(): string | null {
  try {
    const sonuc = require('node:child_process').spawnSync('git', ['rev-list', '--count', 'HEAD'], {
      cwd: __dirname,
      encoding: 'utf8',
    });
    return sonuc.status === 0 ? sonuc.stdout.trim() : null;
  } catch {
    return null;
  }
}

const MARKA_RENGI = '#41ACC0';

export default ({ config }: ConfigContext): ExpoConfig => {
  const ayarlar = ayarlariOku(process.env);
  return {
    ...config,
    name: 'Yolatay',
    slug: 'yolatay',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    platforms: ['android', 'web'],
    android: {
      package: deger(process.env, 'uygulamaKimligi'),
      versionCode: surumKodu(process.env),
      // The content copy is rebuilt from the bundled database; nothing of the user's is kept to back up.
      allowBackup: false,
      adaptiveIcon: {
        foregroundImage: './public/simgeler/uygulama-on-plan.png',
        backgroundColor: MARKA_RENGI,
      },
      // The template and libraries ask for these; the app never draws over other apps, touches shared
      // storage or vibrates.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
    },
    icon: './public/simgeler/uygulama-512.png',
    // The browser page: public/index.html is its template, public/manifest.webmanifest its app manifest.
    web: {
      bundler: 'metro',
      output: 'single',
      name: 'Yolatay',
      shortName: 'Yolatay',
      lang: 'tr',
      themeColor: MARKA_RENGI,
      backgroundColor: '#FFFFFF',
      description:
        'Ehliyet sınavına hazırlık: dersler, çıkmış sorular, deneme sınavları ve trafik işaretleri.',
    },
    plugins: [
      [
        'expo-splash-screen',
        { backgroundColor: MARKA_RENGI, image: './public/simgeler/uygulama-on-plan.png', imageWidth: 200 },
      ],
      './eklentiler/uygulama_cikisi',
      'expo-sqlite',
      'expo-asset',
      'expo-font',
      'expo-screen-orientation',
      [
        'react-native-google-mobile-ads',
        {
          androidAppId: deger(process.env, 'admobUygulamaKimligi'),
          // Measurement waits until the consent step has started the SDK.
          delayAppMeasurementInit: true,
          iosAppId: `${TEST_YAYINCISI}~1458002511`,
        },
      ],
    ],
    extra: { ayarlar },
  };
};
