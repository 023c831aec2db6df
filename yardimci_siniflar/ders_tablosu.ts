// The grid of a lesson table with merged cells, shared by the compiler (which refuses what cannot be
// drawn) and the lesson page (which draws it). A phone has no table layout of its own: the grid is cut
// into nested rows and stacks of flex boxes, so every cell covers exactly the rows and columns it spans.

/** The lesson text's table font: the compiler measures words with these files at this size. */
export const TABLO_YAZISI = {
  boyut: 13,
  /** Line height, so the web and the phone break lines alike. */
  satirYuksekligi: 18,
  duz: 'Baslik_400',
  kalin: 'Baslik_700',
  duzDosya: 'Montserrat_400Regular.ttf',
  kalinDosya: 'Montserrat_700Bold.ttf',
} as const;
/** Inner padding of a cell on each side, and its border. */
export const HUCRE_BOSLUGU = 6;
export const HUCRE_KENARI = 1;
/** The narrowest phone the lessons are made for, and the lesson page's padding on each side. */
export const EN_DAR_EKRAN = 360;
export const SAYFA_BOSLUGU = 12;
/** What a table's columns share there: the page's width less its padding and the table's left border. */
export const TABLO_ALANI = EN_DAR_EKRAN - 2 * SAYFA_BOSLUGU - HUCRE_KENARI;

export type KaynakHucre<T> = { veri: T; sutunAraligi: number; satirAraligi: number };
export type Hucre<T> = KaynakHucre<T> & { satir: number; sutun: number };
export type Izgara<T> = { hucreler: Hucre<T>[]; satirSayisi: number; sutunSayisi: number };

/** A rectangle of the grid drawn as one box: a cell, a stack of bands, or pieces side by side. */
export type Parca<T> =
  | { tur: 'hucre'; sutun: number; sutunAraligi: number; hucre: Hucre<T> }
  | { tur: 'alt_alta' | 'yan_yana'; sutun: number; sutunAraligi: number; parcalar: Parca<T>[] };

export class TabloHatasi extends Error {}

/** Places the cells of each row as HTML does: each in the next slot that no span from above covers. */
export function izgaraKur<T>(satirlar: KaynakHucre<T>[][]): Izgara<T> {
  const dolu: boolean[][] = satirlar.map(() => []);
  const hucreler: Hucre<T>[] = [];
  satirlar.forEach((satir, r) => {
    let c = 0;
    for (const h of satir) {
      while (dolu[r][c]) c++;
      if (r + h.satirAraligi > satirlar.length)
        throw new TabloHatasi(`${r + 1}. satırdaki hücrenin rowspan değeri tablonun sonunu aşıyor`);
      for (let i = r; i < r + h.satirAraligi; i++)
        for (let j = c; j < c + h.sutunAraligi; j++) {
          if (dolu[i][j])
            throw new TabloHatasi(`${i + 1}. satırın ${j + 1}. sütununda iki hücre üst üste geliyor`);
          dolu[i][j] = true;
        }
      hucreler.push({ ...h, satir: r, sutun: c });
      c += h.sutunAraligi;
    }
  });
  const sutunSayisi = Math.max(0, ...dolu.map((s) => s.length));
  dolu.forEach((s, r) => {
    const bos = Array.from({ length: sutunSayisi }, (_, j) => j).filter((j) => !s[j]);
    if (bos.length)
      throw new TabloHatasi(
        `${r + 1}. satırda ${sutunSayisi - bos.length} sütun dolu, ${sutunSayisi} olmalı`,
      );
  });
  if (!hucreler.length) throw new TabloHatasi('tabloda hücre yok');
  return { hucreler, satirSayisi: satirlar.length, sutunSayisi };
}

/**
 * Cuts the grid into boxes: horizontal bands first, then one vertical cut at a time. A cut is taken
 * only when no row line is drawn on both sides of it, since two separate boxes cannot keep such a line
 * at the same height; a table that cannot be cut so is refused.
 */
export function yerlesim<T>(izgara: Izgara<T>): Parca<T> {
  const basarisiz = new Set<string>();
  const bolge = (r0: number, r1: number, c0: number, c1: number): Parca<T> | null => {
    const anahtar = `${r0},${r1},${c0},${c1}`;
    if (basarisiz.has(anahtar)) return null;
    const icindekiler = izgara.hucreler.filter(
      (h) => h.satir >= r0 && h.satir < r1 && h.sutun >= c0 && h.sutun < c1,
    );
    const kapsam = { sutun: c0, sutunAraligi: c1 - c0 };
    if (icindekiler.length === 1) return { tur: 'hucre', ...kapsam, hucre: icindekiler[0] };

    const kesilir = (k: number) => icindekiler.every((h) => h.satir >= k || h.satir + h.satirAraligi <= k);
    const yatay = aralik(r0 + 1, r1).filter(kesilir);
    if (yatay.length) {
      const sinirlar = [r0, ...yatay, r1];
      const parcalar: Parca<T>[] = [];
      for (let i = 0; i + 1 < sinirlar.length; i++) {
        const p = bolge(sinirlar[i], sinirlar[i + 1], c0, c1);
        if (!p) return basarisizOl(anahtar);
        parcalar.push(p);
      }
      return { tur: 'alt_alta', ...kapsam, parcalar };
    }

    // The row lines a part draws inside the band: where one of its cells ends.
    const cizgiler = (a: number, b: number) =>
      new Set(
        icindekiler
          .filter((h) => h.sutun >= a && h.sutun < b && h.satir + h.satirAraligi < r1)
          .map((h) => h.satir + h.satirAraligi),
      );
    for (const j of aralik(c0 + 1, c1)) {
      if (!icindekiler.every((h) => h.sutun >= j || h.sutun + h.sutunAraligi <= j)) continue;
      const sol = cizgiler(c0, j);
      if ([...cizgiler(j, c1)].some((k) => sol.has(k))) continue;
      const a = bolge(r0, r1, c0, j);
      const b = a && bolge(r0, r1, j, c1);
      if (!a || !b) continue;
      const yanlar = (p: Parca<T>) => (p.tur === 'yan_yana' ? p.parcalar : [p]);
      return { tur: 'yan_yana', ...kapsam, parcalar: [...yanlar(a), ...yanlar(b)] };
    }
    return basarisizOl(anahtar);
  };
  const basarisizOl = (anahtar: string) => {
    basarisiz.add(anahtar);
    return null;
  };
  const kok = bolge(0, izgara.satirSayisi, 0, izgara.sutunSayisi);
  if (!kok)
    throw new TabloHatasi(
      'birleşik hücreler bir satır çizgisini iki ayrı yerde kesintiye uğratıyor; telefonda hizalı çizilemez',
    );
  return kok;
}

const aralik = (bas: number, son: number) =>
  Array.from({ length: Math.max(0, son - bas) }, (_, i) => bas + i);

/** What a column needs: its longest word, and its longest cell text on one line (dp, padding included). */
export type SutunOlcusu = { enAz: number; enCok: number };

/**
 * Column widths for the available width, as browsers share a table: every column gets its longest
 * word; what is left goes to the columns in proportion to how much more their text would take.
 */
export function sutunGenislikleri(olculer: SutunOlcusu[], alan: number): number[] {
  const enAz = olculer.reduce((t, o) => t + o.enAz, 0);
  const enCok = olculer.reduce((t, o) => t + Math.max(o.enAz, o.enCok), 0);
  if (alan <= enAz || enAz <= 0)
    return olculer.map((o) => (enAz > 0 ? (o.enAz / enAz) * alan : alan / olculer.length));
  if (alan >= enCok) return olculer.map((o) => (Math.max(o.enAz, o.enCok) / enCok) * alan);
  const fazla = enCok - enAz;
  return olculer.map((o) => o.enAz + ((Math.max(o.enAz, o.enCok) - o.enAz) / fazla) * (alan - enAz));
}

/** The compiler's widths as stored on a table: "enAz:enCok" per column, space separated. */
export function olculeriYaz(olculer: SutunOlcusu[]): string {
  return olculer.map((o) => `${Math.ceil(o.enAz)}:${Math.ceil(o.enCok)}`).join(' ');
}

export function olculeriOku(metin: string | undefined, sutunSayisi: number): SutunOlcusu[] | null {
  if (typeof metin !== 'string') return null;
  const parcalar = metin.trim().split(/\s+/);
  if (parcalar.length !== sutunSayisi) return null;
  const olculer: SutunOlcusu[] = [];
  for (const p of parcalar) {
    const m = /^(\d{1,4}):(\d{1,5})$/.exec(p);
    if (!m) return null;
    olculer.push({ enAz: Number(m[1]), enCok: Number(m[2]) });
  }
  return olculer;
}

/** The stored attribute that carries the column widths. */
export const OLCU_NITELIGI = 'data-sutunlar';
