// Small SQLite files made in a test, and a fresh temporary directory per test.
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { RESIM_TABLOSU, sutunlar, tabloAdlari, type TabloAdi } from '../../icerik/derleyici/tablolar';

export function geciciDizin(ad = 'yolatay-test-'): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), ad));
}

/** A table: its column declarations and rows, inserted in the given order. */
export type Tablo = { sutunlar: string; satirlar?: readonly (readonly unknown[])[] };

/** Writes an SQLite database with the given tables and user_version, replacing any file there. */
export function vtYap(yol: string, tablolar: Readonly<Record<string, Tablo>>, surum = 9): string {
  fs.rmSync(yol, { force: true });
  const vt = new Database(yol);
  try {
    vt.pragma('journal_mode = DELETE');
    for (const [ad, { sutunlar, satirlar = [] }] of Object.entries(tablolar)) {
      vt.exec(`CREATE TABLE ${ad} (${sutunlar})`);
      if (!satirlar.length) continue;
      const ekle = vt.prepare(`INSERT INTO ${ad} VALUES (${satirlar[0].map(() => '?').join(', ')})`);
      vt.transaction(() => {
        // Whole numbers go in as INTEGER (better-sqlite3 would bind a JS number as REAL).
        for (const s of satirlar)
          ekle.run(...s.map((v) => (typeof v === 'number' && Number.isInteger(v) ? BigInt(v) : v)));
      })();
    }
    vt.pragma(`user_version = ${surum}`);
  } finally {
    vt.close();
  }
  return yol;
}

/** Reads the user_version of a file, outside the app's connections. */
export function surumuOku(yol: string): number {
  const vt = new Database(yol, { readonly: true });
  try {
    return vt.pragma('user_version', { simple: true }) as number;
  } finally {
    vt.close();
  }
}

/** Every row of a table, outside the app's connections. */
export function satirlariOku(yol: string, tablo: string): Record<string, unknown>[] {
  const vt = new Database(yol, { readonly: true });
  try {
    return vt.prepare(`SELECT * FROM ${tablo} ORDER BY rowid`).all() as Record<string, unknown>[];
  } finally {
    vt.close();
  }
}

/** A content database with the real column names; rows as maps, missing columns NULL. */
export function icerikVtYap(
  yol: string,
  satirlar: Partial<Record<TabloAdi, readonly Record<string, unknown>[]>>,
  surum = 9,
): string {
  const tablolar: Record<string, Tablo> = {};
  for (const tablo of tabloAdlari) {
    const adlar = sutunlar(tablo);
    tablolar[tablo] = {
      // No declared types and no key: every value stays of the kind given, rows in the order given.
      sutunlar: adlar.join(', '),
      satirlar: (satirlar[tablo] ?? []).map((s) => adlar.map((ad) => s[ad] ?? null)),
    };
  }
  // As in the shipped file: lesson texts may point into it.
  tablolar[RESIM_TABLOSU] = { sutunlar: 'id INTEGER PRIMARY KEY, veri BLOB' };
  return vtYap(yol, tablolar, surum);
}

export type Hasar = 'sifir' | 'rastgele';

/**
 * Damages a database file inside while its header and length stay intact: `sifir` zeroes the pages
 * in the middle fifth, `rastgele` overwrites the last 40 % with pseudo-random bytes (fixed seed).
 */
export function hasarVer(yol: string, hasar: Hasar): void {
  const veri = fs.readFileSync(yol);
  const sayfa = veri.readUInt16BE(16);
  const sayfalar = veri.length / sayfa;
  if (hasar === 'sifir') {
    const ilk = Math.max(1, Math.floor(sayfalar * 0.4));
    veri.fill(0, ilk * sayfa, Math.max(ilk + 1, Math.ceil(sayfalar * 0.6)) * sayfa);
  } else {
    let tohum = 0x2545f491;
    for (let i = Math.floor(veri.length * 0.6); i < veri.length; i++) {
      tohum = (Math.imul(tohum, 1103515245) + 12345) >>> 0;
      veri[i] = tohum >>> 24;
    }
  }
  fs.writeFileSync(yol, veri);
}
