// On the web each page is a chunk of its own, fetched on first use, so the first load carries only
// the shell and the main menu.
import { tembel } from '../bilesenler/tembel';

export const TekSoruSayfasi = tembel(() =>
  import('./cikmis_sorular_sayfalari/tek_soru_sayfasi').then((m) => m.TekSoruSayfasi),
);
export const YilSecimSayfasi = tembel(() =>
  import('./cikmis_sorular_sayfalari/yil_secim_sayfasi').then((m) => m.YilSecimSayfasi),
);
export const DenemeSinaviSecimSayfasi = tembel(() =>
  import('./deneme_sinavi_sayfalari/deneme_sinavi_secim_sayfasi').then((m) => m.DenemeSinaviSecimSayfasi),
);
export const GostergePaneliSayfasi = tembel(() =>
  import('./gosterge_paneli_sayfasi').then((m) => m.GostergePaneliSayfasi),
);
export const HizSinirlariSayfasi = tembel(() =>
  import('./hiz_sinirlari_sayfasi').then((m) => m.HizSinirlariSayfasi),
);
export const KonuBasliklariSayfasi = tembel(() =>
  import('./konular_sayfasi').then((m) => m.KonuBasliklariSayfasi),
);
export const PaylasSayfasi = tembel(() => import('./paylas_sayfasi').then((m) => m.PaylasSayfasi));
export const PlakaKodlariSayfasi = tembel(() =>
  import('./plaka_kodlari_sayfasi').then((m) => m.PlakaKodlariSayfasi),
);
export const SurucuBelgesiSiniflariSayfasi = tembel(() =>
  import('./surucu_belgeleri_sayfasi').then((m) => m.SurucuBelgesiSiniflariSayfasi),
);
export const TrafikIsaretleriSayfasi = tembel(() =>
  import('./trafik_isaretleri_sayfasi').then((m) => m.TrafikIsaretleriSayfasi),
);

/**
 * Once the main menu shows, fetch the small pages' code in the background so a tap draws its page at
 * once. The lesson renderer and the dashboard's icons are heavier and wait for their own pages.
 */
export function sayfalariOnYukle(): void {
  for (const sayfa of [
    KonuBasliklariSayfasi,
    TrafikIsaretleriSayfasi,
    HizSinirlariSayfasi,
    PlakaKodlariSayfasi,
    DenemeSinaviSecimSayfasi,
    YilSecimSayfasi,
    TekSoruSayfasi,
    PaylasSayfasi,
  ]) {
    void sayfa.onYukle();
  }
}
