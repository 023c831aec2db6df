// The web build's second download: every page behind the main menu but the lesson renderer, with what
// they share (the component kit's parts, the list and animation machinery, the database code). The
// bundler puts a module that two fetched-later chunks share into a chunk the HTML page loads at once,
// so these travel together in one chunk instead, fetched after the first paint.
export { TekSoruSayfasi } from './cikmis_sorular_sayfalari/tek_soru_sayfasi';
export { YilSecimSayfasi } from './cikmis_sorular_sayfalari/yil_secim_sayfasi';
export { DenemeSinaviSecimSayfasi } from './deneme_sinavi_sayfalari/deneme_sinavi_secim_sayfasi';
export { GostergePaneliSayfasi } from './gosterge_paneli_sayfasi';
export { HizSinirlariSayfasi } from './hiz_sinirlari_sayfasi';
export { KonuBasliklariSayfasi } from './konular_sayfasi';
export { PaylasSayfasi } from './paylas_sayfasi';
export { PlakaKodlariSayfasi } from './plaka_kodlari_sayfasi';
export { SurucuBelgesiSiniflariSayfasi } from './surucu_belgeleri_sayfasi';
export { TrafikIsaretleriSayfasi } from './trafik_isaretleri_sayfasi';
export { CikisDialogu } from '../bilesenler/cikis_dialogu';
export { Menu } from '../bilesenler/paper';
export { veritabaniVarliginiOnYukle } from '../platform/veritabani';
