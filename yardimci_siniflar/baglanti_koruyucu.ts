import { useCallback, useEffect, useRef, useState } from 'react';

import { baglantiDegisimleriniDinle, baglantiTuruAl, type BaglantiTuru } from '../platform/baglanti';

// The connectivity guard of a page: the shell carries one, the question page a copy.
export type KoruyucuTuru = 'kabuk' | 'tekSoru';

/** What a connection kind means for the guard: present, missing, or (for a change report) no change. */
export type KoruyucuKarari = 'var' | 'yok' | 'degismez';

/** Kinds that carry the internet: a VPN and Ethernet do as well as mobile and Wi-Fi. */
const BAGLI: ReadonlySet<BaglantiTuru> = new Set(['mobile', 'wifi', 'ethernet', 'vpn']);

/** A one-off check (at start and on "Yeniden dene"). */
export function kontrolKurali(tur: BaglantiTuru): KoruyucuKarari {
  return BAGLI.has(tur) ? 'var' : 'yok';
}

/** A change report: the same for both guards; a kind the monitor cannot name ("other") changes nothing. */
export function degisimKurali(tur: BaglantiTuru): KoruyucuKarari {
  if (tur === 'other') return 'degismez';
  return BAGLI.has(tur) ? 'var' : 'yok';
}

export interface BaglantiKoruyucu {
  baglantiYok: boolean;
  baglantiKontrol: () => Promise<void>;
}

/**
 * Subscribes to connection changes, then checks once; while the connection counts as missing the page
 * shows the no-connection view. A found connection creates a new banner for the page.
 */
export function useBaglantiKoruyucu(_tur: KoruyucuTuru, bannerOlustur: () => void): BaglantiKoruyucu {
  const [baglantiYok, setBaglantiYok] = useState(false);
  const bannerOlusturRef = useRef(bannerOlustur);
  useEffect(() => {
    bannerOlusturRef.current = bannerOlustur;
  });
  const etkin = useRef(true);

  const uygula = useCallback((karar: KoruyucuKarari) => {
    if (!etkin.current || karar === 'degismez') return;
    setBaglantiYok(karar === 'yok');
    if (karar === 'var') bannerOlusturRef.current();
  }, []);

  const baglantiKontrol = useCallback(async () => {
    let simdiki: BaglantiTuru;
    try {
      simdiki = await baglantiTuruAl();
    } catch {
      return; // the monitor could not answer: keep the state as it is
    }
    uygula(kontrolKurali(simdiki));
  }, [uygula]);

  useEffect(() => {
    etkin.current = true;
    const connection = baglantiDegisimleriniDinle((yeni) => uygula(degisimKurali(yeni)));
    void baglantiKontrol();
    return () => {
      etkin.current = false;
      connection();
    };
  }, [uygula, baglantiKontrol]);

  return { baglantiYok, baglantiKontrol };
}
