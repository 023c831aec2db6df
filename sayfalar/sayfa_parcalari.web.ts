// On the web the pages come in one chunk of their own (sayfa_paketi.ts), fetched once the main menu
// has been painted, so the first load carries only the shell and the main menu.
import type { ComponentType } from 'react';
// Modules that both later chunks (the pages and the lesson renderer) use. Left to the bundler they
// would form a shared chunk that the page loads before its first paint (with the database code, at
// first); in the first bundle they cost 10 KB.
import 'react-native-web/dist/exports/I18nManager';
import 'react-native-web/dist/exports/Image';
import 'react-native-web/dist/exports/Linking';
import 'react-native-web/dist/exports/useWindowDimensions';
import '../yardimci_siniflar/resim_verisi';

import { tembel } from '../bilesenler/tembel';
// The lesson groups' topic list comes with the app itself: it is what a learner opens first, and it
// draws from the first content (platform/ilk_icerik) without SQLite.
export { KonuBasliklariSayfasi } from './konular_sayfasi';
import { bostaCalistir } from '../platform/bosta';
import { ilkIcerigiOnYukle } from '../platform/ilk_icerik';
import { Veritabani } from '../yardimci_siniflar/veritabani_sinifi';
import type { ParcaAdi } from './sayfa_paketi';
import { sayfaPaketi } from './sayfa_paketi_yukleyici';

type SayfaAdi = Exclude<ParcaAdi, 'CikisDialogu' | 'Menu'>;

const sayfa = <K extends SayfaAdi>(ad: K) =>
  tembel(() => sayfaPaketi().then((p) => p.parca(ad) as ComponentType<object>));

export const TekSoruSayfasi = sayfa('TekSoruSayfasi');
export const YilSecimSayfasi = sayfa('YilSecimSayfasi');
export const DenemeSinaviSecimSayfasi = sayfa('DenemeSinaviSecimSayfasi');
export const GostergePaneliSayfasi = sayfa('GostergePaneliSayfasi');
export const HizSinirlariSayfasi = sayfa('HizSinirlariSayfasi');
export const PaylasSayfasi = sayfa('PaylasSayfasi');
export const PlakaKodlariSayfasi = sayfa('PlakaKodlariSayfasi');
export const SurucuBelgesiSiniflariSayfasi = sayfa('SurucuBelgesiSiniflariSayfasi');
export const TrafikIsaretleriSayfasi = sayfa('TrafikIsaretleriSayfasi');

const SAYFALAR = [
  TekSoruSayfasi,
  YilSecimSayfasi,
  DenemeSinaviSecimSayfasi,
  GostergePaneliSayfasi,
  HizSinirlariSayfasi,
  PaylasSayfasi,
  PlakaKodlariSayfasi,
  SurucuBelgesiSiniflariSayfasi,
  TrafikIsaretleriSayfasi,
];

let istendi = false;

/** Runs `isler` one by one, each in an idle moment of its own, so that a tap between them is answered at once. */
function birerBirer(isler: (() => unknown)[]): void {
  const is = isler.shift();
  if (!is) return;
  bostaCalistir(() => {
    void is();
    birerBirer(isler);
  });
}

// A learner taps soon after the menu shows, most often a lesson group (whose list needs none of the
// pages' code): the pages' code runs only after this long, unless a page is opened first.
const SAYFALARI_HAZIRLAMA_MS = 1000;

/**
 * Once the main menu has been painted, fetch the first content (the lesson texts) and, once the
 * browser is idle, the pages' chunk; then put the content database in place (downloaded once for
 * every tab of the profile) and, a moment later, ready the pages one at a time, so a tap draws its
 * page at once. The lesson renderer is heavier and waits for the topic list.
 */
export function sayfalariOnYukle(): void {
  if (istendi) return;
  istendi = true;
  ilkIcerigiOnYukle();
  bostaCalistir(() => {
    sayfaPaketi().then(
      () => {
        Veritabani.onHazirla();
        // Run at once they would hold an early tap. Each page settles its own promise: one still
        // pending at the tap would show the loading view.
        setTimeout(() => birerBirer(SAYFALAR.map((s) => s.onYukle)), SAYFALARI_HAZIRLAMA_MS);
      },
      () => undefined,
    );
  });
}
