// The guarantees of the platform layer, over a raw SQLite whose calls finish in random order,
// as expo-sqlite's may on a device.
import Database from 'better-sqlite3';

import type { Satir } from '../../platform/types';
import { platformKur, type HamBaglanti, type HamPlatform } from '../../platform/veritabani_ortak';

const bekle = () => new Promise((r) => setTimeout(r, Math.random() * 8));

function kur() {
  const dosyalar = new Map<string, Database.Database>();
  const sayac = { ac: 0, varMi: 0, surumOkuma: 0 };
  const ham: HamPlatform = {
    uygulamaDestekDizini: async () => '/d',
    varligiYukle: async () => new Uint8Array(),
    dizinOlustur: async () => undefined,
    dosyaYaz: async () => undefined,
    yenidenAdlandir: async () => undefined,
    varlikOzeti: async () => 'sha256:',
    dosyaOku: async () => new Uint8Array(),
    sha256: async () => new Uint8Array(32),
    veritabaniVarMi: async (yol) => (sayac.varMi++, dosyalar.has(yol)),
    hamAc: async (yol) => {
      sayac.ac++;
      await bekle();
      const vt = dosyalar.get(yol) ?? new Database(':memory:');
      dosyalar.set(yol, vt);
      const b: HamBaglanti = {
        hepsi: async (sql, ...args) => {
          if (sql === 'PRAGMA user_version') sayac.surumOkuma++;
          const st = vt.prepare(sql);
          const satirlar = st.all(...args) as Satir[];
          await bekle();
          return satirlar;
        },
        calistir: async (sql) => {
          await bekle();
          vt.exec(sql);
        },
        kapat: async () => {
          await bekle();
        },
      };
      return b;
    },
    hamSil: async (yol) => {
      dosyalar.delete(yol);
    },
  };
  return { platform: platformKur(ham), sayac, dosyalar };
}

it('opens a path once when opens overlap, and hands out that connection', async () => {
  const { platform, sayac } = kur();
  const baglantilar = await Promise.all([
    platform.ac('/d/a.db'),
    platform.ac('/d/a.db'),
    platform.ac('/d/a.db'),
  ]);
  expect(new Set(baglantilar).size).toBe(1);
  expect(await platform.ac('/d/a.db')).toBe(baglantilar[0]);
  expect(sayac.ac).toBe(1);
  expect(await platform.ac('/d/b.db')).not.toBe(baglantilar[0]);
});

it('runs the operations of a connection in the order they were issued', async () => {
  const { platform } = kur();
  const vt = await platform.ac('/d/a.db');
  const sonuclar: Promise<unknown>[] = [];
  void vt.calistir('CREATE TABLE t (n INTEGER)');
  for (let i = 1; i <= 20; i++) {
    void vt.calistir(`INSERT INTO t VALUES (${i})`);
    sonuclar.push(vt.hepsi('SELECT count(*) AS n FROM t').then((s) => s[0].n));
  }
  expect(await Promise.all(sonuclar)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
});

it('remembers the version until the connection writes', async () => {
  const { platform, sayac } = kur();
  const vt = await platform.ac('/d/a.db');
  expect([await vt.surum(), await vt.surum()]).toEqual([0, 0]);
  expect(sayac.surumOkuma).toBe(1);
  void vt.calistir('PRAGMA user_version = 9');
  expect(await vt.surum()).toBe(9);
  expect(sayac.surumOkuma).toBe(2);
});

it('answers the existence test of an open path itself, and asks again once it is deleted', async () => {
  const { platform, sayac } = kur();
  expect(await platform.veritabaniVarMi('/d/a.db')).toBe(false);
  const vt = await platform.ac('/d/a.db');
  expect(await platform.veritabaniVarMi('/d/a.db')).toBe(true);
  expect(sayac.varMi).toBe(1);
  await platform.sil('/d/a.db');
  expect(await platform.veritabaniVarMi('/d/a.db')).toBe(false);
  expect(sayac.varMi).toBe(2);
  await expect(vt.hepsi('SELECT 1')).rejects.toThrow('kapalı');
  await expect(vt.surum()).rejects.toThrow('kapalı');
});

it('lets operations issued before a close finish, refuses later ones, and opens anew', async () => {
  const { platform, sayac } = kur();
  const vt = await platform.ac('/d/a.db');
  const once = vt.hepsi('SELECT 1 AS n');
  void vt.kapat();
  await expect(once).resolves.toEqual([{ n: 1 }]);
  await expect(vt.hepsi('SELECT 1')).rejects.toThrow('kapalı');
  const yeni = await platform.ac('/d/a.db');
  expect(yeni).not.toBe(vt);
  expect(sayac.ac).toBe(2);
});
