// The web build's pages and overlays take Paper's theme and settings here, as the native root's
// provider gives them (paper_saglayici.tsx); the overlay host is the root's.
import { useMemo, type ComponentType } from 'react';
import { Provider as AyarSaglayici } from 'react-native-paper/lib/module/core/settings';
import { ThemeProvider } from 'react-native-paper/lib/module/core/theming';

import { useTema } from '../yardimci_siniflar/durum_baglami';
import { PAPER_AYARLARI, paperTemasiOlustur } from './paper_temasi';

export function paperKapsamiyla<P extends object>(Bilesen: ComponentType<P>): ComponentType<P> {
  function Kapsanan(props: P) {
    const tema = useTema().aktifTema;
    // What Paper's own provider makes of a given theme.
    const paperTemasi = useMemo(
      () => ({ ...paperTemasiOlustur(tema), version: 3 as const, isV3: true }),
      [tema],
    );
    return (
      <AyarSaglayici value={PAPER_AYARLARI}>
        <ThemeProvider theme={paperTemasi}>
          <Bilesen {...props} />
        </ThemeProvider>
      </AyarSaglayici>
    );
  }
  Kapsanan.displayName = `Paper(${Bilesen.displayName ?? Bilesen.name})`;
  return Kapsanan;
}
