import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ayarlar } from '../platform/ayarlar';
import { reklamIstemcisi } from '../platform/reklam';
import type { BannerReklami } from '../platform/reklam_turleri';
import { useTema } from './durum_baglami';
import { ReklamYardimcisi } from './ReklamSinifi';
import { reklamIzniAl } from './reklam_izni';

// The bottom banner slot of a page: the shell's, and the question page's copy.
export type BannerTuru = 'kabuk' | 'tekSoru';

export const BANNER_GENISLIGI = 320;
export const BANNER_YUKSEKLIGI = 50;

export interface BannerYuvasi {
  /** 0 until the page's first banner has loaded, 50 from then on. */
  bannerYuksekligi: number;
  bannerYuklendi: boolean;
  bannerOlustur: () => void;
  bannerGoster: () => ReactNode;
}

export function useBannerYuvasi(tur: BannerTuru): BannerYuvasi {
  const arkaPlan = useTema().aktifTema.colorScheme.background;
  const [_bannerAd, setBannerAd] = useState<BannerReklami | null>(null);
  const [bannerYuklendi, setBannerYuklendi] = useState(false);
  const etkin = useRef(true);

  useEffect(() => {
    etkin.current = true;
    return () => {
      etkin.current = false;
    };
  }, []);

  const bannerOlustur = useCallback(() => {
    let birimKimligi: string;
    try {
      if (tur === 'tekSoru') {
        ReklamYardimcisi.androidMi();
        birimKimligi = ayarlar().bannerReklamKimligi;
      } else {
        birimKimligi = ReklamYardimcisi.bannerAdUnitID;
      }
    } catch {
      return; // no advertising on this platform
    }
    // Only once the consent SDK allows requests; otherwise no banner is made and the slot stays 0 high.
    void reklamIzniAl().then(({ istenebilir }) => {
      if (!istenebilir || !etkin.current) return;
      const yuklendi = () => {
        if (etkin.current) setBannerYuklendi(true);
      };
      const banner: BannerReklami = reklamIstemcisi.bannerOlustur(birimKimligi, {
        yuklendi,
        // The question page counts an impression as loaded.
        gosterildi: tur === 'tekSoru' ? yuklendi : () => undefined,
        yuklenemedi: () => {
          banner.birak();
          if (etkin.current) setBannerAd((held) => (held === banner ? null : held));
        },
      });
      setBannerAd(banner);
    });
  }, [tur]);

  // The held banner is always mounted, because its view loads only on screen; the slot around it
  // stays 0 high, hiding it, until a banner has loaded.
  const bannerGoster = () => (
    <View style={[styles.kutu, { backgroundColor: arkaPlan }]} testID="banner-kutusu">
      {_bannerAd?.gorunum()}
    </View>
  );

  return {
    bannerYuksekligi: bannerYuklendi ? BANNER_YUKSEKLIGI : 0,
    bannerYuklendi,
    bannerOlustur,
    bannerGoster,
  };
}

const styles = StyleSheet.create({
  kutu: {
    width: BANNER_GENISLIGI,
    height: BANNER_YUKSEKLIGI,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
