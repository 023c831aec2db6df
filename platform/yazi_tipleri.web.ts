import { useEffect, useState } from 'react';

let yukleniyor: Promise<void> | undefined;
let yuklendi = false;

/** The file the page's preload link names for a face (public/index.html). */
const yuzAdresi = (ad: string) =>
  document.querySelector<HTMLLinkElement>(`link[rel="preload"][as="font"][data-yuz="${ad}"]`)?.href;

/** The page's own face of that name (its style declares every face), else one from its preload link. */
function yuzBul(ad: string): FontFace | undefined {
  for (const yuz of document.fonts) if (yuz.family.replace(/^["']|["']$/g, '') === ad) return yuz;
  const adres = yuzAdresi(ad);
  if (!adres) return undefined;
  const yuz = new FontFace(ad, `url("${adres}")`);
  document.fonts.add(yuz);
  return yuz;
}

/**
 * A browser fetches a face only when text first uses it. Load every face now, once, so text first
 * drawn while offline (the no-connection view) keeps its font. The page's preload links have already
 * started the fetches; the same address in the same (CORS) mode takes the preloaded file.
 */
export function yaziTipleriniYukle(yuzler: Readonly<Record<string, unknown>>): Promise<void> {
  yukleniyor ??= Promise.all(
    Object.keys(yuzler).map(async (ad) => {
      try {
        await yuzBul(ad)?.load();
      } catch {
        // the text falls back to the browser's face
      }
    }),
  ).then(() => {
    yuklendi = true;
  });
  return yukleniyor;
}

/** True once every face has loaded (or failed to); at once when they loaded before the first render. */
export function useYaziTipleri(yuzler: Readonly<Record<string, unknown>>): boolean {
  const [hazir, setHazir] = useState(yuklendi);
  useEffect(() => {
    if (hazir) return undefined;
    let etkin = true;
    void yaziTipleriniYukle(yuzler).then(() => etkin && setHazir(true));
    return () => {
      etkin = false;
    };
  }, [yuzler, hazir]);
  return hazir;
}
