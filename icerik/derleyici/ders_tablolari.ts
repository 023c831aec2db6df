// A lesson table must be drawable on the narrowest phone: its merged cells must form a grid the page
// can lay out, and the longest words of its columns, side by side, must fit the screen, or some word
// would be broken in the middle.
import {
  HUCRE_BOSLUGU,
  HUCRE_KENARI,
  izgaraKur,
  TABLO_ALANI,
  TABLO_YAZISI,
  TabloHatasi,
  yerlesim,
  type SutunOlcusu,
} from '../../yardimci_siniflar/ders_tablosu';
import { hucreSozcukleri, type DersHucresi, type DersTablosu } from './ders_html';
import { yaziOlcusu } from './yazi_olcusu';

// The advance widths leave kerning out, which only narrows a word; the share on top covers rounding.
const PAY = 1.02;
const EK = HUCRE_BOSLUGU * 2 + HUCRE_KENARI + 1;

function olc(metin: string, kalin: boolean): number {
  const dosya = kalin ? TABLO_YAZISI.kalinDosya : TABLO_YAZISI.duzDosya;
  return yaziOlcusu(dosya).genislik(metin, TABLO_YAZISI.boyut) * PAY;
}

/** A cell's needs: its longest word, and its text on one line per line break. */
export function hucreOlcusu(h: DersHucresi): SutunOlcusu & { enUzunSozcuk: string } {
  let enAz = 0;
  let enUzunSozcuk = '';
  for (const { sozcuk, kalin } of hucreSozcukleri(h)) {
    const g = olc(sozcuk, kalin);
    if (g > enAz) [enAz, enUzunSozcuk] = [g, sozcuk];
  }
  let enCok = 0;
  let satir = 0;
  for (const p of h.parcalar) {
    for (const [i, parca] of p.metin.split('\n').entries()) {
      if (i > 0) satir = 0;
      satir += olc(parca.replace(/\s+/g, ' '), p.kalin);
      enCok = Math.max(enCok, satir);
    }
  }
  return { enAz: enAz + EK, enCok: Math.max(enAz, enCok) + EK, enUzunSozcuk };
}

export type TabloDenetimi = { sorunlar: string[]; olculer: SutunOlcusu[] };

export function tabloDenetle(t: DersTablosu): TabloDenetimi {
  const yer = `satır ${t.satir}`;
  let izgara;
  try {
    izgara = izgaraKur(t.satirlar.map((s) => s.map((h) => ({ ...h, veri: h }))));
    yerlesim(izgara);
  } catch (e) {
    if (!(e instanceof TabloHatasi)) throw e;
    return { sorunlar: [`${yer}: tablo: ${e.message}`], olculer: [] };
  }
  const olculer: (SutunOlcusu & { sozcuk: string })[] = Array.from({ length: izgara.sutunSayisi }, () => ({
    enAz: 0,
    enCok: 0,
    sozcuk: '',
  }));
  const hucreler = izgara.hucreler.map((h) => ({ h, o: hucreOlcusu(h.veri) }));
  for (const { h, o } of hucreler) {
    if (h.sutunAraligi !== 1) continue;
    const s = olculer[h.sutun];
    if (o.enAz > s.enAz) [s.enAz, s.sozcuk] = [o.enAz, o.enUzunSozcuk];
    s.enCok = Math.max(s.enCok, o.enCok);
  }
  // A spanning cell that needs more than its columns give shares the rest out among them.
  for (const { h, o } of hucreler) {
    if (h.sutunAraligi === 1) continue;
    const sutunlar = olculer.slice(h.sutun, h.sutun + h.sutunAraligi);
    const toplam = (a: 'enAz' | 'enCok') => sutunlar.reduce((t, s) => t + s[a], 0);
    for (const alan of ['enAz', 'enCok'] as const) {
      const eksik = o[alan] - toplam(alan);
      if (eksik > 0) for (const s of sutunlar) s[alan] += eksik / sutunlar.length;
    }
    if (!sutunlar.some((s) => s.sozcuk)) sutunlar[0].sozcuk = o.enUzunSozcuk;
  }
  const enAz = olculer.reduce((t, s) => t + s.enAz, 0);
  const sorunlar: string[] = [];
  if (enAz > TABLO_ALANI) {
    sorunlar.push(
      `${yer}: tablo 360 dp genişliğindeki ekrana sözcükler bölünmeden sığmıyor: ` +
        `sütunların en uzun sözcükleri (${olculer.map((s) => `"${s.sozcuk}"`).join(', ')}) ` +
        `hücre boşluklarıyla ${Math.ceil(enAz)} dp tutuyor, en çok ${TABLO_ALANI} dp olabilir`,
    );
  }
  return { sorunlar, olculer: olculer.map(({ enAz, enCok }) => ({ enAz, enCok })) };
}
