import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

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

/**
 * A page whose code arrives in its own chunk on first use, with the loading view meanwhile. A chunk
 * that fails to arrive (the connection dropped) shows the no-connection view, and "Yeniden dene"
 * fetches it again instead of keeping the failure.
 */
export function tembel<P extends object>(yukle: () => Promise<ComponentType<P>>): ComponentType<P> {
  const yeni = () => lazy(async () => ({ default: await yukle() }));
  let Parca = yeni();
  return function TembelSayfa(props: P) {
    const [, yenile] = useState(0);
    return (
      <YuklemeSiniri
        yenidenDene={() => {
          Parca = yeni();
          yenile((n) => n + 1);
        }}
      >
        <Suspense fallback={<Yukleniyor />}>
          <Parca {...props} />
        </Suspense>
      </YuklemeSiniri>
    );
  };
}
