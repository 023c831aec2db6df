// Starts the Android export's JavaScript bundle in Node, the way the app's process does on a phone,
// with the native side answered by small fakes: the module registry (TurboModules and Expo modules) and
// Fabric's UI manager, which records the views React creates. It registers the root component, runs it,
// and fails unless the main menu is drawn. A missing module, a wrong fork or a start-up crash fails here.
//   node .ci/android_baslat.mjs path/to/bundle.js [--sure]   (--sure: also print the module start-up time)
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

const MENU_METINLERI = ['Yolatay', 'İLK YARDIM', 'ARAÇ KULLANMA'];

/** A native module that answers every call with nothing: enough for what start-up asks of most. */
function bosModul(ad, kayit) {
  return new Proxy(
    {},
    {
      get(_h, alan) {
        if (alan === 'then' || typeof alan === 'symbol') return undefined;
        if (alan === 'getConstants') return () => ({});
        // A plain function: some libraries extend a class their module exports.
        return function () {
          kayit.push(`${ad}.${String(alan)}`);
          return /Async$|^get|^load|^fetch|^request|^initialize/.test(String(alan))
            ? Promise.resolve(null)
            : undefined;
        };
      },
    },
  );
}

/**
 * The native modules of the app's Android build that start-up looks up (react-native's own, Expo's and
 * the linked libraries'); any other name is absent, as an optional module is on the phone.
 */
const VAR_OLANLAR = new Set([
  // react-native
  'NativePerformanceCxx',
  'NativeReactNativeFeatureFlagsCxx',
  'NativeMicrotasksCxx',
  'NativeDOMCxx',
  'FileReaderModule',
  'BlobModule',
  'Networking',
  'WebSocketModule',
  'Timing',
  'AppState',
  'Appearance',
  'DeviceEventManager',
  'AccessibilityInfo',
  'StatusBarManager',
  'UIManager',
  'ImageLoader',
  'KeyboardObserver',
  'SoundManager',
  'Clipboard',
  'IntentAndroid',
  'ShareModule',
  'ToastAndroid',
  'Vibration',
  'LogBox',
  'NativeAnimatedModule',
  'NativeAnimatedTurboModule',
  'ImageStoreManager',
  // Expo modules
  'ExponentConstants',
  'ExpoAsset',
  'ExpoFontLoader',
  'ExpoFontUtils',
  'ExpoFileSystem',
  'FileSystem',
  'ExpoSQLite',
  'ExpoScreenOrientation',
  'ExpoSplashScreen',
  'ExpoSystemUI',
  'ExpoApplication',
  'ExpoKeepAwake',
  'ExpoFetchModule',
  // linked libraries
  'RNSModule',
  'RNSVGSvgViewModule',
  'RNSVGRenderableModule',
  'RNGoogleMobileAdsModule',
  'RNGoogleMobileAdsConsentModule',
  'RNGoogleMobileAdsInterstitialModule',
  'RNGoogleMobileAdsAppOpenModule',
  'RNGoogleMobileAdsRewardedModule',
  'RNGoogleMobileAdsRewardedInterstitialModule',
  'RNGoogleMobileAdsNativeModule',
  'RNGoogleMobileAdsPoolModule',
  'RNGoogleMobileAdsIconAdModule',
  'RNGoogleMobileAdsPictureInPictureModule',
  'RNGoogleMobileAdsSwipeableInterstitialAdModule',
  'RNAppModule',
]);

/**
 * The Expo modules the Android build links: every dependency with an Expo module config brings the
 * modules its Android sources name, so a newly added Expo package needs no entry above.
 */
function expoModulAdlari() {
  const kok = path.resolve(import.meta.dirname, '..');
  const { dependencies } = JSON.parse(readFileSync(path.join(kok, 'package.json'), 'utf8'));
  const adlar = [];
  for (const paket of Object.keys(dependencies)) {
    const klasor = path.join(kok, 'node_modules', paket);
    if (
      !existsSync(path.join(klasor, 'expo-module.config.json')) ||
      !existsSync(path.join(klasor, 'android'))
    )
      continue;
    for (const dosya of readdirSync(path.join(klasor, 'android'), { recursive: true })) {
      if (!String(dosya).endsWith('.kt')) continue;
      const metin = readFileSync(path.join(klasor, 'android', String(dosya)), 'utf8');
      for (const m of metin.matchAll(/^\s*Name\("([A-Za-z0-9_]+)"\)/gm)) adlar.push(m[1]);
    }
  }
  return adlar;
}
for (const ad of expoModulAdlari()) VAR_OLANLAR.add(ad);

/** Modules whose answers start-up reads. */
function yerelModuller(ekran, hatalar) {
  return {
    // React hands its work to the runtime's microtask queue.
    NativeMicrotasksCxx: { queueMicrotask: (geri) => queueMicrotask(geri) },
    // A crash in JavaScript reaches the native side here.
    ExceptionsManager: {
      reportException: (veri) =>
        hatalar.push(
          `${veri.message}\n${(veri.stack ?? [])
            .slice(0, 8)
            .map((c) => `  at ${c.methodName} (${c.file}:${c.lineNumber}:${c.column})`)
            .join('\n')}`,
        ),
      reportFatalException: (mesaj) => hatalar.push(String(mesaj)),
      reportSoftException: (mesaj) => hatalar.push(String(mesaj)),
      updateExceptionMessage: () => undefined,
      dismissRedbox: () => undefined,
    },
    PlatformConstants: {
      getConstants: () => ({
        isTesting: false,
        reactNativeVersion: { major: 0, minor: 86, patch: 3 },
        Version: 35,
        Release: '15',
        Serial: 'sahte',
        Fingerprint: 'sahte',
        Model: 'Sahte',
        ServerHost: '',
        uiMode: 'normal',
        Brand: 'sahte',
        Manufacturer: 'sahte',
      }),
      getAndroidID: () => 'sahte',
    },
    DeviceInfo: {
      getConstants: () => ({
        Dimensions: {
          window: { width: ekran.width, height: ekran.height, scale: 2.625, fontScale: 1, densityDpi: 420 },
          screen: { width: ekran.width, height: ekran.height, scale: 2.625, fontScale: 1, densityDpi: 420 },
        },
      }),
    },
    SourceCode: { getConstants: () => ({ scriptURL: 'assets://index.android.bundle' }) },
    I18nManager: {
      getConstants: () => ({ isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'tr_TR' }),
    },
    RNCSafeAreaContext: {
      getConstants: () => ({
        initialWindowMetrics: {
          insets: { top: 24, left: 0, right: 0, bottom: 48 },
          frame: { x: 0, y: 0, width: ekran.width, height: ekran.height },
        },
      }),
    },
    RNCNetInfo: {
      getCurrentState: async () => ({
        type: 'cellular',
        isConnected: true,
        isInternetReachable: true,
        details: { isConnectionExpensive: true, cellularGeneration: '4g' },
      }),
    },
  };
}

class OlayYayici {
  addListener() {
    return { remove() {} };
  }
  removeListener() {}
  removeAllListeners() {}
  emit() {}
  listenerCount() {
    return 0;
  }
}

/** Fabric's UI manager: keeps the tree that React commits to each root. */
function sahteFabric() {
  let etiket = 1000;
  const kokler = new Map();
  const dugum = (tag, viewName, props, children = []) => ({ tag, viewName, props: props ?? {}, children });
  const klon = (d, props, children) =>
    dugum(d.tag, d.viewName, props ? { ...d.props, ...props } : d.props, children ?? [...d.children]);
  return {
    kokler,
    yoneticisi: {
      createNode: (tag, viewName, _kok, props) => dugum(tag ?? ++etiket, viewName, props),
      cloneNode: (d) => klon(d),
      cloneNodeWithNewChildren: (d) => klon(d, null, []),
      cloneNodeWithNewProps: (d, props) => klon(d, props),
      cloneNodeWithNewChildrenAndProps: (d, props) => klon(d, props, []),
      appendChild: (ust, cocuk) => {
        ust.children.push(cocuk);
      },
      createChildSet: () => [],
      appendChildToSet: (kume, cocuk) => {
        kume.push(cocuk);
      },
      completeRoot: (kok, kume) => {
        kokler.set(kok, kume);
      },
      registerEventHandler: () => undefined,
      setNativeProps: () => undefined,
      dispatchCommand: () => undefined,
      sendAccessibilityEvent: () => undefined,
      measure: (_d, geri) => geri(0, 0, 0, 0, 0, 0),
      measureInWindow: (_d, geri) => geri(0, 0, 0, 0),
      measureLayout: (_d, _u, _h, geri) => geri(0, 0, 0, 0),
      getBoundingClientRect: () => [0, 0, 0, 0],
      findShadowNodeByTag_DEPRECATED: () => null,
      unstable_DefaultEventPriority: 32,
      unstable_DiscreteEventPriority: 2,
      unstable_ContinuousEventPriority: 8,
      unstable_IdleEventPriority: 268435456,
      unstable_getCurrentEventPriority: () => 32,
    },
  };
}

/** Every text drawn under a committed tree. */
function metinler(kume) {
  const bulunan = [];
  const gez = (d) => {
    if (typeof d?.props?.text === 'string') bulunan.push(d.props.text);
    d?.children?.forEach(gez);
  };
  kume?.forEach(gez);
  return bulunan;
}

export async function baslat(paketYolu, { ekran = { width: 412, height: 915 }, bekleme = 5000 } = {}) {
  const kod = readFileSync(paketYolu, 'utf8');
  const istenenler = [];
  const eksikler = new Set();
  const hatalar = [];
  const uyarilar = [];
  const bilinen = yerelModuller(ekran, hatalar);
  const moduller = new Map();
  // A module the app's native build does not have is absent, as on the phone (optional ones are
  // looked for and skipped); the others answer with nothing unless start-up reads them.
  const modul = (ad) => {
    if (!bilinen[ad] && !VAR_OLANLAR.has(ad)) {
      eksikler.add(ad);
      return null;
    }
    if (!moduller.has(ad)) moduller.set(ad, bilinen[ad] ?? bosModul(ad, istenenler));
    return moduller.get(ad);
  };
  const fabric = sahteFabric();
  const cagrilabilir = new Map();

  const baglam = {
    console: {
      log: () => {},
      info: () => {},
      warn: () => {},
      debug: () => {},
      trace: () => {},
      error: (...a) => uyarilar.push(a.join(' ')),
    },
    setTimeout,
    clearTimeout,
    setInterval,
    clearInterval,
    setImmediate,
    clearImmediate,
    queueMicrotask,
    // Hermes' own globals that the bundle expects.
    TextEncoder,
    atob,
    btoa,
    performance: { now: () => performance.now() },
    RN$Bridgeless: true,
    // The modules JavaScript offers the native side (the device event emitter, among others).
    RN$registerCallableModule: (ad, yapici) => cagrilabilir.set(ad, yapici),
    // Where the runtime hands an uncaught JavaScript error to the native side.
    RN$handleException: (hata, olumcul) => {
      (olumcul ? hatalar : uyarilar).push(String(hata?.stack ?? hata));
      return true;
    },
    __turboModuleProxy: (ad) => modul(ad),
    nativeModuleProxy: new Proxy({}, { get: (_h, ad) => (typeof ad === 'string' ? modul(ad) : undefined) }),
    nativeFabricUIManager: fabric.yoneticisi,
    // Expo's JSI host object: its module registry and the base classes its modules extend.
    expo: {
      modules: new Proxy({}, { get: (_h, ad) => (typeof ad === 'string' ? modul(ad) : undefined) }),
      EventEmitter: OlayYayici,
      NativeModule: class extends OlayYayici {},
      SharedObject: class extends OlayYayici {
        release() {}
      },
      SharedRef: class extends OlayYayici {
        release() {}
      },
    },
  };
  baglam.global = baglam;
  baglam.globalThis = baglam;
  baglam.window = baglam;
  vm.createContext(baglam);

  const once = performance.now();
  vm.runInContext(kod, baglam, { filename: paketYolu });
  const modulBaslangici = performance.now() - once;

  const sonuc = { modulBaslangici, cizilen: [], hatalar, uyarilar, istenenler, eksikler: [...eksikler] };
  const kayit = baglam.RN$AppRegistry;
  if (!kayit) return { ...sonuc, hatalar: [...hatalar, 'no AppRegistry after the bundle ran'] };
  const kayitli = kayit.getAppKeys();
  if (!kayitli.includes('main'))
    return { ...sonuc, hatalar: [...hatalar, 'the root component "main" is not registered'] };
  kayit.runApplication('main', { rootTag: 1, initialProps: {}, fabric: true });
  // Let effects, the fonts' and the consent step's promises and a first round of timers run.
  for (
    let i = 0;
    i < bekleme / 50 && !MENU_METINLERI.every((m) => metinler(fabric.kokler.get(1)).includes(m));
    i++
  ) {
    await new Promise((bitti) => setTimeout(bitti, 50));
  }
  const cizilen = metinler(fabric.kokler.get(1));
  return { ...sonuc, cizilen, eksikler: [...eksikler] };
}

if (process.argv[1]?.endsWith('android_baslat.mjs')) {
  const { modulBaslangici, cizilen, hatalar, uyarilar } = await baslat(process.argv[2]);
  for (const u of uyarilar.slice(0, 5))
    console.log(`android: note, logged as an error at start: ${u.split('\n')[0].slice(0, 200)}`);
  const eksik = MENU_METINLERI.filter((m) => !cizilen.includes(m));
  if (eksik.length || hatalar.length) {
    for (const h of hatalar) console.error(`android: error at start: ${h}`);
    console.error(
      `android: the main menu was not drawn (missing: ${eksik.join(', ') || 'none'}); drawn: ${cizilen.slice(0, 20).join(' | ')}`,
    );
    process.exit(1);
  }
  console.log(
    `android: the bundle started in Node and drew the main menu (${cizilen.length} texts)` +
      (process.argv.includes('--sure') ? `; module start-up ${modulBaslangici.toFixed(0)} ms` : ''),
  );
}
