// The web build's first content: the lesson rows the compiler extracts beside the database
// (kaynaklar/yolatay.ilk.json.gz), fetched as soon as the app starts, before the pages' chunk has
// run, the database and SQLite. Held in memory only, checked against the recorded digest.
import { Asset } from 'expo-asset';

import kayitliOzet from '../kaynaklar/yolatay.db.ozet.json';
import basliklar from '../kaynaklar/yolatay.basliklar.json';
import kayitliIlkOzet from '../kaynaklar/yolatay.ilk.ozet.json';
import { gzipAc } from './gzip_govde';
import { IndirmeHatasi } from './icerik_indirme';
import { sha256Js } from './sha256_js';
import type { IlkIcerik, Satir } from './types';

// No byte for this long: the download has stalled (the connection may stay open for good).
const DURGUNLUK_MS = 8000;
/**
 * A fetch whose body is aborted once no byte has come for DURGUNLUK_MS (the connection may stay
 * open for good); `parca` sees each part as it arrives. Resolves with the gunzipped body.
 */
export async function gzipGetir(
  adres: string,
  ad: string,
  secenek: RequestInit,
  parca?: (yanit: Response, alinan: number) => void,
): Promise<Uint8Array> {
  const durdurucu = new AbortController();
  let bekci: ReturnType<typeof setTimeout> | undefined;
  const bekciyiKur = () => {
    clearTimeout(bekci);
    bekci = setTimeout(
      () => durdurucu.abort(new IndirmeHatasi(`${ad} indirmesi durdu: ${DURGUNLUK_MS} ms bayt gelmedi`)),
      DURGUNLUK_MS,
    );
  };
  bekciyiKur();
  try {
    let yanit: Response;
    try {
      yanit = await fetch(adres, { ...secenek, signal: durdurucu.signal });
    } catch (e) {
      throw indirmeHatasi(e, durdurucu.signal);
    }
    if (!yanit.ok) throw new IndirmeHatasi(`${ad} varlığı yüklenemedi: ${yanit.status}`);
    let alinan = 0;
    const sayac = new TransformStream<Uint8Array<ArrayBuffer>, Uint8Array<ArrayBuffer>>({
      transform(p, denetci) {
        bekciyiKur();
        alinan += p.byteLength;
        parca?.(yanit, alinan);
        denetci.enqueue(p);
      },
    });
    try {
      return yanit.body
        ? await gzipAc(yanit.body.pipeThrough(sayac))
        : new Uint8Array(await yanit.arrayBuffer());
    } catch (e) {
      throw indirmeHatasi(e, durdurucu.signal);
    }
  } finally {
    clearTimeout(bekci);
  }
}

// SubtleCrypto exists only on secure pages (https, localhost); a page served over plain http
// still checks its content, with a slower hash of our own.
export const sha256 = async (veri: Uint8Array) =>
  globalThis.crypto?.subtle
    ? new Uint8Array(await globalThis.crypto.subtle.digest('SHA-256', veri as Uint8Array<ArrayBuffer>))
    : sha256Js(veri);

const onaltilik = (b: Uint8Array) => Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');

let ilkIcerikSozu: Promise<IlkIcerik | null> | null = null;

/**
 * The lesson rows shipped beside the database, fetched before it (and before SQLite) and held in
 * memory only. Bytes that fail the recorded digest, or an extract of another database, are never
 * shown: the queries then wait for the working copy as without it. Fetched once per page.
 */
export function ilkIcerikGetir(): Promise<IlkIcerik | null> {
  ilkIcerikSozu ??= (async () => {
    try {
      const json = await gzipGetir(
        Asset.fromModule(require('../kaynaklar/yolatay.ilk.json.gz')).uri,
        'İlk içerik',
        {},
      );
      const ozet = 'sha256:' + onaltilik(await sha256(json));
      if (ozet !== kayitliIlkOzet.ozet) throw new Error(`ilk içeriğin özeti tutmuyor (${ozet.slice(7, 19)})`);
      const ic = JSON.parse(new TextDecoder().decode(json)) as { veritabani?: unknown; konular?: unknown };
      if (ic.veritabani !== kayitliOzet.ozet || !Array.isArray(ic.konular))
        throw new Error('ilk içerik bu sürümün veritabanından değil');
      return { konular: ic.konular as Satir[] };
    } catch (e) {
      console.warn(`İlk içerik kullanılmadı: ${e instanceof Error ? e.message : String(e)}`);
      return null;
    }
  })();
  return ilkIcerikSozu;
}

/**
 * The lesson titles, which this build carries in its code: a topic list needs no download at all.
 * Titles of another database than this build's are never shown (null: the list asks the copy).
 */
export function ilkBasliklar(): readonly Satir[] | null {
  return basliklar.veritabani === kayitliOzet.ozet ? basliklar.konular : null;
}

/** Starts the fetch of the first content (once the app has started). */
export function ilkIcerigiOnYukle(): void {
  void ilkIcerikGetir();
}

function indirmeHatasi(e: unknown, sinyal: AbortSignal): IndirmeHatasi {
  if (sinyal.aborted && sinyal.reason instanceof IndirmeHatasi) return sinyal.reason;
  if (e instanceof IndirmeHatasi) return e;
  return new IndirmeHatasi(`Veritabanı indirilemedi: ${e instanceof Error ? e.message : String(e)}`);
}
