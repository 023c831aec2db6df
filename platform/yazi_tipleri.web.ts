import { useEffect, useState } from 'react';

let yukleniyor: Promise<void> | undefined;
let yuklendi = false;

/**
 * A browser fetches a face only when text first uses it. Load every face the page declares (its style
 * has one rule per face the theme names, public/index.html) now, once, so text first drawn while
 * offline (the no-connection view) keeps its font. The page's preload links have already started the
 * fetches; the rule names the same address, in the same (CORS) mode, so the preloaded file is taken.
 */
export function yaziTipleriniYukle(): Promise<void> {
  yukleniyor ??= Promise.all(
    // A face that fails leaves its text in the browser's face.
    Array.from(document.fonts, (yuz) => yuz.load().catch(() => undefined)),
  ).then(() => {
    yuklendi = true;
  });
  return yukleniyor;
}

/**
 * True once every face has loaded (or failed to); at once when they loaded before the first render.
 * The page declares the faces, so the theme's list is not needed here.
 */
export function useYaziTipleri(_yuzler: Readonly<Record<string, unknown>>): boolean {
  const [hazir, setHazir] = useState(yuklendi);
  useEffect(() => {
    if (hazir) return undefined;
    let etkin = true;
    void yaziTipleriniYukle().then(() => etkin && setHazir(true));
    return () => {
      etkin = false;
    };
  }, [hazir]);
  return hazir;
}
