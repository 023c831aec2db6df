import { Component, Suspense, use, useState, type ComponentType, type ReactNode } from 'react';

import { BaglantiHatasi } from './baglanti_hatasi';
import { Yukleniyor } from './yukleniyor';

class YuklemeSiniri extends Component<{ yenidenDene: () => void; children: ReactNode }, { hata: boolean }> {
  state = { hata: false };
  static getDerivedStateFromError() {
    return { hata: true };
  }
  render() {
    if (!this.state.hata) return this.props.children;
    return (
      <BaglantiHatasi
        yenidenDene={() => {
          this.setState({ hata: false });
          this.props.yenidenDene();
        }}
      />
    );
  }
}

export type TembelSayfa<P> = ComponentType<P> & {
  /** Fetches the page's code in the background; a later first render then draws it at once. */
  onYukle: () => Promise<void>;
};

/**
 * A page whose code arrives in its own chunk, with the loading view meanwhile. A chunk that fails to
 * arrive (the connection dropped) shows the no-connection view, and "Yeniden dene" fetches it again
 * instead of keeping the failure.
 */
export function tembel<P extends object>(yukle: () => Promise<ComponentType<P>>): TembelSayfa<P> {
  type Izlenen = Promise<ComponentType<P>>;
  let bekleyen: Izlenen | undefined;
  const getir = (): Izlenen => {
    if (bekleyen) return bekleyen;
    // A failed fetch stays failed until "Yeniden dene": fetching again on every render would loop
    // while the connection is down.
    const yeni: Izlenen = yukle().then((bilesen) => {
      // React's use() reads a settled promise's value at once, so code fetched ahead draws
      // without a loading frame.
      Object.assign(yeni, { status: 'fulfilled', value: bilesen });
      return bilesen;
    });
    bekleyen = yeni;
    return yeni;
  };
  function Govde(props: P) {
    const Bilesen = use(getir());
    return <Bilesen {...props} />;
  }
  function Sayfa(props: P) {
    const [, yenile] = useState(0);
    return (
      <YuklemeSiniri
        yenidenDene={() => {
          bekleyen = undefined;
          yenile((n) => n + 1);
        }}
      >
        <Suspense fallback={<Yukleniyor />}>
          <Govde {...props} />
        </Suspense>
      </YuklemeSiniri>
    );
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
