// The ads SDK's Android native modules, small enough to read: the SDK's own JavaScript runs over them
// (platform/reklam.native.tsx and its tests). Events go out as the native side sends them.
import { DeviceEventEmitter } from 'react-native';

export interface SahteIzinBilgisi {
  status: string;
  canRequestAds: boolean;
  privacyOptionsRequirementStatus: string;
  isConsentFormAvailable: boolean;
}

const izinBilgisi = (canRequestAds: boolean, gizlilik = 'NOT_REQUIRED'): SahteIzinBilgisi => ({
  status: canRequestAds ? 'OBTAINED' : 'REQUIRED',
  canRequestAds,
  privacyOptionsRequirementStatus: gizlilik,
  isConsentFormAvailable: true,
});

export const reklamSdk = {
  /** What the consent form leaves behind. */
  izin: izinBilgisi(true),
  baslatmalar: 0,
  /** Interstitial requests, by request id: [ad unit, loaded, shown, destroyed]. */
  gecisler: new Map<number, { birim: string; gosterildi: boolean; yokEdildi: boolean }>(),
  izinAyarla(canRequestAds: boolean, gizlilik?: string) {
    reklamSdk.izin = izinBilgisi(canRequestAds, gizlilik);
  },
  /** An event of an interstitial, as the native side emits it ("loaded", "error", "closed" ...). */
  gecisOlayi(requestId: number, type: string, error?: Record<string, unknown>) {
    const istek = reklamSdk.gecisler.get(requestId);
    DeviceEventEmitter.emit('rnapp_google_mobile_ads_interstitial_event', {
      adUnitId: istek?.birim,
      requestId,
      body: { type, ...(error && { error }) },
    });
  },
  sonGecisKimligi(): number {
    return [...reklamSdk.gecisler.keys()].pop() ?? -1;
  },
  sifirla() {
    reklamSdk.izin = izinBilgisi(true);
    reklamSdk.baslatmalar = 0;
    reklamSdk.gecisler.clear();
  },
};

const bos = () => undefined;

/** Every module the SDK looks up when it is loaded, each with what the app's calls need. */
export const reklamSdkModulleri: Record<string, object> = {
  RNAppModule: {
    eventsNotifyReady: bos,
    eventsAddListener: bos,
    eventsRemoveListener: bos,
    addListener: bos,
    removeListeners: bos,
  },
  RNGoogleMobileAdsModule: {
    initialize: async () => {
      reklamSdk.baslatmalar += 1;
      return [];
    },
    setRequestConfiguration: async () => undefined,
  },
  RNGoogleMobileAdsConsentModule: {
    requestInfoUpdate: async () => ({ ...reklamSdk.izin }),
    loadAndShowConsentFormIfRequired: async () => ({ ...reklamSdk.izin }),
    showPrivacyOptionsForm: async () => ({ ...reklamSdk.izin }),
    getConsentInfo: async () => ({ ...reklamSdk.izin }),
  },
  RNGoogleMobileAdsInterstitialModule: {
    interstitialLoad(requestId: number, adUnitId: string) {
      reklamSdk.gecisler.set(requestId, { birim: adUnitId, gosterildi: false, yokEdildi: false });
    },
    // As the SDK's Android module does: the promise settles when the ad is asked to show, before a
    // failure of the show arrives as an error event.
    interstitialShow: async (requestId: number) => {
      const istek = reklamSdk.gecisler.get(requestId);
      if (istek) istek.gosterildi = true;
    },
    interstitialDestroy(requestId: number) {
      const istek = reklamSdk.gecisler.get(requestId);
      if (istek) istek.yokEdildi = true;
    },
  },
};

// The SDK's other formats are looked up at load too; the app never calls them.
for (const ad of [
  'RNGoogleMobileAdsAppOpenModule',
  'RNGoogleMobileAdsRewardedModule',
  'RNGoogleMobileAdsRewardedInterstitialModule',
  'RNGoogleMobileAdsNativeModule',
  'RNGoogleMobileAdsPoolModule',
  'RNGoogleMobileAdsIconAdModule',
  'RNGoogleMobileAdsPictureInPictureModule',
  'RNGoogleMobileAdsSwipeableInterstitialAdModule',
]) {
  reklamSdkModulleri[ad] = {};
}
