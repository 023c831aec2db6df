import { tembel } from '../bilesenler/tembel';

export const WebSayfasiGorunumu = tembel(() => import('./web_sayfasi').then((m) => m.WebSayfasiGorunumu));
