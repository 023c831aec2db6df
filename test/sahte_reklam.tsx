// A small fake of the mobile-ads client: tests drive each advertisement's events by hand.
import { View } from 'react-native';

import type {
  BannerDinleyicisi,
  GecisReklamiGeriCagrilari,
  ReklamIstemcisi,
  ReklamIzni,
  YuklenenGecisReklami,
} from '../platform/reklam_turleri';

export interface SahteBanner {
  birimKimligi: string;
  dinleyici: BannerDinleyicisi;
  birakildi: boolean;
}

export interface SahteGecisYuklemesi {
  birimKimligi: string;
  yuklendi: () => SahteGecisReklami;
  yuklenemedi: () => void;
}

export interface SahteGecisReklami extends YuklenenGecisReklami {
  birakildi: boolean;
  gosterim: GecisReklamiGeriCagrilari | null;
}

/** What the fake consent SDK answers; 'hata' makes the consent step (or the form) fail. */
export type SahteIzin = ReklamIzni | 'hata';
export const IZIN_VAR: ReklamIzni = { istenebilir: true, gizlilikSecenekleriGerekli: false };

export const sahteReklam = {
  bannerlar: [] as SahteBanner[],
  gecisYuklemeleri: [] as SahteGecisYuklemesi[],
  /** The answer of the consent step; ads are allowed unless a test says otherwise. */
  izin: IZIN_VAR as SahteIzin,
  /** The answer of the privacy-options form. */
  formSonucu: IZIN_VAR as SahteIzin,
  izinAdimlari: 0,
  formGosterimleri: 0,
  sifirla() {
    this.bannerlar = [];
    this.gecisYuklemeleri = [];
    this.izin = IZIN_VAR;
    this.formSonucu = IZIN_VAR;
    this.izinAdimlari = 0;
    this.formGosterimleri = 0;
  },
};

const yanit = (d: SahteIzin) =>
  d === 'hata' ? Promise.reject(new Error('izin adımı başarısız')) : Promise.resolve(d);

export const reklamIstemcisi: ReklamIstemcisi = {
  izinTopla() {
    sahteReklam.izinAdimlari += 1;
    return yanit(sahteReklam.izin);
  },
  gizlilikSecenekleriniGoster() {
    sahteReklam.formGosterimleri += 1;
    return yanit(sahteReklam.formSonucu);
  },
  bannerOlustur(birimKimligi, dinleyici) {
    const banner: SahteBanner = { birimKimligi, dinleyici, birakildi: false };
    sahteReklam.bannerlar.push(banner);
    return {
      gorunum: () =>
        banner.birakildi ? null : <View testID={`sahte-banner-${sahteReklam.bannerlar.indexOf(banner)}`} />,
      birak: () => {
        banner.birakildi = true;
      },
    };
  },
  gecisReklamiYukle(birimKimligi, geri) {
    sahteReklam.gecisYuklemeleri.push({
      birimKimligi,
      yuklendi: () => {
        const reklam: SahteGecisReklami = {
          birakildi: false,
          gosterim: null,
          goster: (gosterim) => {
            reklam.gosterim = gosterim;
          },
          birak: () => {
            reklam.birakildi = true;
          },
        };
        geri.yuklendi(reklam);
        return reklam;
      },
      yuklenemedi: geri.yuklenemedi,
    });
  },
};
