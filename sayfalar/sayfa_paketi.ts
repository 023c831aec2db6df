// The web build's second download: every page behind the main menu but the lesson renderer, with what
// they share (the component kit's parts, the list and animation machinery, the database code). The
// bundler puts a module that two fetched-later chunks share into a chunk the HTML page loads at once,
// so these travel together in one chunk instead, fetched after the first paint.

import { CikisDialogu as CikisDialoguHam } from '../bilesenler/cikis_dialogu';
import { paperKapsamiyla } from '../bilesenler/paper_kapsami';
import { Menu as MenuHam } from '../bilesenler/paper';
import { TekSoruSayfasi as TekSoruSayfasiHam } from './cikmis_sorular_sayfalari/tek_soru_sayfasi';
import { YilSecimSayfasi as YilSecimSayfasiHam } from './cikmis_sorular_sayfalari/yil_secim_sayfasi';
import { DenemeSinaviSecimSayfasi as DenemeSinaviSecimSayfasiHam } from './deneme_sinavi_sayfalari/deneme_sinavi_secim_sayfasi';
import { GostergePaneliSayfasi as GostergePaneliSayfasiHam } from './gosterge_paneli_sayfasi';
import { HizSinirlariSayfasi as HizSinirlariSayfasiHam } from './hiz_sinirlari_sayfasi';
import { KonuBasliklariSayfasi as KonuBasliklariSayfasiHam } from './konular_sayfasi';
import { PaylasSayfasi as PaylasSayfasiHam } from './paylas_sayfasi';
import { PlakaKodlariSayfasi as PlakaKodlariSayfasiHam } from './plaka_kodlari_sayfasi';
import { SurucuBelgesiSiniflariSayfasi as SurucuBelgesiSiniflariSayfasiHam } from './surucu_belgeleri_sayfasi';
import { TrafikIsaretleriSayfasi as TrafikIsaretleriSayfasiHam } from './trafik_isaretleri_sayfasi';
import { Veritabani } from '../yardimci_siniflar/veritabani_sinifi';

// Each page and overlay takes Paper's theme here (paper_kapsami.tsx).
export const TekSoruSayfasi = paperKapsamiyla(TekSoruSayfasiHam);
export const YilSecimSayfasi = paperKapsamiyla(YilSecimSayfasiHam);
export const DenemeSinaviSecimSayfasi = paperKapsamiyla(DenemeSinaviSecimSayfasiHam);
export const GostergePaneliSayfasi = paperKapsamiyla(GostergePaneliSayfasiHam);
export const HizSinirlariSayfasi = paperKapsamiyla(HizSinirlariSayfasiHam);
export const KonuBasliklariSayfasi = paperKapsamiyla(KonuBasliklariSayfasiHam);
export const PaylasSayfasi = paperKapsamiyla(PaylasSayfasiHam);
export const PlakaKodlariSayfasi = paperKapsamiyla(PlakaKodlariSayfasiHam);
export const SurucuBelgesiSiniflariSayfasi = paperKapsamiyla(SurucuBelgesiSiniflariSayfasiHam);
export const TrafikIsaretleriSayfasi = paperKapsamiyla(TrafikIsaretleriSayfasiHam);
export const CikisDialogu = paperKapsamiyla(CikisDialoguHam);
export const Menu = paperKapsamiyla(MenuHam);
export const icerigiHazirla = () => Veritabani.onHazirla();
