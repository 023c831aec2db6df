// Tinting for the one-colour icons of kaynaklar/simgeler, shared by both ways of drawing them.

const RENK_NITELIGI = /\s(fill|stroke)\s*=\s*(["'])(?!none\2)[^"']*\2/gi;
const STIL_RENGI = /(fill|stroke)\s*:\s*(?!none)[^;"']+/gi;

/**
 * Paints every drawn part of an SVG in one colour, whatever colours the file holds:
 * explicit fills and strokes take the colour, and unfilled shapes inherit it from the root.
 */
export function boya(xml: string, renk: string): string {
  const boyali = xml
    .replace(RENK_NITELIGI, (_t, nitelik: string, tirnak: string) => ` ${nitelik}=${tirnak}${renk}${tirnak}`)
    .replace(STIL_RENGI, (_t, nitelik: string) => `${nitelik}:${renk}`);
  // Colours were swapped above; the root adds one for shapes that set none and keeps an explicit "none".
  return boyali.replace(/<svg\b([^>]*)>/, (_t, nitelikler: string) => {
    const renksiz = nitelikler.replace(/\scolor\s*=\s*(["'])[^"']*\1/gi, '');
    const dolgu = /\sfill\s*=/.test(renksiz) ? '' : ` fill="${renk}"`;
    return `<svg${dolgu} color="${renk}"${renksiz}>`;
  });
}
