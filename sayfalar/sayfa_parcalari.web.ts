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
import { ilkIcerigiOnYukle } from '../platform/ilk_icerik';
import { sayfaPaketi, type SayfaPaketi } from './sayfa_paketi_yukleyici';

type SayfaAdi = Exclude<keyof SayfaPaketi, 'CikisDialogu' | 'Menu' | 'icerigiHazirla'>;

const sayfa = <K extends SayfaAdi>(ad: K) =>
  tembel(() => sayfaPaketi().then((p) => p[ad] as ComponentType<object>));

export const TekSoruSayfasi = sayfa('TekSoruSayfasi');
export const YilSecimSayfasi = sayfa('YilSecimSayfasi');
export const DenemeSinaviSecimSayfasi = sayfa('DenemeSinaviSecimSayfasi');
export const GostergePaneliSayfasi = sayfa('GostergePaneliSayfasi');
export const HizSinirlariSayfasi = sayfa('HizSinirlariSayfasi');
export const KonuBasliklariSayfasi = sayfa('KonuBasliklariSayfasi');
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
  KonuBasliklariSayfasi,
  PaylasSayfasi,
  PlakaKodlariSayfasi,
  SurucuBelgesiSiniflariSayfasi,
  TrafikIsaretleriSayfasi,
];

let istendi = false;

/**
 * Once the main menu has been painted, fetch the first content (the lesson rows) and, once the
 * browser is idle, the pages' chunk, then put the content database in place (downloaded once for
 * every tab of the profile), so a tap draws its page at once. The lesson renderer is heavier and
 * waits for the topic list.
 */
export function sayfalariOnYukle(): void {
  if (istendi) return;
  istendi = true;
  // The lesson rows come at once, beside the pages' chunk: a tap on a group needs both.
  ilkIcerigiOnYukle();
  const basla = () => {
    sayfaPaketi().then(
      (p) => {
        // Each page settles its own promise now: one still pending at the tap would show the
        // loading view, and React holds a fallback on screen for a while once shown.
        for (const sayfa of SAYFALAR) void sayfa.onYukle();
        p.icerigiHazirla();
      },
      () => undefined,
    );
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(basla, { timeout: 1000 });
  else setTimeout(basla, 200);
}
