// Node: better-sqlite3 and node:fs. Used by the tests, the benchmark and the tools; the app
// bundles veritabani.native.ts or veritabani.web.ts instead.
import Database from 'better-sqlite3';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import kayitliOzet from '../kaynaklar/yolatay.db.ozet.json';
import type { Satir, VeritabaniPlatformu } from './types';
import { platformKur, type HamBaglanti, type KurulanPlatform } from './veritabani_ortak';
import { veritabaniOzeti } from './veritabani_ozeti';

export type NodeAyarlari = {
  /** Stands in for the app's private directory. */
  dizin: string;
  /** The file that stands in for the shipped asset; its own digest stands in for the recorded one. */
  varlik: string;
};

const sha256 = async (veri: Uint8Array) => new Uint8Array(createHash('sha256').update(veri).digest());

// Until a test or tool says otherwise: a fresh directory of this process and the shipped asset.
let ayarlar: Partial<NodeAyarlari> = {};
const VARSAYILAN_VARLIK = path.join(__dirname, '..', 'kaynaklar', 'yolatay.db');
let geciciDizin: string | null = null;

function dizin(): string {
  if (ayarlar.dizin) return ayarlar.dizin.replace(/\/+$/, '');
  if (!geciciDizin) {
    const yeni = fs.mkdtempSync(path.join(os.tmpdir(), 'yolatay-'));
    geciciDizin = yeni;
    process.once('exit', () => fs.rmSync(yeni, { recursive: true, force: true }));
  }
  return geciciDizin;
}

class NodeBaglantisi implements HamBaglanti {
  private readonly hazirlananlar = new Map<string, Database.Statement>();

  constructor(private readonly vt: Database.Database) {}

  hepsi(sql: string, ...args: number[]): Satir[] {
    let st = this.hazirlananlar.get(sql);
    if (!st) {
      st = this.vt.prepare(sql);
      this.hazirlananlar.set(sql, st);
    }
    return st.all(...args) as Satir[];
  }

  calistir(sql: string): void {
    this.vt.exec(sql);
  }

  kapat(): void {
    this.hazirlananlar.clear();
    this.vt.close();
  }
}

function kur(): KurulanPlatform {
  return platformKur({
    uygulamaDestekDizini: async () => dizin(),
    varligiYukle: async () => new Uint8Array(await fs.promises.readFile(ayarlar.varlik ?? VARSAYILAN_VARLIK)),
    dizinOlustur: async (yol) => {
      await fs.promises.mkdir(yol, { recursive: true });
    },
    dosyaYaz: async (yol, veri) => {
      const fd = await fs.promises.open(yol, 'w');
      try {
        await fd.writeFile(veri);
        await fd.sync();
      } finally {
        await fd.close();
      }
    },
    yenidenAdlandir: (eski, yeni) => fs.promises.rename(eski, yeni),
    varlikOzeti: async () =>
      !ayarlar.varlik || path.resolve(ayarlar.varlik) === VARSAYILAN_VARLIK
        ? kayitliOzet.ozet
        : veritabaniOzeti(new Uint8Array(await fs.promises.readFile(ayarlar.varlik)), sha256),
    dosyaOku: async (yol) => new Uint8Array(await fs.promises.readFile(yol)),
    sha256,
    veritabaniVarMi: async (yol) => {
      try {
        return (await fs.promises.stat(yol)).isFile();
      } catch {
        return false;
      }
    },
    hamAc: async (yol) => new NodeBaglantisi(new Database(yol)),
    hamSil: async (yol) => {
      for (const ek of ['', '-journal', '-wal', '-shm']) await fs.promises.rm(yol + ek, { force: true });
    },
  });
}

let ic = kur();

/**
 * Points the Node implementation at another private directory or asset, closing what is open.
 * An empty call goes back to the defaults.
 */
export async function nodeVeritabaniAyarla(yeni: Partial<NodeAyarlari>): Promise<void> {
  await ic.hepsiniKapat();
  ayarlar = Object.keys(yeni).length ? { ...ayarlar, ...yeni } : {};
  ic = kur();
}

export const veritabaniPlatformu: VeritabaniPlatformu = {
  uygulamaDestekDizini: () => ic.uygulamaDestekDizini(),
  varligiYukle: () => ic.varligiYukle(),
  dizinOlustur: (yol) => ic.dizinOlustur(yol),
  dosyaYaz: (yol, veri) => ic.dosyaYaz(yol, veri),
  yenidenAdlandir: (eski, yeni) => ic.yenidenAdlandir(eski, yeni),
  varlikOzeti: () => ic.varlikOzeti(),
  ozet: (veri) => ic.ozet(veri),
  dosyaOzeti: (yol) => ic.dosyaOzeti(yol),
  veritabaniVarMi: (yol) => ic.veritabaniVarMi(yol),
  ac: (yol) => ic.ac(yol),
  sil: (yol) => ic.sil(yol),
  kilitle: (ad, is) => ic.kilitle(ad, is),
};

// Node reads the asset from disk: nothing to download ahead.
export function veritabaniVarliginiOnYukle(): void {}
