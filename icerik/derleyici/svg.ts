// SVG drawings to the pictures stored in the database. Only the two Montserrat files are
// loaded, never system fonts, so a picture renders the same on every machine.
import { Resvg, type ResvgRenderOptions } from '@resvg/resvg-js';
import path from 'node:path';
import sharp from 'sharp';

const FONT_DIZINI = path.join(__dirname, '..', '..', 'kaynaklar', 'fontlar');
const FONTLAR = ['Montserrat_700Bold.ttf', 'Montserrat_400Regular.ttf'].map((f) => path.join(FONT_DIZINI, f));

/**
 * Pixel sizes of the stored pictures. The question page draws a picture one pixel per logical
 * pixel in a box 26 narrower than the screen with a border of 2, so 330 is the widest picture
 * that a 360-wide phone shows whole, neither squeezed nor cut.
 */
export const BOYUTLAR = {
  /** A sign, on its longer side: the signs page shows it 100 high, this is for a 2x screen. */
  isaret: 200,
  /** A dashboard light on its black tile, as a question's picture. */
  gosterge: 240,
  /** A road situation, its width. */
  sahne: 330,
  /** Any picture standing for an option. */
  secenek: 200,
} as const;

export class SvgHatasi extends Error {}

type Kok = { nitelikler: string; ic: string };

/** The root element's attribute text and its content. */
export function kokuAyir(svg: string): Kok {
  const acilis = /<svg\b([^>]*)>/.exec(svg);
  const kapanis = svg.lastIndexOf('</svg>');
  if (!acilis || kapanis < acilis.index) throw new SvgHatasi('kök <svg> öğesi yok');
  if (/\/\s*$/.test(acilis[1])) return { nitelikler: acilis[1].replace(/\/\s*$/, ''), ic: '' };
  return { nitelikler: acilis[1], ic: svg.slice(acilis.index + acilis[0].length, kapanis) };
}

/** The root's viewBox size, or null when it has none (the pictures are sized from it). */
export function viewBoxOku(svg: string): { genislik: number; yukseklik: number } | null {
  const m = /\sviewBox\s*=\s*["']([^"']*)["']/.exec(kokuAyir(svg).nitelikler);
  if (!m) return null;
  const sayilar = m[1]
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  if (
    sayilar.length !== 4 ||
    sayilar.some((n) => !Number.isFinite(n)) ||
    sayilar[2] <= 0 ||
    sayilar[3] <= 0
  ) {
    return null;
  }
  return { genislik: sayilar[2], yukseklik: sayilar[3] };
}

function viewBoxGerekli(svg: string) {
  const kutu = viewBoxOku(svg);
  if (!kutu) throw new SvgHatasi('viewBox yok ya da geçersiz');
  return kutu;
}

/** The ids an SVG defines and the ids its <use> elements point at. */
function kimlikler(svg: string): { tanimli: Set<string>; kullanilan: Set<string> } {
  const tanimli = new Set([...svg.matchAll(/\sid\s*=\s*["']([^"']+)["']/g)].map((m) => m[1]));
  const kullanilan = new Set(
    [...svg.matchAll(/<use\b[^>]*?\s(?:xlink:)?href\s*=\s*["']#([^"']+)["']/g)].map((m) => m[1]),
  );
  return { tanimli, kullanilan };
}

function ciz(svg: string, fitTo: ResvgRenderOptions['fitTo']): Uint8Array {
  let resim;
  try {
    // Loading the fonts is most of the cost of a small drawing; only text needs them.
    const font = /<text\b/.test(svg)
      ? { loadSystemFonts: false, fontFiles: FONTLAR, defaultFontFamily: 'Montserrat' }
      : { loadSystemFonts: false };
    resim = new Resvg(svg, { fitTo, font, logLevel: 'off' }).render();
  } catch (e) {
    throw new SvgHatasi(`çizilemedi: ${e instanceof Error ? e.message : String(e)}`);
  }
  if (resim.width < 1 || resim.height < 1) throw new SvgHatasi('çizilen resim boş');
  // Every fourth byte is alpha: a drawing that paints nothing is as good as a broken one.
  const p = resim.pixels;
  let bos = true;
  for (let i = 3; i < p.length; i += 4) {
    if (p[i] !== 0) {
      bos = false;
      break;
    }
  }
  if (bos) throw new SvgHatasi('çizim hiçbir şey göstermiyor');
  return new Uint8Array(resim.asPng());
}

/** Puts the library's symbols into a sign drawing and checks that every <use> finds its target. */
export function kutuphaneyiEkle(svg: string, kutuphane: string): string {
  const kok = kokuAyir(svg);
  const kutuphaneIci = kokuAyir(kutuphane).ic;
  const { kullanilan } = kimlikler(svg);
  const tanimli = new Set([...kimlikler(svg).tanimli, ...kimlikler(kutuphaneIci).tanimli]);
  const eksik = [...kullanilan].filter((id) => !tanimli.has(id));
  if (eksik.length) throw new SvgHatasi(`tanımsız sembol: ${eksik.map((id) => '#' + id).join(', ')}`);
  return `<svg${kok.nitelikler}><defs>${kutuphaneIci}</defs>${kok.ic}</svg>`;
}

/** A sign: transparent, 200 px on its longer side. */
export function isaretPngsi(svg: string, kutuphane: string, uzunKenar: number = BOYUTLAR.isaret): Uint8Array {
  const tam = kutuphaneyiEkle(svg, kutuphane);
  const { genislik, yukseklik } = viewBoxGerekli(svg);
  return ciz(
    tam,
    genislik >= yukseklik ? { mode: 'width', value: uzunKenar } : { mode: 'height', value: uzunKenar },
  );
}

/** A road situation, at the given width. */
export function sahnePngsi(svg: string, genislik: number = BOYUTLAR.sahne): Uint8Array {
  viewBoxGerekli(svg);
  const { kullanilan, tanimli } = kimlikler(svg);
  const eksik = [...kullanilan].filter((id) => !tanimli.has(id));
  if (eksik.length) throw new SvgHatasi(`tanımsız sembol: ${eksik.map((id) => '#' + id).join(', ')}`);
  return ciz(svg, { mode: 'width', value: genislik });
}

/**
 * A dashboard light as the page shows it: every opaque part of the icon in the light's colour,
 * centred on a black square with rounded corners.
 */
export function gostergePngsi(ikonSvg: string, renk: string, boyut: number = BOYUTLAR.gosterge): Uint8Array {
  viewBoxGerekli(ikonSvg);
  // The icon must draw something by itself; on the tile the black square would hide that.
  ciz(ikonSvg, { mode: 'width', value: 48 });
  const kok = kokuAyir(ikonSvg);
  const nitelikler = kok.nitelikler.replace(/\s(?:x|y|width|height)\s*=\s*(["'])[^"']*\1/g, '');
  const kenar = 100;
  const bosluk = 15;
  const tile =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${kenar} ${kenar}">` +
    `<defs><filter id="yolatay_boya" x="0" y="0" width="1" height="1">` +
    `<feFlood flood-color="${renk}"/><feComposite in2="SourceGraphic" operator="in"/></filter></defs>` +
    `<rect width="${kenar}" height="${kenar}" rx="15" fill="#000"/>` +
    `<g filter="url(#yolatay_boya)"><svg${nitelikler} x="${bosluk}" y="${bosluk}" ` +
    `width="${kenar - 2 * bosluk}" height="${kenar - 2 * bosluk}">${kok.ic}</svg></g></svg>`;
  return ciz(tile, { mode: 'width', value: boyut });
}

// Without the vector paths, the bytes do not depend on the build machine's processor.
sharp.simd(false);
sharp.cache(false);

/**
 * A rendered picture as it is stored: quantised to a palette PNG (about a third of the size, and
 * a small palette keeps the next step small), then that palette image as a lossless WebP, which
 * Android and the browsers decode. The same input gives the same bytes on every run.
 */
export async function sikistir(png: Uint8Array): Promise<Uint8Array> {
  const palet = await sharp(png)
    .png({ palette: true, quality: 90, effort: 10, compressionLevel: 9 })
    .toBuffer();
  return new Uint8Array(await sharp(palet).webp({ lossless: true, effort: 6 }).toBuffer());
}
