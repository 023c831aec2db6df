// The labels of the lesson drawings must read on what lies behind them: each label is drawn alone over
// the drawing without its labels, and its colour is measured against the colour most of its glyphs
// cover (4.5:1, or 3:1 for large text), as the compiler draws the figure.
import { Resvg } from '@resvg/resvg-js';
import fs from 'node:fs';
import path from 'node:path';

const KOK = path.resolve(__dirname, '..', '..');
const SEKILLER = path.join(KOK, 'icerik', 'dersler', 'sekiller');
const FONTLAR = ['Montserrat_700Bold.ttf', 'Montserrat_400Regular.ttf'].map((f) =>
  path.join(KOK, 'kaynaklar', 'fontlar', f),
);
const YAZI = /<text\b[^>]*>[\s\S]*?<\/text>/g;

const parlaklik = ([r, g, b]: number[]) => {
  const f = (c: number) => {
    const k = c / 255;
    return k <= 0.03928 ? k / 12.92 : ((k + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
};
const karsitlik = (a: number[], b: number[]) => {
  const [acik, koyu] = [parlaklik(a), parlaklik(b)].sort((x, y) => y - x);
  return (acik + 0.05) / (koyu + 0.05);
};
const onaltilik = (h: string) => {
  const d = h.replace('#', '');
  const t = d.length === 3 ? [...d].map((c) => c + c).join('') : d;
  return [0, 2, 4].map((i) => parseInt(t.slice(i, i + 2), 16));
};
const ciz = (svg: string) =>
  new Resvg(svg, {
    fitTo: { mode: 'width', value: 720 },
    font: { loadSystemFonts: false, fontFiles: FONTLAR, defaultFontFamily: 'Montserrat' },
    logLevel: 'off',
  })
    .render()
    .pixels;

/** The labels of one drawing that do not reach their contrast, with what they were measured at. */
function zayifYazilar(ad: string, svg: string): string[] {
  const yazilar = [...svg.matchAll(YAZI)].map((m) => m[0]);
  if (yazilar.length === 0) return [];
  const zemin = ciz(svg.replace(YAZI, ''));
  return yazilar.flatMap((yazi) => {
    const tek = ciz(svg.replace(YAZI, (m) => (m === yazi ? m : '')));
    // The background under the label's glyphs, on the white page where it is transparent.
    const sayim = new Map<string, number>();
    for (let i = 0; i < zemin.length; i += 4) {
      if (tek[i] === zemin[i] && tek[i + 1] === zemin[i + 1] && tek[i + 2] === zemin[i + 2]) continue;
      const a = zemin[i + 3] / 255;
      const renk = [0, 1, 2].map((k) => Math.round(zemin[i + k] * a + 255 * (1 - a))).join(',');
      sayim.set(renk, (sayim.get(renk) ?? 0) + 1);
    }
    const [arka] = [...sayim.entries()].sort((x, y) => y[1] - x[1]);
    if (!arka) return [];
    const dolgu = /fill="(#[0-9a-fA-F]{3,6})"/.exec(yazi)?.[1] ?? '#000000';
    const boyut = Number(/font-size="([\d.]+)"/.exec(yazi)?.[1] ?? 16);
    const kalin = /font-weight="(700|bold)"/.test(yazi);
    const gerek = boyut >= 24 || (boyut >= 18.66 && kalin) ? 3 : 4.5;
    const oran = karsitlik(onaltilik(dolgu), arka[0].split(',').map(Number));
    const metin = yazi.replace(/<[^>]+>/g, '').trim();
    return oran < gerek ? [`${ad} "${metin}" ${dolgu} on rgb(${arka[0]}): ${oran.toFixed(2)}`] : [];
  });
}

describe('lesson drawings', () => {
  it('draw every label at 4.5:1 or more against what lies behind it', () => {
    const zayiflar = fs
      .readdirSync(SEKILLER)
      .filter((f) => f.endsWith('.svg'))
      .flatMap((ad) => zayifYazilar(ad, fs.readFileSync(path.join(SEKILLER, ad), 'utf8')));
    expect(zayiflar).toEqual([]);
  });

  it('catch a faint label (the orange of the old drawings on white)', () => {
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 20"><text x="2" y="14" font-size="12" fill="#e07b00">yol verir</text></svg>';
    expect(zayifYazilar('deneme', svg)).toEqual(['deneme "yol verir" #e07b00 on rgb(255,255,255): 3.00']);
  });
});
