// A topic's text. The HTML renderer is most of the lesson pages' code: the web build fetches it
// once a topic is opened (ders_metni.web.ts).
export { WebSayfasiGorunumu } from './web_sayfasi';

/** Native builds carry the renderer already. */
export function dersMetniniOnYukle(): void {}
