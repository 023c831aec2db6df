import { useEffect, useState, type ComponentType } from 'react';

import { BaglantiHatasi } from './baglanti_hatasi';
import { Yukleniyor } from './yukleniyor';

export type TembelSayfa<P> = ComponentType<P> & {
  /** Fetches the page's code in the background; a later first render then draws it at once. */
  onYukle: () => Promise<void>;
};

type Durum<P> = { tur: 'bekliyor' } | { tur: 'hazir'; bilesen: ComponentType<P> } | { tur: 'hata' };

/**
 * A page whose code arrives in its own chunk, with the loading view meanwhile. A chunk that fails to
 * arrive (the connection dropped) shows the no-connection view, and "Yeniden dene" fetches it again
 * instead of keeping the failure.
 *
 * The wait is the page's own state, not a Suspense boundary: React keeps a Suspense fallback on
 * screen for at least 300 ms once shown, which a tap in the first moments would always pay.
 */
export function tembel<P extends object>(yukle: () => Promise<ComponentType<P>>): TembelSayfa<P> {
  let bekleyen: Promise<ComponentType<P>> | undefined;
  // Set once the code has arrived, so every later render draws the page in its first frame.
  let gelen: ComponentType<P> | undefined;
  const getir = (): Promise<ComponentType<P>> => {
    // A failed fetch stays failed until "Yeniden dene": fetching again on every render would loop
    // while the connection is down.
    bekleyen ??= yukle().then((bilesen) => {
      gelen = bilesen;
      return bilesen;
    });
    return bekleyen;
  };
  function Sayfa(props: P) {
    const [durum, setDurum] = useState<Durum<P>>(() =>
      gelen ? { tur: 'hazir', bilesen: gelen } : { tur: 'bekliyor' },
    );
    const bekliyor = durum.tur === 'bekliyor';
    useEffect(() => {
      if (!bekliyor) return;
      let gecerli = true;
      getir().then(
        (bilesen) => gecerli && setDurum({ tur: 'hazir', bilesen }),
        () => gecerli && setDurum({ tur: 'hata' }),
      );
      return () => {
        gecerli = false;
      };
    }, [bekliyor]);
    if (durum.tur === 'hazir') return <durum.bilesen {...props} />;
    if (durum.tur === 'hata')
      return (
        <BaglantiHatasi
          yenidenDene={() => {
            bekleyen = undefined;
            setDurum({ tur: 'bekliyor' });
          }}
        />
      );
    return <Yukleniyor />;
  }
  // A failed fetch ahead is forgotten: the page fetches again when it is opened.
  const onYukle = () => {
    const istek = getir();
    return istek.then(
      () => undefined,
      () => {
        if (bekleyen === istek) bekleyen = undefined;
      },
    );
  };
  return Object.assign(Sayfa, { onYukle });
}
