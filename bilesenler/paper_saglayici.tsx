// Paper's provider and the root that holds it. The web build keeps the provider out of its first
// bundle (paper_saglayici.web.tsx).
import { useMemo, type ReactNode } from 'react';
import PaperProvider from 'react-native-paper/lib/module/core/PaperProvider';

import { useTema } from '../yardimci_siniflar/durum_baglami';
import { PAPER_AYARLARI, paperTemasiOlustur } from './paper_temasi';

export { PaperProvider };

/** The component kit's theme, settings and overlay host for everything below. */
export function PaperKoku({ children }: { children: ReactNode }) {
  const tema = useTema().aktifTema;
  const paperTemasi = useMemo(() => paperTemasiOlustur(tema), [tema]);
  return (
    <PaperProvider theme={paperTemasi} settings={PAPER_AYARLARI}>
      {children}
    </PaperProvider>
  );
}
