// The web build's navigation stack. The app pushes one kind of screen (the question page) over the
// shell and never restores a stack, so a few lines do what the navigation library did here, and its
// code stays out of the first download. Screens are laid out as the library lays them out in a
// browser: each fills the frame, and the ones below the top stay mounted but are not displayed. The
// page's title comes with the HTML page.
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  type Dispatch,
  type EffectCallback,
  type SetStateAction,
} from 'react';
import { StyleSheet, View } from 'react-native';

import type { EkranListesi, YiginGezintisi } from '../yardimci_siniflar/gezinti';
import type { YiginProps } from './yigin_turleri';

type Kayit = {
  [E in keyof EkranListesi]: { anahtar: number; ad: E; params: EkranListesi[E] };
}[keyof EkranListesi];

const GezintiBaglami = createContext<YiginGezintisi | null>(null);
const OdakBaglami = createContext(true);

/** The stack of the screen a page stands on. */
export function useYiginGezintisi(): YiginGezintisi {
  const gezinti = useContext(GezintiBaglami);
  if (!gezinti) throw new Error('useYiginGezintisi: yığının dışında');
  return gezinti;
}

/** Runs while the page's screen is on top; cleaned up when another covers it or it closes. */
export function useFocusEffect(etki: EffectCallback): void {
  const odakta = useContext(OdakBaglami);
  useEffect(() => (odakta ? etki() : undefined), [odakta, etki]);
}

export function Yigin({ Kabuk, TekSoru, arkaPlan }: YiginProps) {
  const [kayitlar, setKayitlar] = useState<readonly Kayit[]>([
    { anahtar: 0, ad: 'Kabuk', params: undefined },
  ]);
  // Kept for the life of the stack, so each screen's navigation object stays the same one.
  const [yeniAnahtar] = useState(() => {
    let son = 0;
    return () => (son += 1);
  });

  return kayitlar.map((kayit, sira) => (
    <Ekran
      key={kayit.anahtar}
      kayit={kayit}
      sira={sira}
      ustte={sira === kayitlar.length - 1}
      arkaPlan={arkaPlan}
      yeniAnahtar={yeniAnahtar}
      setKayitlar={setKayitlar}
      Kabuk={Kabuk}
      TekSoru={TekSoru}
    />
  ));
}

interface EkranProps extends Omit<YiginProps, 'arkaPlan'> {
  kayit: Kayit;
  sira: number;
  ustte: boolean;
  arkaPlan: string;
  yeniAnahtar: () => number;
  setKayitlar: Dispatch<SetStateAction<readonly Kayit[]>>;
}

function Ekran({ kayit, sira, ustte, arkaPlan, yeniAnahtar, setKayitlar, Kabuk, TekSoru }: EkranProps) {
  const { anahtar } = kayit;
  const gezinti = useMemo<YiginGezintisi>(
    () => ({
      push: (ad, params) => setKayitlar((k) => [...k, { anahtar: yeniAnahtar(), ad, params }]),
      // Closes this screen and any above it; the first screen has nothing to go back to.
      goBack: () =>
        setKayitlar((k) => {
          const yer = k.findIndex((e) => e.anahtar === anahtar);
          return yer > 0 ? k.slice(0, yer) : k;
        }),
      canGoBack: () => sira > 0,
      replace: (ad) =>
        setKayitlar((k) =>
          k.map((e) => (e.anahtar === anahtar ? { anahtar: yeniAnahtar(), ad, params: undefined } : e)),
        ),
    }),
    [anahtar, sira, yeniAnahtar, setKayitlar],
  );
  return (
    <View
      aria-hidden={!ustte}
      style={[StyleSheet.absoluteFill, { backgroundColor: arkaPlan, display: ustte ? 'flex' : 'none' }]}
    >
      <GezintiBaglami.Provider value={gezinti}>
        <OdakBaglami.Provider value={ustte}>
          {kayit.ad === 'Kabuk' ? (
            <Kabuk />
          ) : (
            <TekSoru route={{ params: kayit.params }} navigation={gezinti} />
          )}
        </OdakBaglami.Provider>
      </GezintiBaglami.Provider>
    </View>
  );
}
