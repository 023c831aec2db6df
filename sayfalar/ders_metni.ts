// The lesson renderer. The HTML renderer is most of the lesson pages' code: the web build fetches it
// once a topic list shows (ders_metni.web.ts).
export { DersMetni } from './web_sayfasi';

/** Native builds carry the renderer already. */
export function dersMetniniOnYukle(): void {}
