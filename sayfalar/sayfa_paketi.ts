// The web build's second download: every page behind the main menu but the topic list and the lesson
// renderer, with what they share (the component kit's parts, the list and animation machinery). The
// bundler puts a module that two fetched-later chunks share into a chunk the HTML page loads at once,
// so these travel together in one chunk instead, fetched after the first paint.
//
// A part's modules run when it is first asked for, not when the chunk arrives: run all at once they
// hold the page for tens of milliseconds, and a tap in that time would wait for all of them.
import type { ComponentType } from 'react';

import type * as CikisDialoguM from '../bilesenler/cikis_dialogu';
import type * as PaperM from '../bilesenler/paper';
import type * as PaperKapsamiM from '../bilesenler/paper_kapsami';
import type * as TekSoruM from './cikmis_sorular_sayfalari/tek_soru_sayfasi';
import type * as YilSecimM from './cikmis_sorular_sayfalari/yil_secim_sayfasi';
import type * as DenemeSecimM from './deneme_sinavi_sayfalari/deneme_sinavi_secim_sayfasi';
import type * as GostergeM from './gosterge_paneli_sayfasi';
import type * as HizM from './hiz_sinirlari_sayfasi';
import type * as PaylasM from './paylas_sayfasi';
import type * as PlakaM from './plaka_kodlari_sayfasi';
import type * as SurucuBelgeleriM from './surucu_belgeleri_sayfasi';
import type * as TrafikIsaretleriM from './trafik_isaretleri_sayfasi';

// Each require runs its part on first use.
const kaynaklar = {
  TekSoruSayfasi: () =>
    (require('./cikmis_sorular_sayfalari/tek_soru_sayfasi') as typeof TekSoruM).TekSoruSayfasi,
  YilSecimSayfasi: () =>
    (require('./cikmis_sorular_sayfalari/yil_secim_sayfasi') as typeof YilSecimM).YilSecimSayfasi,
  DenemeSinaviSecimSayfasi: () =>
    (require('./deneme_sinavi_sayfalari/deneme_sinavi_secim_sayfasi') as typeof DenemeSecimM)
      .DenemeSinaviSecimSayfasi,
  GostergePaneliSayfasi: () =>
    (require('./gosterge_paneli_sayfasi') as typeof GostergeM).GostergePaneliSayfasi,
  HizSinirlariSayfasi: () => (require('./hiz_sinirlari_sayfasi') as typeof HizM).HizSinirlariSayfasi,
  PaylasSayfasi: () => (require('./paylas_sayfasi') as typeof PaylasM).PaylasSayfasi,
  PlakaKodlariSayfasi: () => (require('./plaka_kodlari_sayfasi') as typeof PlakaM).PlakaKodlariSayfasi,
  SurucuBelgesiSiniflariSayfasi: () =>
    (require('./surucu_belgeleri_sayfasi') as typeof SurucuBelgeleriM).SurucuBelgesiSiniflariSayfasi,
  TrafikIsaretleriSayfasi: () =>
    (require('./trafik_isaretleri_sayfasi') as typeof TrafikIsaretleriM).TrafikIsaretleriSayfasi,
  CikisDialogu: () => (require('../bilesenler/cikis_dialogu') as typeof CikisDialoguM).CikisDialogu,
  Menu: () => (require('../bilesenler/paper') as typeof PaperM).Menu,
};
const paperKapsamiyla = (b: ComponentType<object>) =>
  (require('../bilesenler/paper_kapsami') as typeof PaperKapsamiM).paperKapsamiyla(b);

export type ParcaAdi = keyof typeof kaynaklar;
export type Parca<K extends ParcaAdi> = ReturnType<(typeof kaynaklar)[K]>;

const hazir = new Map<ParcaAdi, unknown>();

/** The part `ad`, its modules run on the first call; each page and overlay takes Paper's theme here. */
export function parca<K extends ParcaAdi>(ad: K): Parca<K> {
  if (!hazir.has(ad)) hazir.set(ad, paperKapsamiyla(kaynaklar[ad]() as ComponentType<object>));
  return hazir.get(ad) as Parca<K>;
}
