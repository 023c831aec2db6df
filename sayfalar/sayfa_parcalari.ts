// The pages behind the main menu and the shell. Native builds take them with the app's code; the web
// build fetches each on first use (sayfa_parcalari.web.ts).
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

/** Native builds carry every page already. */
export function sayfalariOnYukle(): void {}
