import mobileAds, {
  AdEventType,
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  BannerAd,
  BannerAdSize,
  InterstitialAd,
  type AdsConsentInfo,
} from 'react-native-google-mobile-ads';

import type { ReklamIstemcisi, ReklamIzni } from './reklam_turleri';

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
    const birak = () => reklam.removeAllListeners();
    const yuklenince = reklam.addAdEventListener(AdEventType.LOADED, () => {
      yuklenince();
      hatada();
      geri.yuklendi({
        goster: (gosterim) => {
          reklam.addAdEventListener(AdEventType.CLOSED, gosterim.kapatildi);
          reklam.show().catch(gosterim.gosterilemedi);
        },
        birak,
      });
    });
    const hatada = reklam.addAdEventListener(AdEventType.ERROR, () => {
      birak();
      geri.yuklenemedi();
    });
    reklam.load();
  },
};
