// A small static server for the web export, on 127.0.0.1, that remembers every path it served. It
// answers as an ordinary static host does: text types compressed (brotli or gzip, as the browser
// accepts), files the app unpacks itself as they are, validators and 304s, byte ranges of plain files,
// and content-hashed names cached for good.
import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import path from 'node:path';
import { brotliCompressSync, constants as zlibSabitleri, gzipSync } from 'node:zlib';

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

// What hosts compress on the way out; images, woff2 and .gz are compressed already.
const SIKISTIRILAN = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.webmanifest',
  '.svg',
  '.wasm',
  '.ttf',
  '.ico',
]);

/**
 * What the database (or wa-sqlite) asset is answered with, when not with itself: index.html, as a
 * host does for unknown paths; the real asset damaged in the middle; index.html gzip-compressed; a
 * 404 or a 500; the first part of the asset, then the connection cut; the first part, then nothing
 * while the connection stays open.
 */
export type VeritabaniYerine = 'sayfa' | 'bozuk-gzip' | 'gzipli-sayfa' | '404' | '500' | 'kesik' | 'durgun';

export type Sikistirma = 'br' | 'gzip' | 'yok';

export interface SunucuAyarlari {
  /** The best encoding offered for text types; 'br' also offers gzip to browsers without brotli. */
  sikistirma?: Sikistirma;
}

export interface Sunucu {
  adres: string;
  istekler: string[];
  /** Every request with its Range header and status, in order. */
  yanitlar: { yol: string; aralik: string | null; durum: number }[];
  veritabaniYerine: VeritabaniYerine | null;
  wasmYerine: VeritabaniYerine | null;
  /** While set, database requests are held until it settles (a download still under way). */
  veritabaniTut: Promise<void> | null;
  /** While set, the first-content extract is answered with these bytes. */
  ilkIcerikYerine: Buffer | null;
  /** While set, requests for the pages' chunk are held until it settles (its code still on the way). */
  paketTut: Promise<void> | null;
  /** Body bytes sent so far, over every request, as they went on the wire. */
  gonderilen: () => number;
  kapat: () => Promise<void>;
}

/** The database asset's path in the export (`yolatay.db.<hash>.gz`). */
export const veritabaniMi = (yol: string) => /\/yolatay\.db(\.[0-9a-f]+)?\.gz$/.test(yol);
/** The web build's pages' chunk (`sayfa_paketi-<hash>.js`). */
export const sayfaPaketiMi = (yol: string) => /\/sayfa_paketi-[0-9a-f]+\.js$/.test(yol);
/** The first-content extract's path in the export (`yolatay.ilk.json.<hash>.gz`). */
export const ilkIcerikMi = (yol: string) => /\/yolatay\.ilk\.json(\.[0-9a-f]+)?\.gz$/.test(yol);
/** expo-sqlite's wa-sqlite module in the export, gzip-compressed (`wa-sqlite.wasm.<hash>.gz`). */
export const wasmMi = (yol: string) => /\/wa-sqlite\.wasm(\.[0-9a-f]+)?\.gz$/.test(yol);

// Metro names assets by content (`name.<32 hex>.ext`) and bundles (`name-<32 hex>.js`).
const icerikAdliMi = (yol: string) => /[.-][0-9a-f]{32}\.[a-z0-9]+(\.gz)?$/.test(yol);

function yerineGecen(kok: string, dosya: string, tur: 'sayfa' | 'bozuk-gzip' | 'gzipli-sayfa'): Buffer {
  const sayfa = fs.readFileSync(path.join(kok, 'index.html'));
  if (tur === 'sayfa') return sayfa;
  if (tur === 'gzipli-sayfa') return gzipSync(sayfa);
  const bozuk = fs.readFileSync(dosya);
  bozuk.fill(0x55, bozuk.length >> 1, (bozuk.length >> 1) + 4096);
  return bozuk;
}

interface Kayit {
  ham: Buffer;
  etiket: string;
  kodlananlar: Map<string, Buffer>;
}

export async function sunucuBaslat(klasor: string, secenek: SunucuAyarlari = {}): Promise<Sunucu> {
  const kok = path.resolve(klasor);
  const sikistirma = secenek.sikistirma ?? 'br';
  const istekler: string[] = [];
  const yanitlar: Sunucu['yanitlar'] = [];
  const ayar: Pick<
    Sunucu,
    'veritabaniYerine' | 'wasmYerine' | 'veritabaniTut' | 'ilkIcerikYerine' | 'paketTut'
  > = {
    veritabaniYerine: null,
    wasmYerine: null,
    veritabaniTut: null,
    ilkIcerikYerine: null,
    paketTut: null,
  };
  let gonderilen = 0;
  const acikSoketler = new Set<Socket>();
  // Files are read and compressed once, as a host with precompressed copies serves them.
  const kayitlar = new Map<string, Kayit>();
  const kayit = (dosya: string): Kayit => {
    const bilinen = kayitlar.get(dosya);
    if (bilinen) return bilinen;
    const ham = fs.readFileSync(dosya);
    const etiket = `"${crypto.createHash('sha1').update(ham).digest('base64url').slice(0, 20)}"`;
    const yeni = { ham, etiket, kodlananlar: new Map<string, Buffer>() };
    kayitlar.set(dosya, yeni);
    return yeni;
  };
  const kodla = (k: Kayit, kodlama: string): Buffer => {
    let govde = k.kodlananlar.get(kodlama);
    if (!govde) {
      govde =
        kodlama === 'br'
          ? brotliCompressSync(k.ham, { params: { [zlibSabitleri.BROTLI_PARAM_QUALITY]: 11 } })
          : gzipSync(k.ham, { level: 9 });
      k.kodlananlar.set(kodlama, govde);
    }
    return govde;
  };

  const isle = (istek: http.IncomingMessage, yanit: http.ServerResponse, yol: string) => {
    const aralikBasligi = typeof istek.headers.range === 'string' ? istek.headers.range : null;
    const gonder = (durum: number, basliklar: http.OutgoingHttpHeaders, govde?: Buffer) => {
      yanitlar.push({ yol, aralik: aralikBasligi, durum });
      yanit.writeHead(durum, basliklar);
      if (govde && istek.method !== 'HEAD') {
        gonderilen += govde.length;
        yanit.end(govde);
      } else yanit.end();
    };
    let dosya = path.resolve(kok, '.' + yol);
    // Never serve anything outside the export folder.
    if (dosya !== kok && !dosya.startsWith(kok + path.sep)) return gonder(403, {});
    if (ilkIcerikMi(yol) && ayar.ilkIcerikYerine)
      return gonder(200, { 'Content-Type': TURLER['.gz'] }, ayar.ilkIcerikYerine);
    const tur = veritabaniMi(yol) ? ayar.veritabaniYerine : wasmMi(yol) ? ayar.wasmYerine : null;
    if (tur && fs.existsSync(dosya)) {
      if (tur === '404' || tur === '500')
        return gonder(Number(tur), { 'Content-Type': 'text/plain' }, Buffer.from(tur));
      if (tur === 'kesik' || tur === 'durgun') {
        const ham = kayit(dosya).ham;
        yanitlar.push({ yol, aralik: aralikBasligi, durum: 200 });
        yanit.writeHead(200, { 'Content-Type': TURLER['.gz'], 'Content-Length': ham.length });
        const parca = ham.subarray(0, Math.min(ham.length >> 2, 64 * 1024));
        gonderilen += parca.length;
        yanit.write(parca);
        // A cut connection ends at once; a stalled one stays open until the server closes.
        if (tur === 'kesik') setTimeout(() => istek.socket.destroy(), 50);
        return;
      }
      return gonder(
        200,
        { 'Content-Type': TURLER[tur === 'sayfa' ? '.html' : '.gz'] },
        yerineGecen(kok, dosya, tur),
      );
    }
    if (!fs.existsSync(dosya) || fs.statSync(dosya).isDirectory()) dosya = path.join(kok, 'index.html');
    const uzanti = path.extname(dosya);
    const k = kayit(dosya);
    const basliklar: http.OutgoingHttpHeaders = {
      'Content-Type': TURLER[uzanti] ?? 'application/octet-stream',
      ETag: k.etiket,
      'Cache-Control': icerikAdliMi(dosya) ? 'public, max-age=31536000, immutable' : 'no-cache',
    };
    const sikisir = sikistirma !== 'yok' && SIKISTIRILAN.has(uzanti);
    if (sikisir) basliklar.Vary = 'Accept-Encoding';
    else basliklar['Accept-Ranges'] = 'bytes';
    if (istek.headers['if-none-match'] === k.etiket) return gonder(304, basliklar);

    const kabul = String(istek.headers['accept-encoding'] ?? '');
    const kodlama = !sikisir
      ? null
      : sikistirma === 'br' && /\bbr\b/.test(kabul)
        ? 'br'
        : /\bgzip\b/.test(kabul)
          ? 'gzip'
          : null;
    if (kodlama) {
      const govde = kodla(k, kodlama);
      return gonder(
        200,
        { ...basliklar, 'Content-Encoding': kodlama, 'Content-Length': govde.length },
        govde,
      );
    }
    const aralik = !sikisir && aralikBasligi ? /^bytes=(\d*)-(\d*)$/.exec(aralikBasligi) : null;
    if (aralik && (aralik[1] || aralik[2])) {
      const boy = k.ham.length;
      const bas = aralik[1] ? Number(aralik[1]) : Math.max(0, boy - Number(aralik[2]));
      const son = aralik[1] && aralik[2] ? Math.min(Number(aralik[2]), boy - 1) : boy - 1;
      if (bas >= boy || bas > son) return gonder(416, { 'Content-Range': `bytes */${boy}` });
      return gonder(
        206,
        { ...basliklar, 'Content-Range': `bytes ${bas}-${son}/${boy}`, 'Content-Length': son - bas + 1 },
        k.ham.subarray(bas, son + 1),
      );
    }
    gonder(200, { ...basliklar, 'Content-Length': k.ham.length }, k.ham);
  };
  const sunucu = http.createServer((istek, yanit) => {
    const yol = decodeURIComponent(new URL(istek.url ?? '/', 'http://127.0.0.1').pathname);
    istekler.push(yol);
    const tut = veritabaniMi(yol) ? ayar.veritabaniTut : sayfaPaketiMi(yol) ? ayar.paketTut : null;
    if (tut) void tut.then(() => isle(istek, yanit, yol));
    else isle(istek, yanit, yol);
  });
  sunucu.on('connection', (soket) => {
    acikSoketler.add(soket);
    soket.on('close', () => acikSoketler.delete(soket));
  });
  await new Promise<void>((tamam) => sunucu.listen(0, '127.0.0.1', tamam));
  const { port } = sunucu.address() as AddressInfo;
  return Object.assign(ayar, {
    adres: `http://127.0.0.1:${port}`,
    istekler,
    yanitlar,
    gonderilen: () => gonderilen,
    // Stalled answers keep their connections open: close them with the server.
    kapat: () =>
      new Promise<void>((tamam) => {
        sunucu.close(() => tamam());
        for (const s of acikSoketler) s.destroy();
      }),
  });
}
