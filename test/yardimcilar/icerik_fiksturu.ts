// Source trees for the content compiler: a small one that holds one of everything (a valid draft),
// and a complete one that passes the strict build. A tree is a map from path to file text, so a
// test can break one file before writing it.
import fs from 'node:fs';
import path from 'node:path';
import YAML from 'yaml';

import { ehliyetIkonlari } from '../../yardimci_siniflar/ehliyet_tablosu';
import { gostergeIkonlari, gostergeRenkAdlari } from '../../yardimci_siniflar/gosterge_tablosu';

export type Agac = Record<string, string>;

export const KATEGORILER = [
  'Tehlike uyarı işaretleri',
  'Trafik Tanzim İşaretleri',
  'Bilgi İşaretleri',
  'Duraklama ve Park Etme İşaretleri',
  'Otoyol İşaretleri',
  'Paneller',
];
const GRUPLAR = ['tehlike', 'tanzim', 'bilgi', 'park', 'otoyol', 'panel'];

export const kare = (renk = '#c00', kutu = '0 0 10 10') =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${kutu}"><rect x="1" y="1" width="8" height="8" fill="${renk}"/></svg>`;
const ikon =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><circle cx="50" cy="50" r="40"/></svg>';
const kutuphane =
  '<svg xmlns="http://www.w3.org/2000/svg"><defs><symbol id="cerceve" overflow="visible">' +
  '<circle cx="5" cy="5" r="4" fill="#fff" stroke="#c00"/></symbol></defs></svg>';

export const yaml = (v: unknown) => YAML.stringify(v);

type SoruKaynagi = Record<string, string>;

export function soru(n: number | string, cevap = 'a', ek: SoruKaynagi = {}): SoruKaynagi {
  return {
    soru: `Deneme sorusu ${n} hangisidir?`,
    a: `Birinci seçenek ${n}`,
    b: `İkinci seçenek ${n}`,
    c: `Üçüncü seçenek ${n}`,
    d: `Dördüncü seçenek ${n}`,
    cevap,
    aciklama: `Açıklama ${n}.`,
    ...ek,
  };
}

export const ders = (baslik: string, govde = '<h2>Konu</h2>\n<p>Metin <strong>kalın</strong>.</p>') =>
  `---\nbaslik: ${baslik}\n---\n${govde}\n`;

function ortakKaynaklar(a: Agac, isaretSayisi: number): void {
  a['icerik/referans/isaret_kategorileri.yaml'] = yaml(
    KATEGORILER.map((isaretkategorisi, i) => ({ id: i + 1, isaretkategorisi })),
  );
  a['icerik/isaretler/kutuphane.svg'] = kutuphane;
  const isaretler = [];
  for (let i = 0; i < isaretSayisi; i++) {
    const kategori = (i % 6) + 1;
    const kod = i === 0 ? 'yol_ver' : `isaret_${i}`;
    isaretler.push({ kod, kategori, aciklama: `İşaret ${i}. Ne yapılacağını bildirir.` });
    a[`icerik/isaretler/${GRUPLAR[kategori - 1]}/${kod}.svg`] =
      i === 0
        ? '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><use href="#cerceve"/></svg>'
        : kare();
  }
  a['icerik/isaretler/isaretler.yaml'] = yaml({ isaretler });
  a['icerik/sahneler/kavsak.svg'] = kare('#6b6b6b', '0 0 400 300');
}

/** One of everything: compiles as a draft, with completeness warnings only. */
export function kucukAgac(): Agac {
  const a: Agac = {};
  ortakKaynaklar(a, 6);
  a['icerik/referans/plaka_kodlari.yaml'] = yaml([{ kod: '01', il: 'Adana' }]);
  a['icerik/referans/hiz_sinirlari.yaml'] = yaml([
    {
      cinsi: 'Otomobil',
      sehirici: '50 km/s',
      sehirdisiciftyon: '90 km/s',
      sehirdisibolunmus: '110 km/s',
      otoyol: '120 km/s',
    },
  ]);
  a['icerik/referans/surucu_belgeleri.yaml'] = yaml([
    { sinif: 'M', aracisim: 'Motorlu bisiklet', sure: 10, yas: '16', ikon: 'm' },
    { sinif: 'A1', aracisim: 'Hafif motosiklet', kapsam: '125 cm³', sure: 10, yas: '16', ikon: 'a1' },
  ]);
  a['kaynaklar/simgeler/ehliyet_siniflari/m.svg'] = ikon;
  a['kaynaklar/simgeler/ehliyet_siniflari/a1.svg'] = ikon;
  a['icerik/referans/gostergeler.yaml'] = yaml({
    gostergeler: [
      { ikon: 'g01', renk: 'yesil', ad: 'Sinyal', aciklama: 'Sinyal açıktır.' },
      { ikon: 'g02', renk: 'mavi', aciklama: 'Uzun far açıktır.' },
    ],
  });
  a['kaynaklar/simgeler/gosterge/g01.svg'] = ikon;
  a['kaynaklar/simgeler/gosterge/g02.svg'] = ikon;
  a['icerik/dersler/1/01_temel.html'] = ders('Temel Bilgiler');
  a['icerik/dersler/10/01_surus.html'] = ders(
    'Sürüş',
    '<table><tr><th colspan="2">Başlık</th></tr><tr><td>a</td><td>b &amp; c</td></tr></table>',
  );
  a['icerik/deneme/ilk_yardim/01.yaml'] = yaml({ sorular: [soru('iy', 'b')] });
  a['icerik/deneme/trafik/01.yaml'] = yaml({
    sorular: [
      soru(1, 'a', { resim: 'isaret/yol_ver' }),
      soru(2, 'c', { resim: 'sahne/kavsak' }),
      soru(3, 'd', { resim: 'gosterge/g02', a: '', resim_a: 'isaret/isaret_1' }),
    ],
  });
  a['icerik/cikmis/havuz/trafik.yaml'] = yaml({
    sorular: [
      { kod: 'tr001', ...soru('geçmiş 1') },
      { kod: 'tr002', ...soru('geçmiş 2', 'b') },
    ],
  });
  a['icerik/cikmis/sinavlar.yaml'] = yaml({
    yillar: [{ yil: 2024, tarihler: [{ tarih: 'Ocak 2024', sorular: ['tr001', 'tr002'] }] }],
  });
  return a;
}

const KONULAR = [
  ['ilk_yardim', 12, 'iy'],
  ['trafik', 23, 'tr'],
  ['motor', 9, 'mt'],
  ['adap', 6, 'ad'],
] as const;

/** Every count the strict build asks for, with generated texts. */
export function tamAgac(): Agac {
  const a: Agac = {};
  ortakKaynaklar(a, 210);
  a['icerik/referans/plaka_kodlari.yaml'] = yaml(
    Array.from({ length: 81 }, (_, i) => ({ kod: String(i + 1).padStart(2, '0'), il: `İl ${i + 1}` })),
  );
  a['icerik/referans/hiz_sinirlari.yaml'] = kucukAgac()['icerik/referans/hiz_sinirlari.yaml'];
  a['icerik/referans/surucu_belgeleri.yaml'] = yaml(
    ehliyetIkonlari.map((ikon) => ({
      sinif: ikon.toUpperCase(),
      aracisim: `Araç ${ikon}`,
      sure: 10,
      yas: '18',
      ikon,
    })),
  );
  for (const i of ehliyetIkonlari) a[`kaynaklar/simgeler/ehliyet_siniflari/${i}.svg`] = ikon;
  a['icerik/referans/gostergeler.yaml'] = yaml({
    gostergeler: gostergeIkonlari.map((g, i) => ({
      ikon: g,
      renk: gostergeRenkAdlari[i],
      aciklama: `Gösterge ${g}.`,
    })),
  });
  for (const g of gostergeIkonlari) a[`kaynaklar/simgeler/gosterge/${g}.svg`] = ikon;
  for (const [grup, n] of [
    [1, 13],
    [2, 24],
    [3, 8],
    [4, 17],
    [10, 3],
  ]) {
    for (let i = 1; i <= n; i++)
      a[`icerik/dersler/${grup}/${String(i).padStart(2, '0')}_konu.html`] = ders(`Konu ${grup}.${i}`);
  }
  let sira = 0;
  const harf = () => 'abcd'[sira++ % 4];
  for (let no = 1; no <= 31; no++) {
    for (const [konu, adet] of KONULAR) {
      const sorular = Array.from({ length: adet }, (_, i) => soru(`${no}-${konu}-${i}`, harf()));
      // One subject comes in two files, as writers may split it.
      if (konu === 'trafik') {
        a[`icerik/deneme/${konu}/${String(no).padStart(2, '0')}a.yaml`] = yaml({
          sorular: sorular.slice(0, 10),
        });
        a[`icerik/deneme/${konu}/${String(no).padStart(2, '0')}b.yaml`] = yaml({
          sorular: sorular.slice(10),
        });
      } else a[`icerik/deneme/${konu}/${String(no).padStart(2, '0')}.yaml`] = yaml({ sorular });
    }
  }
  const kodlar: string[] = [];
  for (const [konu, adet, onek] of KONULAR) {
    const sorular = Array.from({ length: adet }, (_, i) => {
      const kod = `${onek}${String(i + 1).padStart(3, '0')}`;
      kodlar.push(kod);
      return { kod, ...soru(`geçmiş ${kod}`, harf()) };
    });
    a[`icerik/cikmis/havuz/${konu}.yaml`] = yaml({ sorular });
  }
  a['icerik/cikmis/sinavlar.yaml'] = yaml({
    yillar: [{ yil: 2024, tarihler: [{ tarih: 'Ocak 2024', sorular: kodlar }] }],
  });
  return a;
}

export function agaciYaz(kok: string, a: Agac): string {
  for (const [goreli, icerik] of Object.entries(a)) {
    const dosya = path.join(kok, goreli);
    fs.mkdirSync(path.dirname(dosya), { recursive: true });
    fs.writeFileSync(dosya, icerik);
  }
  return kok;
}

/** Reads a YAML file of the tree, changes it and writes it back into the map. */
export function yamlDegistir<T>(a: Agac, goreli: string, degistir: (v: T) => void): void {
  const v = YAML.parse(a[goreli]) as T;
  degistir(v);
  a[goreli] = yaml(v);
}
