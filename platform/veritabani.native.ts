// Android: expo-sqlite, expo-file-system, expo-asset and expo-crypto.
import { Asset } from 'expo-asset';
import { CryptoDigestAlgorithm, digest } from 'expo-crypto';
import { Directory, File, Paths } from 'expo-file-system';
import * as SQLite from 'expo-sqlite';

import kayitliOzet from '../kaynaklar/yolatay.db.ozet.json';
import type { Satir, VeritabaniPlatformu } from './types';
import { platformKur, type HamBaglanti } from './veritabani_ortak';

const uri = (yol: string) => 'file://' + yol;

function ayir(yol: string): { dizin: string; ad: string } {
  const i = yol.lastIndexOf('/');
  return { dizin: yol.slice(0, i), ad: yol.slice(i + 1) };
}

class AndroidBaglantisi implements HamBaglanti {
  constructor(private readonly vt: SQLite.SQLiteDatabase) {}

  hepsi(sql: string, ...args: number[]): Promise<Satir[]> {
    return this.vt.getAllAsync<Satir>(sql, args);
  }

  calistir(sql: string): Promise<void> {
    return this.vt.execAsync(sql);
  }

  kapat(): Promise<void> {
    return this.vt.closeAsync();
  }
}

// expo-file-system closes files without fsync. A committed SQLite write transaction fsyncs the
// whole file, which flushes the bytes written before it; only the header's change counter moves.
async function sqliteIleDiskeYaz(yol: string): Promise<void> {
  const { dizin, ad } = ayir(yol);
  const vt = await SQLite.openDatabaseAsync(ad, { useNewConnection: true }, dizin);
  try {
    const satir = await vt.getFirstAsync<{ user_version: number }>('PRAGMA user_version');
    const surum = Number(satir?.user_version ?? 0) | 0;
    await vt.execAsync(`PRAGMA synchronous = FULL; BEGIN IMMEDIATE; PRAGMA user_version = ${surum}; COMMIT;`);
  } finally {
    await vt.closeAsync();
  }
}

let destekDizini: string | null = null;

export const veritabaniPlatformu: VeritabaniPlatformu = platformKur({
  // Fixed for the life of the process; asked once.
  uygulamaDestekDizini: async () =>
    (destekDizini ??= decodeURI(Paths.document.uri.replace(/^file:\/\//, '')).replace(/\/+$/, '')),

  varligiYukle: async () => {
    const varlik = await Asset.fromModule(require('../kaynaklar/yolatay.db')).downloadAsync();
    if (!varlik.localUri) throw new Error('Veritabanı varlığı yüklenemedi');
    return new File(varlik.localUri).bytes();
  },

  dizinOlustur: async (yol) => {
    new Directory(uri(yol)).create({ intermediates: true, idempotent: true });
  },

  dosyaYaz: async (yol, veri) => {
    new File(uri(yol)).write(veri);
    await sqliteIleDiskeYaz(yol);
  },

  yenidenAdlandir: async (eski, yeni) => {
    await new File(uri(eski)).move(new File(uri(yeni)), { overwrite: true });
  },

  varlikOzeti: async () => kayitliOzet.ozet,

  dosyaOku: (yol) => new File(uri(yol)).bytes(),

  // The platform's MessageDigest, on the bytes where they lie.
  sha256: async (veri) =>
    new Uint8Array(await digest(CryptoDigestAlgorithm.SHA256, veri as Uint8Array<ArrayBuffer>)),

  veritabaniVarMi: async (yol) => new File(uri(yol)).exists,

  hamAc: async (yol) => {
    const { dizin, ad } = ayir(yol);
    return new AndroidBaglantisi(await SQLite.openDatabaseAsync(ad, { useNewConnection: true }, dizin));
  },

  hamSil: async (yol) => {
    for (const ek of ['', '-journal', '-wal', '-shm']) {
      const f = new File(uri(yol + ek));
      if (f.exists) f.delete();
    }
  },
});

// The asset ships inside the app: nothing to download ahead.
export function veritabaniVarliginiOnYukle(): void {}
