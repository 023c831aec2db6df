import { useEffect, useRef, useState, type DependencyList } from 'react';

import { yenidenDenenince } from '../platform/icerik_indirme';

export interface SorguDurumu<T> {
  /** The latest result; the previous one stays while a fresh query runs. */
  veri: T | undefined;
  /** True until the first result has arrived. */
  yukleniyor: boolean;
}

/**
 * Runs a query when the page is first shown and again whenever `bagimliliklar` change; `hemen`, where
 * given, may answer the first render without waiting (undefined: it cannot), and then stands for the
 * first run. Only the latest run may set the result: one that finishes after a newer run started, or
 * after the page was left, is dropped. A failed query changes nothing (the page keeps its loading
 * view or its previous content); it runs again when the learner retries a failed content download.
 */
export function useSorgu<T>(
  sorgu: () => Promise<T>,
  bagimliliklar: DependencyList,
  hemen?: () => T | undefined,
): SorguDurumu<T> {
  const [durum, setDurum] = useState<SorguDurumu<T>>(() => {
    const veri = hemen?.();
    return { veri, yukleniyor: veri === undefined };
  });
  const [deneme, setDeneme] = useState(0);
  // A first render that `hemen` answered needs no query until what it depends on changes.
  const hemenYanitladi = useRef(!durum.yukleniyor);

  useEffect(() => {
    if (hemenYanitladi.current) {
      hemenYanitladi.current = false;
      return undefined;
    }
    let gecerli = true;
    let birak: (() => void) | null = null;
    sorgu().then(
      (veri) => {
        if (gecerli) setDurum({ veri, yukleniyor: false });
      },
      () => {
        if (gecerli) birak = yenidenDenenince(() => setDeneme((d) => d + 1));
      },
    );
    return () => {
      gecerli = false;
      birak?.();
    };
    // The caller lists what the query depends on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [...bagimliliklar, deneme]);

  return durum;
}
