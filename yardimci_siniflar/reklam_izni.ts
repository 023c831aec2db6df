import { useCallback, useEffect, useRef, useState } from 'react';

import { reklamIstemcisi } from '../platform/reklam';
import type { ReklamIzni } from '../platform/reklam_turleri';
import { ReklamYardimcisi } from './ReklamSinifi';

const REKLAMSIZ: ReklamIzni = { istenebilir: false, gizlilikSecenekleriGerekli: false };

// One consent step per run, shared by every banner, the interstitial and the share page. Off Android,
// or when the step fails, the run has no ads and no privacy-options entry.
let izin: Promise<ReklamIzni> | null = null;

export function reklamIzniAl(): Promise<ReklamIzni> {
  izin ??= (async () => {
    ReklamYardimcisi.androidMi();
    return reklamIstemcisi.izinTopla();
  })().catch(() => REKLAMSIZ);
  return izin;
}

/** Forgets the run's consent step (a new run of the app, as far as tests are concerned). */
export function reklamIzniniUnut(): void {
  izin = null;
}

export interface GizlilikSecenekleri {
  /** The consent SDK asks for a privacy-options entry in this run. */
  gerekli: boolean;
  goster: () => Promise<void>;
}

/** The privacy-options entry of the share page: offered only where the consent SDK requires it. */
export function useGizlilikSecenekleri(): GizlilikSecenekleri {
  const [gerekli, setGerekli] = useState(false);
  const etkin = useRef(true);

  useEffect(() => {
    etkin.current = true;
    void reklamIzniAl().then((d) => etkin.current && setGerekli(d.gizlilikSecenekleriGerekli));
    return () => {
      etkin.current = false;
    };
  }, []);

  const goster = useCallback(async () => {
    try {
      // The user's new choice holds for every later request of this run.
      const yeni = await reklamIstemcisi.gizlilikSecenekleriniGoster();
      izin = Promise.resolve(yeni);
      if (etkin.current) setGerekli(yeni.gizlilikSecenekleriGerekli);
    } catch {
      // The form did not open: the earlier choice stands.
    }
  }, []);

  return { gerekli, goster };
}
