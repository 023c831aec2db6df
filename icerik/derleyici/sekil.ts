// Lesson figures: an SVG kept with the lessons, checked, drawn at build time and put into the lesson
// text as a PNG data URI, so the page never loads anything.
import { paletliSahnePngsi, SvgHatasi } from './svg';

/** A figure's width in px: twice the 360-dp phone's width, so it stays sharp there. */
export const SEKIL_GENISLIGI = 720;
/** The largest drawing source accepted. */
export const SEKIL_EN_BUYUK = 256 * 1024;

// Everything that would let a drawing reach outside its own file or run something.
const YASAKLAR: [RegExp, string][] = [
  [/<!DOCTYPE|<!ENTITY/i, 'DOCTYPE ya da ENTITY tanımı olamaz'],
  [/<image\b/i, '<image> olamaz (resim dosyası çekemez)'],
  [/<script\b/i, '<script> olamaz'],
  [/<foreignObject\b/i, '<foreignObject> olamaz'],
  [/\s(?:xlink:)?href\s*=\s*["'](?!#)/i, 'href yalnız kendi içindeki bir #kimliğe başvurabilir'],
  [/\son[a-z]+\s*=/i, 'olay niteliği (on...) olamaz'],
  [/url\(\s*["']?(?!#)/i, 'url() yalnız kendi içindeki #kimliklere başvurabilir'],
  [/@import/i, '@import olamaz'],
];

/** The reasons a figure's source is refused; empty when it is fine. */
export function sekilSorunlari(svg: string): string[] {
  if (svg.length > SEKIL_EN_BUYUK)
    return [`${Math.ceil(svg.length / 1024)} KB, en çok ${SEKIL_EN_BUYUK / 1024} KB olabilir`];
  const sorunlar = new Set<string>();
  for (const [desen, mesaj] of YASAKLAR) if (desen.test(svg)) sorunlar.add(mesaj);
  return [...sorunlar];
}

/** The figure as the lesson stores it: a PNG data URI 720 px wide. */
export function sekilVerisi(svg: string): string {
  const sorunlar = sekilSorunlari(svg);
  if (sorunlar.length) throw new SvgHatasi(sorunlar.join('; '));
  const png = paletliSahnePngsi(svg, SEKIL_GENISLIGI);
  return `data:image/png;base64,${Buffer.from(png).toString('base64')}`;
}
