// The one place where device services that cannot run under jest are replaced.
import { act, cleanupAsync } from '@testing-library/react-native/pure';
import { NativeModules } from 'react-native';

import { sahteGuvenliAlan } from './sahte_ekran';
import { sahteNetInfo } from './sahte_netinfo';
import { reklamSdk, reklamSdkModulleri } from './sahte_reklam_sdk';
import { dosyaSistemi, sqliteYerelModulleri } from './sahte_sqlite';

// The connectivity library, the ads SDK and the safe-area library run their own code over fakes of
// their Android modules.
const yerelModuller: Record<string, object> = {
  RNCNetInfo: sahteNetInfo,
  RNCSafeAreaContext: sahteGuvenliAlan,
  ...reklamSdkModulleri,
};
for (const [ad, modul] of Object.entries(yerelModuller)) {
  Object.defineProperty(NativeModules, ad, { configurable: true, get: () => modul });
}

// expo-sqlite and expo-asset reach Android through Expo's module registry: platform/veritabani.native.ts
// runs over a real SQLite that keeps its files on expo-file-system's test disk.
const expoModulleri = require('expo-modules-core') as {
  requireNativeModule: (ad: string) => unknown;
  requireOptionalNativeModule: (ad: string) => unknown;
};
// expo-crypto's digest, as its Android module computes it, for the working copy's content check.
const sahteKripto = {
  digest: (algoritma: string, cikti: Uint8Array, veri: Uint8Array) => {
    const ad = algoritma.replace('-', '').toLowerCase();
    cikti.set(require('node:crypto').createHash(ad).update(veri).digest());
  },
};
const yerelExpoModulleri: Record<string, unknown> = { ...sqliteYerelModulleri, ExpoCrypto: sahteKripto };
for (const islev of ['requireNativeModule', 'requireOptionalNativeModule'] as const) {
  const asil = expoModulleri[islev];
  expoModulleri[islev] = (ad: string) => yerelExpoModulleri[ad] ?? asil(ad);
}

// A suite's first render also loads its page's modules (over 3 s for the signs page on a busy machine);
// the default 5 s let a slow start time out and leave its renderer behind for the tests after it.
jest.setTimeout(20000);

// Each test starts on mobile data; a library state left by an earlier test follows the device's.
beforeEach(() => {
  sahteNetInfo.sifirla();
  reklamSdk.sifirla();
  dosyaSistemi().__resetMockFileSystem();
});

// A page whose query is still running when its test ends would update outside act(): let pending work
// settle inside act, then unmount, before the library's own cleanup looks.
afterEach(async () => {
  await act(async () => {
    await new Promise((bitti) => setImmediate(bitti));
  });
  await cleanupAsync();
});

jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT_UP: 3 },
  lockAsync: jest.fn(() => Promise.resolve()),
}));

// Pages and slots get a fake of the app's ad client that tests drive by hand; the client itself
// (platform/reklam.native.tsx) is tested over the SDK's fake native modules.
jest.mock('../platform/reklam', () => require('./sahte_reklam'));
beforeEach(() => {
  require('./sahte_reklam').sahteReklam.sifirla();
  // Each test is a fresh run of the app: its consent step has not run yet.
  require('../yardimci_siniflar/reklam_izni').reklamIzniniUnut();
});

// The app config as the build evaluates it (build settings and version), which jest does not load.
jest.mock('expo-constants', () => {
  const gercek = jest.requireActual('expo-constants');
  const uygulamaAyari = require('../app.config');
  const yapilandirma = uygulamaAyari.default({ config: {} });
  return {
    ...gercek,
    __esModule: true,
    default: { ...gercek.default, expoConfig: yapilandirma },
  };
});

// Android's image loader, which measures a picture before it is drawn: here it reads the size from a
// PNG's or WebP's header and fails for anything else, as the device does for bytes that do not decode.
jest.mock('react-native/src/private/specs_DEPRECATED/modules/NativeImageLoaderAndroid', () => {
  const { resimBoyutu } = require('../yardimci_siniflar/resim_verisi');
  const boyut = (uri: string) => {
    const baytlar = new Uint8Array(Buffer.from(uri.slice(uri.indexOf(',') + 1), 'base64'));
    const b = resimBoyutu(baytlar);
    return b
      ? Promise.resolve({ width: b.genislik, height: b.yukseklik })
      : Promise.reject(new Error('Çözülemedi'));
  };
  return {
    __esModule: true,
    default: {
      getSize: jest.fn(boyut),
      getSizeWithHeaders: jest.fn(boyut),
      prefetchImage: jest.fn(() => Promise.resolve(true)),
      queryCache: jest.fn(() => Promise.resolve({})),
      abortRequest: jest.fn(),
      getConstants: () => ({}),
    },
  };
});
