// Collects what is wrong with the sources. Each message names the file, the item and the field,
// so a writer can find the place without reading the compiler.
import fs from 'node:fs';
import path from 'node:path';

import { kaynakOku, KaynakHatasi, yamlCoz, yasakKarakter } from './kaynak';

export class DerlemeHatasi extends Error {
  constructor(readonly hatalar: readonly string[]) {
    super(`İçerik derlenemedi (${hatalar.length} hata):\n` + hatalar.join('\n'));
  }
}

/** Where a value stands: the file, the item within it and the field. */
export type Yer = { dosya: string; oge?: string; alan?: string };

export const yerMetni = ({ dosya, oge, alan }: Yer) => [dosya, oge, alan].filter(Boolean).join(': ');

export class Rapor {
  readonly hatalar: string[] = [];
  /** Missing or unbalanced content: errors, or only warnings in a draft build. */
  readonly eksikler: string[] = [];

  constructor(private readonly kok: string) {}

  /** A path as the messages show it, relative to the repository. */
  goster(dosya: string): string {
    return path.relative(this.kok, dosya).split(path.sep).join('/');
  }

  hata(yer: Yer, mesaj: string): void {
    this.hatalar.push(`${yerMetni(yer)}: ${mesaj}`);
  }

  eksik(mesaj: string): void {
    this.eksikler.push(mesaj);
  }

  /** The text of a source; a file that is too big or not UTF-8 is reported and gives null. */
  metinOku(dosya: string, yer: Yer = { dosya: this.goster(dosya) }): string | null {
    try {
      return kaynakOku(dosya);
    } catch (e) {
      if (!(e instanceof KaynakHatasi)) throw e;
      this.hata(yer, e.message);
      return null;
    }
  }

  /** Parses a YAML file; an unreadable file or a syntax error is reported and gives undefined. */
  yamlOku(dosya: string): unknown {
    const metin = this.metinOku(dosya);
    if (metin === null) return undefined;
    try {
      return yamlCoz(metin);
    } catch (e) {
      if (!(e instanceof KaynakHatasi)) throw e;
      this.hata({ dosya: this.goster(dosya) }, `YAML okunamadı: ${e.message}`);
      return undefined;
    }
  }
}

export type Nesne = Record<string, unknown>;

const turAdi = (v: unknown) =>
  v === null
    ? 'boş değer'
    : Array.isArray(v)
      ? 'liste'
      : typeof v === 'object'
        ? 'eşleme'
        : typeof v === 'number'
          ? 'sayı'
          : typeof v === 'boolean'
            ? 'doğru/yanlış'
            : typeof v;

/** Reads the fields of one item, reporting what is missing, of the wrong kind or unknown. */
export class OgeOkuyucu {
  constructor(
    private readonly rapor: Rapor,
    private readonly yer: Yer,
    private readonly nesne: Nesne,
    izinliAlanlar: readonly string[],
  ) {
    for (const alan of Object.keys(nesne)) {
      if (!izinliAlanlar.includes(alan)) rapor.hata({ ...yer, alan }, 'bilinmeyen alan');
    }
  }

  private hata(alan: string, mesaj: string) {
    this.rapor.hata({ ...this.yer, alan }, mesaj);
  }

  /** A text; `bosOlabilir` allows "", `istege` allows the field to be absent or null. */
  metin(alan: string, { bosOlabilir = false, istege = false } = {}): string | null {
    const v = this.nesne[alan];
    if (v === undefined || v === null) {
      if (!istege) this.hata(alan, 'alan eksik');
      return null;
    }
    if (typeof v !== 'string') {
      this.hata(alan, `metin olmalı, ${turAdi(v)} geldi (sayıları tırnak içinde yazın)`);
      return null;
    }
    if (!bosOlabilir && !v.trim()) {
      this.hata(alan, 'boş olamaz');
      return null;
    }
    // An escape in a quoted YAML text ("\a", "\u202E") gets past the check of the file's bytes.
    const yasak = yasakKarakter(v);
    if (yasak) {
      this.hata(alan, yasak.aciklama);
      return null;
    }
    return v;
  }

  tamsayi(alan: string): number | null {
    const v = this.nesne[alan];
    if (v === undefined || v === null) {
      this.hata(alan, 'alan eksik');
      return null;
    }
    if (typeof v !== 'number' || !Number.isInteger(v)) {
      this.hata(alan, `tamsayı olmalı, ${turAdi(v)} geldi`);
      return null;
    }
    return v;
  }

  liste(alan: string, { istege = false } = {}): unknown[] | null {
    const v = this.nesne[alan];
    if (v === undefined || v === null) {
      if (!istege) this.hata(alan, 'alan eksik');
      return null;
    }
    if (!Array.isArray(v)) {
      this.hata(alan, `liste olmalı, ${turAdi(v)} geldi`);
      return null;
    }
    return v;
  }
}

/** The items of a list file: the document itself, or the list under `anahtar`. */
export function ogeler(
  rapor: Rapor,
  dosya: string,
  belge: unknown,
  anahtar: string,
): { oge: Nesne; sira: number }[] {
  const yer = { dosya: rapor.goster(dosya) };
  const liste = Array.isArray(belge) ? belge : (belge as Nesne | null)?.[anahtar];
  if (belge === undefined) return [];
  if (!Array.isArray(liste)) {
    rapor.hata(yer, `"${anahtar}:" altında bir liste olmalı`);
    return [];
  }
  const sonuc: { oge: Nesne; sira: number }[] = [];
  liste.forEach((oge, i) => {
    if (oge && typeof oge === 'object' && !Array.isArray(oge)) sonuc.push({ oge: oge as Nesne, sira: i + 1 });
    else rapor.hata({ ...yer, oge: `${i + 1}. öğe` }, `eşleme olmalı, ${turAdi(oge)} geldi`);
  });
  return sonuc;
}

/** The entries of a directory in plain name order; none when it does not exist. */
export function dizinListesi(dizin: string): string[] {
  if (!fs.existsSync(dizin)) return [];
  return fs.readdirSync(dizin).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}
