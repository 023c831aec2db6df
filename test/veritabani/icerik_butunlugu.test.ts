// The working copy holds exactly the shipped content: damage that SQLite's own checks cannot see
// never reaches a page. On the shipped database itself, as a device would have it.
import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

import { nodeVeritabaniAyarla } from '../../platform/veritabani';
import { ICERIK_SURUMU as V } from '../../yardimci_siniflar/icerik_surumu';
import { Veritabani } from '../../yardimci_siniflar/veritabani_sinifi';
import { geciciDizin, surumuOku } from '../yardimcilar/vt_fiksturu';
import { hasarliKopya, yukHedefleri, type YukHedefi } from '../yardimcilar/yuk_hasari';

const VARLIK = path.join(__dirname, '..', '..', 'kaynaklar', 'yolatay.db');
const hedefler = yukHedefleri(VARLIK);

let dizin: string;
let hedef: string;
let log: jest.SpyInstance;

beforeEach(async () => {
  dizin = geciciDizin();
  hedef = path.join(dizin, 'yolatay.db');
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await nodeVeritabaniAyarla({ dizin });
});

afterEach(async () => {
  jest.restoreAllMocks();
  await nodeVeritabaniAyarla({});
  fs.rmSync(dizin, { recursive: true, force: true });
});

/** What the page that shows the target gets from its query. */
async function sayfaninGordugu(h: YukHedefi): Promise<unknown> {
  const v = new Veritabani();
  if (h.ad === 'soru metni')
    return (await v.denemeSinaviSorulariniAl(h.deneme!)).find((s) => s.id === h.id)?.sorumetni;
  if (h.ad === 'ders metni') return v.webKonusuAl(h.id);
  return (await v.tumTrafikIsaretleriniAl()).find((s) => s.id === h.id)?.simge;
}

/** The same value read straight from a file, outside the app. */
function dosyadaki(yol: string, h: YukHedefi): { deger: unknown; quick: unknown } {
  const vt = new Database(yol, { readonly: true });
  try {
    const [sql, sutun] =
      h.ad === 'soru metni'
        ? ['SELECT sorumetni AS d FROM denemesorularitablosu WHERE id = ?', 'd']
        : h.ad === 'ders metni'
          ? ['SELECT metin AS d FROM konulartablosu WHERE id = ?', 'd']
          : ['SELECT simge AS d FROM trafikisaretleritablosu WHERE id = ?', 'd'];
    const quick = vt.pragma('quick_check', { simple: true });
    return { deger: (vt.prepare(sql).get(h.id) as Record<string, unknown>)[sutun], quick };
  } finally {
    vt.close();
  }
}

/** A working copy left by an earlier run: the asset's bytes, stamped as the bootstrap stamps them. */
function kopyaKoy(veri: Uint8Array, surum = V): void {
  fs.writeFileSync(hedef, veri);
  if (surumuOku(hedef) === surum) return;
  const vt = new Database(hedef);
  vt.pragma(`user_version = ${surum}`);
  vt.close();
}

const guncellemeler = () =>
  log.mock.calls.map((c) => String(c[0])).filter((m) => m.startsWith('Güncellendi'));

describe('a working copy with damage inside a page of content', () => {
  it('the targets lie in different pages spread over the file', () => {
    const sayfalar = hedefler.map((h) => Math.floor(h.ofset / 2048));
    expect(new Set(sayfalar).size).toBe(hedefler.length);
    expect(Math.max(...sayfalar) - Math.min(...sayfalar)).toBeGreaterThan(100);
  });

  it.each(hedefler.map((h) => [h.ad, h] as const))(
    'damage in a %s never reaches the page: the copy is replaced once and logged',
    async (_ad, h) => {
      const saglam = await sayfaninGordugu(h);
      expect(saglam).toBeTruthy();
      kopyaKoy(hasarliKopya(new Uint8Array(fs.readFileSync(VARLIK)), [h]));
      // The damage is real and SQLite's check passes it: a page would show it.
      const hasarli = dosyadaki(hedef, h);
      expect(hasarli.quick).toBe('ok');
      expect(hasarli.deger).not.toEqual(dosyadaki(VARLIK, h).deger);

      await nodeVeritabaniAyarla({ dizin });
      expect(await sayfaninGordugu(h)).toEqual(saglam);
      expect(guncellemeler()).toEqual([
        expect.stringMatching(/^Güncellendi \(bozuk çalışma kopyası: içeriği uygulamanın veritabanı değil/),
      ]);
      expect(surumuOku(hedef)).toBe(V);
      // The next start finds the shipped content and keeps it.
      await nodeVeritabaniAyarla({ dizin });
      expect(await sayfaninGordugu(h)).toEqual(saglam);
      expect(guncellemeler()).toHaveLength(1);
    },
  );

  it('a copy of the shipped content stamped by an earlier run is kept, whatever the stamp wrote', async () => {
    kopyaKoy(new Uint8Array(fs.readFileSync(VARLIK)), V + 2);
    // A write of the same version, as Android's flush does, moves the header's change counter.
    const vt = new Database(hedef);
    vt.pragma(`user_version = ${V + 2}`);
    vt.close();
    expect(fs.readFileSync(hedef).equals(fs.readFileSync(VARLIK))).toBe(false);
    const once = fs.readFileSync(hedef);

    expect(await new Veritabani().veritabaniSurumunuAl()).toBe(V + 2);
    expect(guncellemeler()).toEqual([]);
    expect(fs.readFileSync(hedef).equals(once)).toBe(true);
  });
});
