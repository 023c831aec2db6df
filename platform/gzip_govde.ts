// Unpacks the web build's gzip database asset in the browser, with no library.
const GZIP_IMZASI = [0x1f, 0x8b];

/**
 * The database from the body of its gzip asset. Bodies that do not start like gzip are given back
 * as they are: a host that marks .gz files as Content-Encoding has the browser unpack them already,
 * and an index page in the asset's place is then refused by the bootstrap's own check.
 */
export async function gzipAc(govde: ReadableStream<Uint8Array<ArrayBuffer>>): Promise<Uint8Array> {
  const okuyucu = govde.getReader();
  const ilkParcalar: Uint8Array<ArrayBuffer>[] = [];
  let okunan = 0;
  let bitti = false;
  while (okunan < GZIP_IMZASI.length && !bitti) {
    const { done, value } = await okuyucu.read();
    if (value) {
      ilkParcalar.push(value);
      okunan += value.length;
    }
    bitti = done;
  }
  const bas = birlestir(ilkParcalar);
  const kalan = new ReadableStream<Uint8Array<ArrayBuffer>>({
    start(denetci) {
      denetci.enqueue(bas);
      if (bitti) denetci.close();
    },
    async pull(denetci) {
      const { done, value } = await okuyucu.read();
      if (done) denetci.close();
      else denetci.enqueue(value);
    },
    cancel: (neden) => okuyucu.cancel(neden),
  });
  if (!GZIP_IMZASI.every((b, i) => bas[i] === b))
    return new Uint8Array(await new Response(kalan).arrayBuffer());
  try {
    return new Uint8Array(
      await new Response(kalan.pipeThrough(new DecompressionStream('gzip'))).arrayBuffer(),
    );
  } catch (e) {
    throw new Error(
      `Veritabanı varlığı açılamadı (bozuk gzip): ${e instanceof Error ? e.message : String(e)}`,
    );
  }
}

function birlestir(parcalar: Uint8Array<ArrayBuffer>[]): Uint8Array<ArrayBuffer> {
  if (parcalar.length === 1) return parcalar[0];
  const sonuc = new Uint8Array(parcalar.reduce((n, p) => n + p.length, 0));
  let i = 0;
  for (const p of parcalar) {
    sonuc.set(p, i);
    i += p.length;
  }
  return sonuc;
}
