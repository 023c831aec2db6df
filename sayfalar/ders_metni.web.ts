import { tembel } from '../bilesenler/tembel';
import { bostaCalistir } from '../platform/bosta';

// The renderer's chunk takes the text from the page and reads no content itself, so it shares no
// module with the pages' chunk.
export const DersMetni = tembel(() => import('./web_sayfasi').then((m) => m.DersMetni));

let istendi = false;

/**
 * Fetches the renderer in the background while the topic list shows. Running its code takes tens of
 * milliseconds, so it waits until the list's frame is on screen and the browser is idle.
 */
export function dersMetniniOnYukle(): void {
  if (istendi) return;
  istendi = true;
  const yukle = () => void DersMetni.onYukle();
  requestAnimationFrame(() => setTimeout(() => bostaCalistir(yukle, 0), 0));
}
