import mobileAds, {
  AdEventType,
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  BannerAd,
  BannerAdSize,
  InterstitialAd,
  type AdsConsentInfo,
} from 'react-native-google-mobile-ads';

import type { GecisReklamiGeriCagrilari, ReklamIstemcisi, ReklamIzni } from './reklam_turleri';

const izinDurumu = (bilgi: AdsConsentInfo): ReklamIzni => ({
  istenebilir: bilgi.canRequestAds,
  gizlilikSecenekleriGerekli:
    bilgi.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
});

// The SDK is started only once the consent SDK allows requests; initialize() may be called again.
async function baslat(izin: ReklamIzni): Promise<ReklamIzni> {
  if (izin.istenebilir) await mobileAds().initialize();
  return izin;
}

export const reklamIstemcisi: ReklamIstemcisi = {
  izinTopla: async () => baslat(izinDurumu(await AdsConsent.gatherConsent())),
  gizlilikSecenekleriniGoster: async () => baslat(izinDurumu(await AdsConsent.showPrivacyOptionsForm())),

  bannerOlustur(birimKimligi, dinleyici) {
    let birakildi = false;
    return {
      // A released banner is unmounted, which destroys its native view.
      gorunum: () =>
        birakildi ? null : (
          <BannerAd
            unitId={birimKimligi}
            size={BannerAdSize.BANNER}
            onAdLoaded={dinleyici.yuklendi}
            onAdFailedToLoad={dinleyici.yuklenemedi}
            onAdImpression={dinleyici.gosterildi}
          />
        ),
      birak: () => {
        birakildi = true;
      },
    };
  },

  gecisReklamiYukle(birimKimligi, geri) {
    const reklam = InterstitialAd.createForAdRequest(birimKimligi);
    // Destroying releases the native ad and silences its events; it may be asked for more than once.
    const birak = () => reklam.destroy();
    let gosterim: GecisReklamiGeriCagrilari | null = null;
    let bitti = false;
    let yuklendi = false;
    // The one outcome of a show: a failure can come both from show() and as an error event.
    const sonuc = (hangisi: keyof GecisReklamiGeriCagrilari) => {
      if (!gosterim || bitti) return;
      bitti = true;
      gosterim[hangisi]();
    };

    const yuklenince = reklam.addAdEventListener(AdEventType.LOADED, () => {
      yuklenince();
      yuklendi = true;
      geri.yuklendi({
        goster: (g) => {
          gosterim = g;
          try {
            reklam.show().catch(() => sonuc('gosterilemedi'));
          } catch {
            sonuc('gosterilemedi'); // already released
          }
        },
        birak,
      });
    });
    reklam.addAdEventListener(AdEventType.CLOSED, () => sonuc('kapatildi'));
    // Listened to until the ad is done with: a show-phase failure arrives here after show() resolved.
    reklam.addAdEventListener(AdEventType.ERROR, () => {
      if (gosterim) {
        sonuc('gosterilemedi');
        return;
      }
      // A loaded ad that goes bad before its show fails at show() instead.
      if (yuklendi) return;
      birak();
      geri.yuklenemedi();
    });
    reklam.load();
  },
};
