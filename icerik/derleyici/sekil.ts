// Lesson figures: an SVG kept with the lessons, checked like every drawing, drawn at build time and
// put into the lesson text as a PNG data URI, so the page never loads anything.
import { sikistir } from './svg';

/** A figure's width in px: twice the 360-dp phone's width, so it stays sharp there. */
export const SEKIL_GENISLIGI = 720;

const VERI_ONEKI = 'data:image/png;base64,';
const VERI_DESENI = /data:image\/png;base64,([A-Za-z0-9+/]+=*)/g;

/** The figure as the lesson stores it before its picture is re-encoded. */
export function sekilVerisi(png: Uint8Array): string {
  return VERI_ONEKI + Buffer.from(png).toString('base64');
}

/** The lesson text with every figure re-encoded as a palette PNG; equal figures share one encoding. */
export async function sekilleriSikistir(
  metin: string,
  onbellek: Map<string, Promise<string>>,
): Promise<string> {
  const parcalar = [...metin.matchAll(VERI_DESENI)];
  if (!parcalar.length) return metin;
  const yeniler = await Promise.all(
    parcalar.map((m) => {
      let is = onbellek.get(m[1]);
      if (!is) {
        is = sikistir(Buffer.from(m[1], 'base64')).then(sekilVerisi);
        onbellek.set(m[1], is);
      }
      return is;
    }),
  );
  let i = 0;
  return metin.replace(VERI_DESENI, () => yeniler[i++]);
}
