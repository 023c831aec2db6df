// A browser tab has no back key and no process to end: the browser's history stands in for both.
import { TarayiciGecmisi, type GeriIsleyicisi } from './tarayici_gecmisi';

let gecmis: TarayiciGecmisi | null = null;
const tarayiciGecmisi = () => (gecmis ??= new TarayiciGecmisi(window));

const kapanisDinleyicileri = new Set<() => void>();

/**
 * Closes the tab where the browser allows it, else leaves for the page before the app; where neither
 * can happen, the app's view ends (see uygulamaKapandiginda).
 */
export function uygulamayiKapat(): void {
  tarayiciGecmisi().uygulamadanCik(() => kapanisDinleyicileri.forEach((d) => d()));
}

/** Told when the app could not leave the tab and has to end its view itself. */
export function uygulamaKapandiginda(dinleyici: () => void): () => void {
  kapanisDinleyicileri.add(dinleyici);
  return () => kapanisDinleyicileri.delete(dinleyici);
}

/** Browsers lock orientation only in fullscreen; the web build is laid out for portrait anyway. */
export function dikeyYonuKilitle(): void {}

/** The browser's back button; the handler returns true when it has dealt with the press. */
export function geriTusunuDinle(isleyici: GeriIsleyicisi): () => void {
  return tarayiciGecmisi().dinle(isleyici);
}

/** Sets up the back button's history entries before the first tap can need them. */
export function geriTusunuHazirla(): void {
  tarayiciGecmisi();
}
