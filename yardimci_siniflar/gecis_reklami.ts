import { useCallback, useEffect, useRef } from 'react';

import { reklamIstemcisi } from '../platform/reklam';
import type { YuklenenGecisReklami } from '../platform/reklam_turleri';
import { ReklamYardimcisi } from './ReklamSinifi';
import { reklamIzniAl } from './reklam_izni';

/** Consecutive failed loads after which loading waits for the next topic tap. */
const EN_FAZLA_YENIDEN_DENEME = 3;

export interface GecisReklami {
  /** Called after every topic tap, once the topic has been selected. */
  yuklenenGecisReklaminiGoster: () => void;
}

interface Tutulan {
  reklam: YuklenenGecisReklami;
  /** Once shown it no longer counts as ready, until its replacement has loaded. */
  gosterildi: boolean;
  birakildi: boolean;
}

/**
 * The topic list's interstitial: loading starts when the page starts, a failed load is retried at once
 * up to three times in a row, and a shown advertisement is released when dismissed or when it fails.
 */
export function useGecisReklami(): GecisReklami {
  const gecisReklami = useRef<Tutulan | null>(null);
  const basarisizYuklemeSayisi = useRef(0);
  const etkin = useRef(true);

  const birak = (tutulan: Tutulan | null) => {
    if (tutulan && !tutulan.birakildi) {
      tutulan.birakildi = true;
      tutulan.reklam.birak();
    }
  };

  const gecisReklamiOlustur = useCallback(function olustur() {
    let birimKimligi: string;
    try {
      birimKimligi = ReklamYardimcisi.gecisAdUnitID;
    } catch {
      return; // no advertising on this platform
    }
    // Nothing is requested unless the consent SDK allows it in this run.
    void reklamIzniAl().then(({ istenebilir }) => {
      if (!istenebilir || !etkin.current) return;
      reklamIstemcisi.gecisReklamiYukle(birimKimligi, {
        yuklendi: (reklam) => {
          if (!etkin.current) {
            reklam.birak();
            return;
          }
          gecisReklami.current = { reklam, gosterildi: false, birakildi: false };
          basarisizYuklemeSayisi.current = 0;
        },
        yuklenemedi: () => {
          if (!etkin.current) return;
          basarisizYuklemeSayisi.current += 1;
          gecisReklami.current = null;
          if (basarisizYuklemeSayisi.current <= EN_FAZLA_YENIDEN_DENEME) olustur();
        },
      });
    });
  }, []);

  useEffect(() => {
    etkin.current = true;
    gecisReklamiOlustur();
    return () => {
      etkin.current = false;
      birak(gecisReklami.current);
      gecisReklami.current = null;
    };
  }, [gecisReklamiOlustur]);

  const yuklenenGecisReklaminiGoster = useCallback(() => {
    const tutulan = gecisReklami.current;
    if (!tutulan) {
      gecisReklamiOlustur();
      return;
    }
    if (tutulan.gosterildi) return;
    tutulan.gosterildi = true;
    const sonra = () => {
      birak(tutulan);
      if (etkin.current) gecisReklamiOlustur();
    };
    tutulan.reklam.goster({ kapatildi: sonra, gosterilemedi: sonra });
  }, [gecisReklamiOlustur]);

  return { yuklenenGecisReklaminiGoster };
}
