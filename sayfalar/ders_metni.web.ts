import { tembel } from '../bilesenler/tembel';

export const WebSayfasiGorunumu = tembel(() => import('./web_sayfasi').then((m) => m.WebSayfasiGorunumu));

/** Fetches the renderer in the background while the topic list shows. */
export function dersMetniniOnYukle(): void {
  void WebSayfasiGorunumu.onYukle();
}
