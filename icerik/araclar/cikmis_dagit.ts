// Deals the past-exam pool out to the dates of cikmis/sinavlar.yaml, keeping the years and date
// names already there: within one year no code stands twice, every date gets its subject counts,
// and over all years every pool question is used. Same pool, same result (seeded shuffle).
//   npx tsx icerik/araclar/cikmis_dagit.ts
import fs from 'node:fs';
import path from 'node:path';
import { parse } from 'yaml';

const kok = path.resolve(__dirname, '..', '..');
const havuzDizini = path.join(kok, 'icerik', 'cikmis', 'havuz');
const sinavDosyasi = path.join(kok, 'icerik', 'cikmis', 'sinavlar.yaml');
const KONULAR = [
  ['ilk_yardim', 12],
  ['trafik', 23],
  ['motor', 9],
  ['adap', 6],
] as const;

type Sinavlar = { yillar: { yil: number; tarihler: { tarih: string }[] }[] };

/** mulberry32: a tiny seeded generator, so the deal does not change between runs. */
function uretec(tohum: number) {
  return () => {
    tohum = (tohum + 0x6d2b79f5) | 0;
    let t = Math.imul(tohum ^ (tohum >>> 15), 1 | tohum);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function karistir<T>(dizi: T[], rastgele: () => number): T[] {
  const d = [...dizi];
  for (let i = d.length - 1; i > 0; i--) {
    const j = Math.floor(rastgele() * (i + 1));
    [d[i], d[j]] = [d[j], d[i]];
  }
  return d;
}

const sinavlar = parse(fs.readFileSync(sinavDosyasi, 'utf8')) as Sinavlar;
const yilSayisi = sinavlar.yillar.length;
const tarihSayisi = sinavlar.yillar[0].tarihler.length;
if (sinavlar.yillar.some((y) => y.tarihler.length !== tarihSayisi))
  throw new Error('her yılın tarih sayısı aynı olmalı');

// year index -> date index -> codes
const dagitim = sinavlar.yillar.map(() => sinavlar.yillar[0].tarihler.map(() => [] as string[]));
KONULAR.forEach(([konu, adet], k) => {
  const dosya = path.join(havuzDizini, `${konu}.yaml`);
  const kodlar = (parse(fs.readFileSync(dosya, 'utf8')) as { sorular: { kod: string }[] }).sorular.map(
    (s) => s.kod,
  );
  const yillik = adet * tarihSayisi;
  if (kodlar.length < yillik)
    throw new Error(`${konu}: bir yıla ${yillik} soru gerekir, ${kodlar.length} var`);
  if (kodlar.length > yillik * yilSayisi)
    throw new Error(`${konu}: ${kodlar.length} soru ${yilSayisi} yılın ${yillik * yilSayisi} yerine sığmaz`);
  // One ring of the shuffled pool; each year reads the next stretch of it, so a year never wraps
  // onto itself and the years together go round the whole ring.
  const halka = karistir(kodlar, uretec(2918 + k));
  for (let y = 0; y < yilSayisi; y++) {
    const bas = Math.floor((y * kodlar.length) / yilSayisi);
    const parca = Array.from({ length: yillik }, (_, i) => halka[(bas + i) % kodlar.length]);
    const sirali = karistir(parca, uretec(7 * y + k + 1));
    for (let t = 0; t < tarihSayisi; t++) dagitim[y][t].push(...sirali.slice(t * adet, (t + 1) * adet));
  }
});

const satirlar = ['yillar:'];
sinavlar.yillar.forEach((y, i) => {
  satirlar.push(`  - yil: ${y.yil}`, '    tarihler:');
  y.tarihler.forEach((t, j) => {
    satirlar.push(`      - tarih: ${t.tarih}`, `        sorular: [${dagitim[i][j].join(', ')}]`);
  });
});
fs.writeFileSync(sinavDosyasi, satirlar.join('\n') + '\n');
console.log(`${sinavDosyasi} yazıldı`);
