import { tembel } from '../bilesenler/tembel';

// The renderer's chunk takes the text from the page and reads no content itself, so it shares no
// module with the pages' chunk.
export const DersMetni = tembel(() => import('./web_sayfasi').then((m) => m.DersMetni));

/** Fetches the renderer in the background while the topic list shows. */
export function dersMetniniOnYukle(): void {
  void DersMetni.onYukle();
}
