import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { SorularModel } from './sorular_model';

/**
 * The navigation stack: the shell, and the question page pushed over it. The page's questions (picture
 * bytes and all) stay in memory; its params carry only the key to them, so the state stays plain data.
 */
export type EkranListesi = {
  Kabuk: undefined;
  TekSoru: { anahtar: number };
};

const soruListeleri = new Map<number, readonly SorularModel[]>();
let sonAnahtar = 0;

/** Keeps a question set for the page about to open and yields its key. */
export function soruListesiBirak(sorular: readonly SorularModel[]): number {
  sonAnahtar += 1;
  soruListeleri.set(sonAnahtar, sorular);
  return sonAnahtar;
}

/** The set kept under the key; undefined when there is none (a page restored without its set). */
export function soruListesiAl(anahtar: number | undefined): readonly SorularModel[] | undefined {
  return anahtar === undefined ? undefined : soruListeleri.get(anahtar);
}

/** Lets go of a set once its page has closed. */
export function soruListesiniSil(anahtar: number | undefined): void {
  if (anahtar !== undefined) soruListeleri.delete(anahtar);
}

export type EkranProps<E extends keyof EkranListesi> = NativeStackScreenProps<EkranListesi, E>;

/** What a page inside the shell uses to push the question page. */
export type YiginGezintisi = NativeStackNavigationProp<EkranListesi>;

export interface SoruAcici {
  /**
   * Fetches a set of questions and pushes the question page with them. While one fetch runs a second
   * call does nothing, so a quick second "Başla" never stacks a second page. With `yukleniyorGoster`
   * the page shows its loading view meanwhile, and keeps it when the fetch fails.
   */
  sorulariAc: (sorgu: () => Promise<readonly SorularModel[]>, yukleniyorGoster: boolean) => void;
  /** True from a fetch with the loading view until its questions arrive. */
  yukleniyor: boolean;
}

export function useSoruAcici(navigation: YiginGezintisi): SoruAcici {
  const [yukleniyor, setYukleniyor] = useState(false);
  const suruyor = useRef(false);
  const etkin = useRef(true);

  useEffect(() => {
    etkin.current = true;
    return () => {
      etkin.current = false;
    };
  }, []);

  const sorulariAc = useCallback(
    (sorgu: () => Promise<readonly SorularModel[]>, yukleniyorGoster: boolean) => {
      if (suruyor.current) return;
      suruyor.current = true;
      if (yukleniyorGoster) setYukleniyor(true);
      sorgu().then(
        (sorular) => {
          suruyor.current = false;
          // A page left meanwhile opens nothing.
          if (!etkin.current) return;
          setYukleniyor(false);
          // The question page needs at least one question; an empty set leaves the panel as it was.
          if (sorular.length > 0) navigation.push('TekSoru', { anahtar: soruListesiBirak(sorular) });
        },
        () => {
          suruyor.current = false;
        },
      );
    },
    [navigation],
  );

  return { sorulariAc, yukleniyor };
}
