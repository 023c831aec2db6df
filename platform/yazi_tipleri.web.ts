import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

let yukleniyor: Promise<void> | undefined;

/**
 * A browser fetches a face only when text first uses it. Load every face now, once, as a face of its
 * own in the document's font set, so text first drawn while offline (the no-connection view) keeps its
 * font. expo-font is left out here: its own style rule for the same file made the browser fetch it again.
 */
function yukle(yuzler: Readonly<Record<string, number>>): Promise<void> {
  yukleniyor ??= Promise.all(
    Object.entries(yuzler).map(async ([ad, modul]) => {
      try {
        const yuz = new FontFace(ad, `url("${Asset.fromModule(modul).uri}")`);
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
export function useYaziTipleri(yuzler: Readonly<Record<string, number>>): boolean {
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
