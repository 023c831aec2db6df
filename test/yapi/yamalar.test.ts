// The install-time patch script, run as npm runs it, on a copy of the files it touches.
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';

const KOK = path.resolve(__dirname, '../..');
const BETIK = path.join(KOK, 'yamalar/uygula.mjs');
const WEB = 'node_modules/expo-sqlite/web';
const WORKER = `${WEB}/worker.ts`;
const WASM = `${WEB}/wa-sqlite/wa-sqlite.wasm`;
const DOSYALAR = [WORKER, `${WEB}/wa-sqlite/sqlite-api.js`, WASM];

let kok: string;
const yol = (dosya: string) => path.join(kok, dosya);
const oku = (dosya: string) => fs.readFileSync(yol(dosya));
const calistir = () => execFileSync(process.execPath, [BETIK, kok], { encoding: 'utf8' });

beforeEach(() => {
  kok = fs.mkdtempSync(path.join(os.tmpdir(), 'yolatay-yama-'));
  for (const dosya of DOSYALAR) {
    fs.mkdirSync(path.dirname(yol(dosya)), { recursive: true });
    fs.copyFileSync(path.join(KOK, dosya), yol(dosya));
  }
});
afterEach(() => fs.rmSync(kok, { recursive: true, force: true }));

describe('install-time patches', () => {
  it('writes the gzip module once: it unpacks to the wasm byte for byte, with no name or time in its header', () => {
    expect(calistir()).toContain('wa-sqlite.wasm.gz');
    const gz = oku(WASM + '.gz');
    expect(gunzipSync(gz).equals(oku(WASM))).toBe(true);
    // FLG (no file name) and MTIME are zero, so the bytes depend on the wasm alone.
    expect([...gz.subarray(3, 8)]).toEqual([0, 0, 0, 0, 0]);
    expect(gz.length).toBeLessThan(oku(WASM).length * 0.6);

    const once = { worker: oku(WORKER), gzInode: fs.statSync(yol(WASM + '.gz')).ino };
    expect(calistir()).toBe('');
    expect(oku(WORKER).equals(once.worker)).toBe(true);
    expect(fs.statSync(yol(WASM + '.gz')).ino).toBe(once.gzInode);
  });

  it('replaces a stale gzip module with a new file, leaving a hard-linked copy as it was', () => {
    const bayat = path.join(kok, 'bayat.gz');
    fs.writeFileSync(bayat, 'eski');
    fs.linkSync(bayat, yol(WASM + '.gz'));
    calistir();
    expect(fs.readFileSync(bayat, 'utf8')).toBe('eski');
    expect(gunzipSync(oku(WASM + '.gz')).equals(oku(WASM))).toBe(true);
  });

  it.each([
    [
      'the worker lost a text a patch expects',
      WORKER,
      (m: string) => m.replace('await waSqliteYukle()', 'await baskaYukle()'),
      /worker\.ts beklenen metni içermiyor/,
    ],
    [
      'the module is not WebAssembly',
      WASM,
      () => '<!doctype html>',
      /wa-sqlite\.wasm bir WebAssembly modülü değil/,
    ],
  ])('refuses, failing the install and writing nothing, when %s', (_ad, dosya, bozucu, hata) => {
    fs.writeFileSync(yol(dosya), bozucu(oku(dosya).toString('latin1')), 'latin1');
    const onceki = Object.fromEntries(DOSYALAR.map((d) => [d, oku(d)]));

    const sonuc = spawnSync(process.execPath, [BETIK, kok], { encoding: 'utf8' });
    expect(sonuc.status).not.toBe(0);
    expect(sonuc.stderr).toMatch(hata);
    for (const d of DOSYALAR) expect(oku(d).equals(onceki[d])).toBe(true);
    expect(fs.existsSync(yol(WASM + '.gz'))).toBe(false);
    expect(
      fs
        .readdirSync(path.dirname(yol(WORKER)), { recursive: true })
        .filter((d) => String(d).endsWith('.yama')),
    ).toEqual([]);
  });
});
