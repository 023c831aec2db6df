// A small static server for the web export, on 127.0.0.1, that remembers every path it served.
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const TURLER: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.db': 'application/octet-stream',
  // Without Content-Encoding: the app unpacks the database itself.
  '.gz': 'application/gzip',
  '.ico': 'image/x-icon',
};

/**
 * What the database (or wa-sqlite) asset is answered with, when not with itself: index.html, as a
 * host does for unknown paths; the real asset damaged in the middle; index.html gzip-compressed.
 */
export type VeritabaniYerine = 'sayfa' | 'bozuk-gzip' | 'gzipli-sayfa';

export interface Sunucu {
  adres: string;
  istekler: string[];
  veritabaniYerine: VeritabaniYerine | null;
  wasmYerine: VeritabaniYerine | null;
  /** Body bytes sent so far, over every request. */
  gonderilen: () => number;
  kapat: () => Promise<void>;
}

/** The database asset's path in the export (`yolatay.db.<hash>.gz`). */
export const veritabaniMi = (yol: string) => /\/yolatay\.db(\.[0-9a-f]+)?\.gz$/.test(yol);
/** expo-sqlite's wa-sqlite module in the export, gzip-compressed (`wa-sqlite.wasm.<hash>.gz`). */
export const wasmMi = (yol: string) => /\/wa-sqlite\.wasm(\.[0-9a-f]+)?\.gz$/.test(yol);

function yerineGecen(kok: string, dosya: string, tur: VeritabaniYerine): Buffer {
  const sayfa = fs.readFileSync(path.join(kok, 'index.html'));
  if (tur === 'sayfa') return sayfa;
  if (tur === 'gzipli-sayfa') return gzipSync(sayfa);
  const bozuk = fs.readFileSync(dosya);
  bozuk.fill(0x55, bozuk.length >> 1, (bozuk.length >> 1) + 4096);
  return bozuk;
}

export async function sunucuBaslat(klasor: string): Promise<Sunucu> {
  const kok = path.resolve(klasor);
  const istekler: string[] = [];
  const ayar: Pick<Sunucu, 'veritabaniYerine' | 'wasmYerine'> = { veritabaniYerine: null, wasmYerine: null };
  let gonderilen = 0;
  const sunucu = http.createServer((istek, yanit) => {
    const yol = decodeURIComponent(new URL(istek.url ?? '/', 'http://127.0.0.1').pathname);
    istekler.push(yol);
    let dosya = path.resolve(kok, '.' + yol);
    // Never serve anything outside the export folder.
    if (dosya !== kok && !dosya.startsWith(kok + path.sep)) {
      yanit.writeHead(403).end();
      return;
    }
    const tur = veritabaniMi(yol) ? ayar.veritabaniYerine : wasmMi(yol) ? ayar.wasmYerine : null;
    if (tur && fs.existsSync(dosya)) {
      yanit.writeHead(200, { 'Content-Type': TURLER[tur === 'sayfa' ? '.html' : '.gz'] });
      const govde = yerineGecen(kok, dosya, tur);
      gonderilen += govde.length;
      yanit.end(govde);
      return;
    }
    if (!fs.existsSync(dosya) || fs.statSync(dosya).isDirectory()) dosya = path.join(kok, 'index.html');
    yanit.writeHead(200, { 'Content-Type': TURLER[path.extname(dosya)] ?? 'application/octet-stream' });
    fs.createReadStream(dosya)
      .on('data', (parca) => (gonderilen += parca.length))
      .pipe(yanit);
  });
  await new Promise<void>((tamam) => sunucu.listen(0, '127.0.0.1', tamam));
  const { port } = sunucu.address() as AddressInfo;
  return Object.assign(ayar, {
    adres: `http://127.0.0.1:${port}`,
    istekler,
    gonderilen: () => gonderilen,
    kapat: () => new Promise<void>((tamam) => sunucu.close(() => tamam())),
  });
}
