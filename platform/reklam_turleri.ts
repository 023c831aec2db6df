import type { ReactNode } from 'react';

// The few operations of the mobile-ads client the app uses. Requests are plain: no keywords or targeting.

export interface BannerDinleyicisi {
  yuklendi: () => void;
  yuklenemedi: () => void;
  /** An impression: the banner was seen. */
  gosterildi: () => void;
}

export interface BannerReklami {
  /** The banner's view, 320 x 50; it loads once it is on screen. */
  gorunum: () => ReactNode;
  birak: () => void;
}

export interface GecisReklamiGeriCagrilari {
  kapatildi: () => void;
  gosterilemedi: () => void;
}

export interface YuklenenGecisReklami {
  goster: (geri: GecisReklamiGeriCagrilari) => void;
  birak: () => void;
}

/** What the consent SDK says for this run. */
export interface ReklamIzni {
  /** Ads may be requested. */
  istenebilir: boolean;
  /** The user must be offered a way to change their choice (a privacy-options entry). */
  gizlilikSecenekleriGerekli: boolean;
}

export interface ReklamIstemcisi {
  /**
   * The consent step: asks for the user's choice where the rules require it, then starts the SDK if
   * ads may be requested. Rejects when the step fails.
   */
  izinTopla: () => Promise<ReklamIzni>;
  /** Shows the SDK's privacy-options form and yields the state after it closes. */
  gizlilikSecenekleriniGoster: () => Promise<ReklamIzni>;
  bannerOlustur: (birimKimligi: string, dinleyici: BannerDinleyicisi) => BannerReklami;
  gecisReklamiYukle: (
    birimKimligi: string,
    geri: { yuklendi: (reklam: YuklenenGecisReklami) => void; yuklenemedi: () => void },
  ) => void;
}
