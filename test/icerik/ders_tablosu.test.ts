import {
  izgaraKur,
  sutunGenislikleri,
  TabloHatasi,
  yerlesim,
  type KaynakHucre,
  type Parca,
} from '../../yardimci_siniflar/ders_tablosu';

// A table written as rows of cells: "ad" or "ad:colspan:rowspan".
const tablo = (...satirlar: string[][]): KaynakHucre<string>[][] =>
  satirlar.map((s) =>
    s.map((h) => {
      const [veri, sutun = '1', satir = '1'] = h.split(':');
      return { veri, sutunAraligi: Number(sutun), satirAraligi: Number(satir) };
    }),
  );

/** Where each cell lands: name -> [row, column, rows, columns]. */
const yerler = (t: KaynakHucre<string>[][]) =>
  Object.fromEntries(
    izgaraKur(t).hucreler.map((h) => [h.veri, [h.satir, h.sutun, h.satirAraligi, h.sutunAraligi]]),
  );

/** The cells a layout draws, each with the columns its box covers. */
function kutular(p: Parca<string>, cikti: Record<string, [number, number]> = {}) {
  if (p.tur === 'hucre') cikti[p.hucre.veri] = [p.sutun, p.sutunAraligi];
  else for (const c of p.parcalar) kutular(c, cikti);
  return cikti;
}

const ISIKLAR = tablo(
  ['Yer', 'Işık', 'Renk'],
  ['Önde:1:2', 'Farlar', 'Beyaz'],
  ['Ön sinyal', 'Sarı'],
  ['Arkada:1:2', 'Fren', 'Kırmızı'],
  ['Arka sinyal', 'Sarı2'],
  ['Yanlarda', 'Yan sinyal', 'Sarı3'],
);

describe('grid of merged cells', () => {
  it('puts a cell beside a rowspan from above in the next free column', () => {
    expect(yerler(ISIKLAR)).toMatchObject({
      Önde: [1, 0, 2, 1],
      'Ön sinyal': [2, 1, 1, 1],
      Sarı: [2, 2, 1, 1],
      'Arka sinyal': [4, 1, 1, 1],
      Yanlarda: [5, 0, 1, 1],
    });
  });

  it('lays every cell out over exactly its own columns', () => {
    const t = tablo(
      ['Taşıt:1:2', 'İçi:1:2', 'Dışı:3'],
      ['İki', 'Bölünmüş', 'Otoyol'],
      ['Otomobil', '50', '90', '110', '120'],
      ['Not:5'],
    );
    expect(kutular(yerlesim(izgaraKur(t)))).toEqual({
      Taşıt: [0, 1],
      İçi: [1, 1],
      Dışı: [2, 3],
      İki: [2, 1],
      Bölünmüş: [3, 1],
      Otoyol: [4, 1],
      Otomobil: [0, 1],
      '50': [1, 1],
      '90': [2, 1],
      '110': [3, 1],
      '120': [4, 1],
      Not: [0, 5],
    });
    expect(kutular(yerlesim(izgaraKur(ISIKLAR)))).toMatchObject({ 'Ön sinyal': [1, 1], Sarı: [2, 1] });
  });

  it.each<[string, KaynakHucre<string>[][], RegExp]>([
    [
      'a rowspan past the last row',
      tablo(['a:1:3', 'b'], ['c']),
      /1\. satırdaki hücrenin rowspan değeri tablonun sonunu aşıyor/,
    ],
    [
      'a row shorter than the others',
      tablo(['a', 'b', 'c'], ['d', 'e']),
      /2\. satırda 2 sütun dolu, 3 olmalı/,
    ],
    [
      'a row longer than the span above allows',
      tablo(['a:1:2', 'b'], ['c', 'd']),
      /1\. satırda 2 sütun dolu, 3 olmalı/,
    ],
    // The middle cell spans both rows, so the line between a/d and c/e would be two lines that
    // nothing keeps at one height.
    ['a row line broken by a span in the middle', tablo(['a', 'b:1:2', 'c'], ['d', 'e']), /hizalı çizilemez/],
    ['a pinwheel of spans', tablo(['a:2', 'b:1:2'], ['c:1:2', 'd'], ['e:2']), /hizalı çizilemez/],
  ])('refuses %s', (_ad, t, hata) => {
    expect(() => yerlesim(izgaraKur(t))).toThrow(TabloHatasi);
    expect(() => yerlesim(izgaraKur(t))).toThrow(hata);
  });
});

describe('column widths', () => {
  const olculer = [
    { enAz: 60, enCok: 200 },
    { enAz: 40, enCok: 40 },
    { enAz: 80, enCok: 120 },
  ];
  it.each([
    ['narrower than the text on one line', 300],
    ['wider than all the text on one line', 500],
    ['exactly the longest words', 180],
  ])('%s: fills the width and gives each column at least its longest word', (_ad, alan) => {
    const g = sutunGenislikleri(olculer, alan);
    expect(g.reduce((t, x) => t + x, 0)).toBeCloseTo(alan);
    g.forEach((x, i) => expect(x).toBeGreaterThanOrEqual(olculer[i].enAz - 1e-9));
  });

  it('shares what is left by how much more each column’s text would take', () => {
    const [a, b, c] = sutunGenislikleri(olculer, 280);
    expect(b).toBe(40);
    expect((a - 60) / (c - 80)).toBeCloseTo(140 / 40);
  });
});
