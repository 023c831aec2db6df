// Renders pages inside the app's providers, so tests see them as the app shows them.
import { NavigationContainer } from '@react-navigation/native';
import { fireEventAsync, renderAsync, type screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MyApp } from '../App';
import { EKRAN_OLCULERI } from './sahte_ekran';
import { PaperProvider } from '../bilesenler/paper_saglayici';
import { DurumSaglayici } from '../yardimci_siniflar/durum_baglami';
import { SayfaDinleyici } from '../yardimci_siniflar/sayfa_dinleyici_sinifi';

export * from '@testing-library/react-native';

// Events and renders always go through the async forms, so the promises a handler starts settle
// inside act() before a test looks at the page.
export const fireEvent = fireEventAsync;

type Oge = ReturnType<typeof screen.getByTestId>;

/** The nearest drawn view around an element, past the components that only wrap it. */
export function ustGorunum(oge: Oge): Oge | null {
  let ust = oge.parent;
  while (ust && typeof ust.type !== 'string') ust = ust.parent;
  return ust;
}

async function render(ui: ReactElement) {
  const sonuc = await renderAsync(ui);
  return { ...sonuc, unmount: sonuc.unmountAsync, rerender: sonuc.rerenderAsync };
}

export { EKRAN_KENARLARI } from './sahte_ekran';
const olcuOnDegerleri = EKRAN_OLCULERI;

export function sayfaDinleyiciOlustur(sayfa = 0, id = 0): SayfaDinleyici {
  const dinleyici = new SayfaDinleyici();
  dinleyici.sayfa = sayfa;
  dinleyici.id = id;
  return dinleyici;
}

/** A page on its own, inside the shared state, the component theme and a navigation container. */
export async function sayfayiCiz(ui: ReactElement, sayfaDinleyici = sayfaDinleyiciOlustur()) {
  const sonuc = await render(
    <SafeAreaProvider initialMetrics={olcuOnDegerleri}>
      <DurumSaglayici sayfaDinleyici={sayfaDinleyici}>
        <PaperProvider>
          <NavigationContainer>{ui}</NavigationContainer>
        </PaperProvider>
      </DurumSaglayici>
    </SafeAreaProvider>,
  );
  return { ...sonuc, sayfaDinleyici };
}

/** The whole app (shell and navigation stack) on a given page selection. */
export async function uygulamayiCiz(sayfaDinleyici = sayfaDinleyiciOlustur()) {
  const sonuc = await render(
    <SafeAreaProvider initialMetrics={olcuOnDegerleri}>
      <DurumSaglayici sayfaDinleyici={sayfaDinleyici}>
        <MyApp />
      </DurumSaglayici>
    </SafeAreaProvider>,
  );
  return { ...sonuc, sayfaDinleyici };
}

interface Dugum {
  type: unknown;
  props: Record<string, unknown>;
  children: (Dugum | string)[];
}

/** The tint of the last icon (an SVG drawn by Simge) under an element, as "#RRGGBB". */
export function simgeRengi(eleman: unknown): string | undefined {
  const renkler: string[] = [];
  const gez = (d: Dugum | string) => {
    if (typeof d === 'string') return;
    for (const ad of ['stroke', 'fill']) {
      const renk = d.props[ad] as { payload?: number } | undefined;
      if (/^RNSVG(Path|Circle)$/.test(String(d.type)) && typeof renk?.payload === 'number') {
        renkler.push('#' + ((renk.payload >>> 0) & 0xffffff).toString(16).padStart(6, '0').toUpperCase());
      }
    }
    d.children.forEach(gez);
  };
  gez(eleman as Dugum);
  return renkler.pop();
}
