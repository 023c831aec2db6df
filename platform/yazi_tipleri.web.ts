import { useEffect, useState } from 'react';

let yukleniyor: Promise<void> | undefined;

/** The file the page's preload link names for a face (public/index.html). */
const yuzAdresi = (ad: string) =>
  document.querySelector<HTMLLinkElement>(`link[rel="preload"][as="font"][data-yuz="${ad}"]`)?.href;

/**
 * A browser fetches a face only when text first uses it. Load every face now, once, as a face of its
 * own in the document's font set, so text first drawn while offline (the no-connection view) keeps its
 * font. The page's preload links have already started the fetches; the same address in the same
 * (CORS) mode takes the preloaded file.
 */
function yukle(yuzler: Readonly<Record<string, unknown>>): Promise<void> {
  yukleniyor ??= Promise.all(
    Object.keys(yuzler).map(async (ad) => {
      const adres = yuzAdresi(ad);
      if (!adres) return;
      try {
        const yuz = new FontFace(ad, `url("${adres}")`);
        document.fonts.add(yuz);
        await yuz.load();
      } catch {
        // the text falls back to the browser's face
      }
    }),
  ).then(() => undefined);
  return yukleniyor;
}

/** True once every face has loaded (or failed to). */
export function useYaziTipleri(yuzler: Readonly<Record<string, unknown>>): boolean {
  const [hazir, setHazir] = useState(false);
  useEffect(() => {
    let etkin = true;
    void yukle(yuzler).then(() => etkin && setHazir(true));
    return () => {
      etkin = false;
    };
  }, [yuzler]);
  return hazir;
}
