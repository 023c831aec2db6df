// The content version. An installed copy is replaced only when its user_version is below the one the
// app expects, so every change of the compiled content must come with a new version. The record
// icerik/surumler.json lists each version with the digest of its content; the compiler stamps the
// version whose digest is the content's, and the app expects the last one.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { Rapor } from './rapor';
import { sutunlar, tabloAdlari, type TabloAdi } from './tablolar';

export type SurumKaydi = { surum: number; ozet: string };

/** The record, relative to the repository. */
export const SURUM_DOSYASI = path.join('icerik', 'surumler.json');
/** The first released content version. */
export const ILK_SURUM = 9;
const YENI_SURUM_KOMUTU = 'npm run icerik -- --yeni-surum';

/**
 * SHA-256 of the table contents: every table, row and column in their fixed order, each value with
 * its kind and length, then the pictures table. Not the file's bytes, which SQLite may lay out
 * differently for equal content.
 */
export function icerikOzeti(
  veriler: Record<TabloAdi, readonly Record<string, unknown>[]>,
  resimler: readonly Uint8Array[] = [],
): string {
  const ozet = crypto.createHash('sha256');
  const yaz = (tur: string, veri: Uint8Array) => {
    ozet.update(`${tur}${veri.length}:`);
    ozet.update(veri);
  };
  for (const tablo of tabloAdlari) {
    const adlar = sutunlar(tablo);
    yaz('T', Buffer.from(`${tablo}(${adlar.join(',')})`));
    for (const satir of veriler[tablo]) {
      ozet.update('R');
      for (const ad of adlar) {
        const v = satir[ad] ?? null;
        if (v === null) ozet.update('N');
        else if (typeof v === 'number') yaz('I', Buffer.from(String(v)));
        else if (typeof v === 'string') yaz('S', Buffer.from(v, 'utf8'));
        else if (v instanceof Uint8Array) yaz('B', v);
        else throw new Error(`${tablo}.${ad}: yazılamayan değer`);
      }
    }
  }
  // The pictures table, which the lesson texts point into by number.
  for (const r of resimler) yaz('P', r);
  return 'sha256:' + ozet.digest('hex');
}

/** Reads and checks the record; a missing file is an empty record. */
export function surumleriOku(rapor: Rapor, dosya: string): SurumKaydi[] {
  if (!fs.existsSync(dosya)) return [];
  const yer = { dosya: rapor.goster(dosya) };
  const metin = rapor.metinOku(dosya);
  if (metin === null) return [];
  let belge: unknown;
  try {
    belge = JSON.parse(metin);
  } catch (e) {
    rapor.hata(
      yer,
      `JSON okunamadı: ${e instanceof Error ? e.message : e} (birleştirme çakışmasıysa iki dalın eklediği sürümleri silin ve yeni sürümü --yeni-surum ile yeniden ekleyin)`,
    );
    return [];
  }
  if (!Array.isArray(belge)) {
    rapor.hata(yer, 'bir liste olmalı: [{"surum": 9, "ozet": "sha256:..."}]');
    return [];
  }
  const kayitlar: SurumKaydi[] = [];
  belge.forEach((k: unknown, i) => {
    const oge = `${i + 1}. kayıt`;
    const { surum, ozet } = (k ?? {}) as Partial<Record<string, unknown>>;
    if (typeof surum !== 'number' || !Number.isInteger(surum) || surum < 1)
      return rapor.hata({ ...yer, oge, alan: 'surum' }, 'pozitif bir tamsayı olmalı');
    if (typeof ozet !== 'string' || !/^sha256:[0-9a-f]{64}$/.test(ozet))
      return rapor.hata({ ...yer, oge, alan: 'ozet' }, '"sha256:" ve 64 onaltılık rakam olmalı');
    const onceki = kayitlar[kayitlar.length - 1];
    if (onceki && surum <= onceki.surum)
      return rapor.hata({ ...yer, oge, alan: 'surum' }, `${onceki.surum} sürümünden büyük olmalı`);
    kayitlar.push({ surum, ozet });
  });
  return kayitlar;
}

export type SurumKarari = {
  surum: number;
  /** The record to write when a new version was asked for and the content is new. */
  yeniKayitlar?: SurumKaydi[];
  /** Told to the writer, not an error. */
  not?: string;
};

/**
 * The version to stamp, or the reason there is none. The content must be the last version's:
 * content that went back to an older version's still needs a new number, or an installed copy
 * of the newer content would be kept.
 */
export function surumSec(
  kayitlar: readonly SurumKaydi[],
  ozet: string,
  { taslak = false, yeniSurum = false } = {},
): SurumKarari | { hata: string } {
  const son = kayitlar[kayitlar.length - 1];
  const kayitYeri = SURUM_DOSYASI.split(path.sep).join('/');
  if (son?.ozet === ozet) {
    return { surum: son.surum, not: yeniSurum ? `içerik değişmedi, sürüm ${son.surum} kaldı` : undefined };
  }
  if (yeniSurum) {
    const surum = son ? son.surum + 1 : ILK_SURUM;
    return {
      surum,
      yeniKayitlar: [...kayitlar, { surum, ozet }],
      not: `${kayitYeri}: ${surum}. sürüm eklendi`,
    };
  }
  if (taslak) {
    const surum = son?.surum ?? ILK_SURUM;
    return {
      surum,
      not: `taslak: içerik ${kayitYeri} içindeki son sürümle (${son?.surum ?? 'yok'}) aynı değil, ${surum} olarak işaretlendi; yayımlamadan önce: ${YENI_SURUM_KOMUTU}`,
    };
  }
  if (!son)
    return { hata: `${kayitYeri}: kayıtlı sürüm yok; ilk sürümü kaydetmek için: ${YENI_SURUM_KOMUTU}` };
  const eski = kayitlar.find((k) => k.ozet === ozet);
  return {
    hata: eski
      ? `${kayitYeri}: içerik ${eski.surum}. sürümünkiyle aynı ama son sürüm ${son.surum}; yüklü kopyaların yenilenmesi için geri dönen içerik de yeni sürüm ister: ${YENI_SURUM_KOMUTU}`
      : `${kayitYeri}: içerik değişti ama bu içeriğin sürümü kayıtlı değil (son sürüm ${son.surum}); uygulamanın yüklü kopyaları yenilemesi için yeni sürümü ekleyin: ${YENI_SURUM_KOMUTU}`,
  };
}

export function surumleriYaz(dosya: string, kayitlar: readonly SurumKaydi[]): void {
  fs.mkdirSync(path.dirname(dosya), { recursive: true });
  // Laid out as the formatter lays it out, so formatting the tree leaves it alone.
  const ogeler = kayitlar.map((k) => `{ "surum": ${k.surum}, "ozet": "${k.ozet}" }`);
  const tekSatir = `[${ogeler.join(', ')}]`;
  const metin = tekSatir.length <= 110 ? tekSatir : `[\n${ogeler.map((o) => '  ' + o).join(',\n')}\n]`;
  fs.writeFileSync(dosya, metin + '\n');
}
