import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

import { nodeVeritabaniAyarla, veritabaniPlatformu } from '../../platform/veritabani';
import type * as PlatformModulu from '../../platform/veritabani';
import { ICERIK_SURUMU as V } from '../../yardimci_siniflar/icerik_surumu';
import { Veritabani } from '../../yardimci_siniflar/veritabani_sinifi';
import type * as VeritabaniModulu from '../../yardimci_siniflar/veritabani_sinifi';
import { geciciDizin, hasarVer, icerikVtYap, surumuOku, type Hasar } from '../yardimcilar/vt_fiksturu';

let dizin: string;
let destek: string;
let hedef: string;
let log: jest.SpyInstance;

// The asset and the working copy differ in one province name, so a test sees which one it reads.
function varlikYap(surum = V): string {
  return icerikVtYap(
    path.join(dizin, 'varlik.db'),
    { plakakodlaritablosu: [{ id: 1, plakakodu: '01', il: 'Varlık' }] },
    surum,
  );
}

// Enough rows for a few dozen pages, so damage inside the file leaves the header and page 1 alone.
function calismaKopyasiYap(surum: number, dolgu = 0): void {
  fs.mkdirSync(destek, { recursive: true });
  const satirlar = [{ id: 1, plakakodu: '01', il: 'Eski' }];
  for (let id = 2; id <= dolgu + 1; id++)
    satirlar.push({ id, plakakodu: String(id), il: `İl ${id} `.repeat(40) });
  icerikVtYap(hedef, { plakakodlaritablosu: satirlar }, surum);
}

/** The working copy an earlier run made of the asset, stamped with a version of its own. */
function varlikKopyasiYap(surum = V): void {
  fs.mkdirSync(destek, { recursive: true });
  fs.copyFileSync(path.join(dizin, 'varlik.db'), hedef);
  if (surum === surumuOku(hedef)) return;
  const vt = new Database(hedef);
  vt.pragma(`user_version = ${surum}`);
  vt.close();
}

function dosyaKoy(icerik: string): void {
  fs.mkdirSync(destek, { recursive: true });
  fs.writeFileSync(hedef, icerik);
}

const okunanIl = async () => (await new Veritabani().plakaKodlariniAl())[0]?.il;
const guncellemeler = () =>
  log.mock.calls.map((c) => String(c[0])).filter((m) => m.startsWith('Güncellendi'));
const guncellendiSayisi = () => guncellemeler().length;

/** As if the app had been closed and started again on the same files. */
const yenidenBaslat = () => nodeVeritabaniAyarla({ dizin: destek });

beforeEach(async () => {
  dizin = geciciDizin();
  destek = path.join(dizin, 'uygulama', 'destek');
  hedef = path.join(destek, 'yolatay.db');
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await nodeVeritabaniAyarla({ dizin: destek, varlik: varlikYap() });
});

afterEach(async () => {
  jest.restoreAllMocks();
  await nodeVeritabaniAyarla({});
  fs.rmSync(dizin, { recursive: true, force: true });
});

describe('bootstrap of the working copy', () => {
  it.each<[string, () => void, number, string, number, boolean]>([
    // name, prepare the directory, asset version, province read, version after, replaced
    // V is the version this build expects, so the table holds when the content version moves on.
    ['no working copy: the asset is copied', () => {}, V, 'Varlık', V, false],
    ['a copy of the asset at the current version stays', () => varlikKopyasiYap(V), V, 'Varlık', V, false],
    [
      'a copy of the asset at a newer version stays unchanged',
      () => varlikKopyasiYap(V + 3),
      V,
      'Varlık',
      V + 3,
      false,
    ],
    // A build from another branch, or an older app's content stamped by hand: the version says
    // nothing about what the file holds.
    [
      'a copy of other content at the current version is replaced',
      () => calismaKopyasiYap(V),
      V,
      'Varlık',
      V,
      true,
    ],
    [
      'a copy of other content at a newer version is replaced',
      () => calismaKopyasiYap(V + 3),
      V,
      'Varlık',
      V,
      true,
    ],
    [
      'an older copy is replaced and stamped the current version',
      () => calismaKopyasiYap(V - 4),
      V - 2,
      'Varlık',
      V,
      true,
    ],
    ['an empty file is replaced', () => dosyaKoy(''), V, 'Varlık', V, true],
    ['a file that is not SQLite is replaced', () => dosyaKoy('bozuk '.repeat(500)), V, 'Varlık', V, true],
  ])('%s', async (_ad, hazirla, varlikSurumu, il, surum, degisti) => {
    await nodeVeritabaniAyarla({ varlik: varlikYap(varlikSurumu) });
    hazirla();
    const onceki = fs.existsSync(hedef) ? fs.readFileSync(hedef) : null;

    expect(await okunanIl()).toBe(il);
    expect(await new Veritabani().veritabaniSurumunuAl()).toBe(surum);
    expect(guncellendiSayisi()).toBe(degisti ? 1 : 0);
    expect(surumuOku(hedef)).toBe(surum);
    if (!degisti && onceki) expect(fs.readFileSync(hedef).equals(onceki)).toBe(true);
    // No temporary file is left beside the working copy.
    expect(fs.readdirSync(destek)).toEqual(['yolatay.db']);
  });

  it('hands out the same connection and copies once, also when bootstraps overlap a slow copy', async () => {
    const yukle = jest.spyOn(veritabaniPlatformu, 'varligiYukle');
    const gercekYaz = veritabaniPlatformu.dosyaYaz.bind(veritabaniPlatformu);
    // Half the bytes first, then a pause: an open during the pause would see a partial file.
    jest.spyOn(veritabaniPlatformu, 'dosyaYaz').mockImplementation(async (yol, veri) => {
      fs.writeFileSync(yol, veri.subarray(0, veri.length >> 1));
      await new Promise((r) => setTimeout(r, 30));
      await gercekYaz(yol, veri);
    });

    const [a, b, c] = await Promise.all([
      Veritabani.getDBConnector(),
      Veritabani.getDBConnector(),
      okunanIl(),
    ]);
    expect(a).toBe(b);
    expect(c).toBe('Varlık');
    expect(await Veritabani.getDBConnector()).toBe(a);
    expect(yukle).toHaveBeenCalledTimes(1);
    expect(guncellendiSayisi()).toBe(0);
  });

  it('replaces an outdated copy once when two bootstraps find it together', async () => {
    calismaKopyasiYap(5);
    const [a, b] = await Promise.all([Veritabani.getDBConnector(), Veritabani.getDBConnector()]);
    expect(a).toBe(b);
    expect(guncellendiSayisi()).toBe(1);
    expect(await okunanIl()).toBe('Varlık');
  });

  it('leaves no partial file when the copy breaks off, and the next bootstrap recovers', async () => {
    jest.spyOn(veritabaniPlatformu, 'dosyaYaz').mockImplementationOnce(async (yol, veri) => {
      fs.writeFileSync(yol, veri.subarray(0, veri.length >> 1));
      throw new Error('kopya yarıda kesildi');
    });

    await expect(okunanIl()).rejects.toThrow('kopya yarıda kesildi');
    expect(fs.readdirSync(destek)).toEqual([]);
    expect(await okunanIl()).toBe('Varlık');
    expect(fs.readdirSync(destek)).toEqual(['yolatay.db']);
  });

  it('fails the operation and writes nothing when the asset is missing', async () => {
    await nodeVeritabaniAyarla({ varlik: path.join(dizin, 'yok.db') });
    await expect(okunanIl()).rejects.toThrow(/ENOENT/);
    await expect(new Veritabani().veritabaniSurumunuAl()).rejects.toThrow(/ENOENT/);
    expect(fs.existsSync(destek) ? fs.readdirSync(destek) : []).toEqual([]);
  });

  it('goes on with the copy when creating the directory fails', async () => {
    fs.mkdirSync(destek, { recursive: true });
    jest.spyOn(veritabaniPlatformu, 'dizinOlustur').mockRejectedValue(new Error('EEXIST'));
    expect(await okunanIl()).toBe('Varlık');
  });

  it.each<[string, Hasar]>([
    ['pages zeroed in the middle', 'sifir'],
    ['random bytes over the last 40 %', 'rastgele'],
  ])('replaces a copy damaged inside (%s) once, and the query runs on the fresh copy', async (_ad, hasar) => {
    calismaKopyasiYap(V, 300);
    hasarVer(hedef, hasar);
    // The damage is real: the header still reads, the rows do not.
    const dogrudan = new Database(hedef, { readonly: true });
    expect(dogrudan.pragma('user_version', { simple: true })).toBe(V);
    expect(() => dogrudan.prepare('SELECT * FROM plakakodlaritablosu').all()).toThrow(/malformed/);
    dogrudan.close();

    expect(await okunanIl()).toBe('Varlık');
    expect(guncellemeler()).toEqual([expect.stringMatching(/^Güncellendi \(bozuk çalışma kopyası: .+\)$/)]);
    expect(surumuOku(hedef)).toBe(V);
    expect(await okunanIl()).toBe('Varlık');
    await yenidenBaslat();
    expect(await okunanIl()).toBe('Varlık');
    expect(guncellendiSayisi()).toBe(1);
    expect(fs.readdirSync(destek)).toEqual(['yolatay.db']);
  });

  it.each<[string, () => void, number]>([
    // name, prepare the directory, checks in the first run
    ['a copy made in this run is not checked', () => {}, 0],
    ['a copy from an earlier run is checked once', () => varlikKopyasiYap(V), 1],
  ])('%s', async (_ad, hazirla, denetim) => {
    hazirla();
    const ozetler = jest.spyOn(veritabaniPlatformu, 'dosyaOzeti');
    await okunanIl();
    await Promise.all([okunanIl(), new Veritabani().yillariAl(), new Veritabani().veritabaniSurumunuAl()]);
    expect(ozetler).toHaveBeenCalledTimes(denetim);
    // The next run checks what it finds, once.
    await yenidenBaslat();
    await Promise.all([okunanIl(), okunanIl()]);
    await okunanIl();
    expect(ozetler).toHaveBeenCalledTimes(denetim + 1);
    expect(guncellendiSayisi()).toBe(0);
  });

  it('refuses an asset whose bytes are not the content this build shipped, and writes nothing', async () => {
    jest.spyOn(veritabaniPlatformu, 'varlikOzeti').mockResolvedValue('sha256:' + '0'.repeat(64));
    await expect(okunanIl()).rejects.toThrow(
      /^Veritabanı varlığı uygulamanın içeriği değil \(özet \w{12}, beklenen 000000000000\)$/,
    );
    expect(fs.existsSync(destek) ? fs.readdirSync(destek) : []).toEqual([]);
  });

  it.each<[string, () => Buffer]>([
    [
      'an HTML page',
      () => Buffer.from('<!DOCTYPE html><html lang="tr"><head></head><body></body></html>\n'.repeat(90)),
    ],
    ['an empty response', () => Buffer.alloc(0)],
    ['a database cut short', () => fs.readFileSync(varlikYap()).subarray(0, 4096)],
    ['a database with bytes appended', () => Buffer.concat([fs.readFileSync(varlikYap()), Buffer.alloc(10)])],
    [
      'a header that claims another size',
      () => {
        const veri = fs.readFileSync(varlikYap());
        veri.writeUInt32BE(veri.readUInt32BE(28) + 1, 28);
        return veri;
      },
    ],
  ])(
    'refuses an asset that is not a whole SQLite database (%s), stores nothing, loads it again next time',
    async (_ad, bayt) => {
      const sahte = path.join(dizin, 'sahte.db');
      fs.writeFileSync(sahte, bayt());
      await nodeVeritabaniAyarla({ varlik: sahte });
      const yukle = jest.spyOn(veritabaniPlatformu, 'varligiYukle');

      await expect(okunanIl()).rejects.toThrow(
        /^Veritabanı varlığı (bir SQLite veritabanı değil|eksik ya da bozuk)/,
      );
      await expect(okunanIl()).rejects.toThrow(/^Veritabanı varlığı/);
      expect(fs.existsSync(destek) ? fs.readdirSync(destek) : []).toEqual([]);
      expect(yukle).toHaveBeenCalledTimes(2);

      fs.copyFileSync(varlikYap(), sahte);
      expect(await okunanIl()).toBe('Varlık');
      expect(yukle).toHaveBeenCalledTimes(3);
    },
  );

  const artik = (ek: string) => fs.writeFileSync(hedef + ek, 'yarım kalmış kopya');
  it.each<[string, () => void, number]>([
    // name, prepare the directory, replacements
    ['beside a sound copy', () => varlikKopyasiYap(V), 0],
    ['with no copy', () => fs.mkdirSync(destek, { recursive: true }), 0],
  ])('sweeps a temporary copy and its journal left by an earlier run (%s)', async (_ad, hazirla, degisim) => {
    hazirla();
    artik('.kopyalaniyor');
    artik('.kopyalaniyor-journal');
    expect(await okunanIl()).toBe('Varlık');
    expect(guncellendiSayisi()).toBe(degisim);
    expect(fs.readdirSync(destek)).toEqual(['yolatay.db']);
  });

  it.each<[string, 'dosyaYaz' | 'yenidenAdlandir', boolean]>([
    // name, the step whose side effect or failure is faked, whether the copy fails
    ['the flush leaves a journal beside the temporary file', 'dosyaYaz', false],
    ['the move fails', 'yenidenAdlandir', true],
  ])('leaves no temporary file when %s', async (_ad, adim, basarisiz) => {
    const gercekYaz = veritabaniPlatformu.dosyaYaz.bind(veritabaniPlatformu);
    jest.spyOn(veritabaniPlatformu, 'dosyaYaz').mockImplementation(async (yol, veri) => {
      await gercekYaz(yol, veri);
      fs.writeFileSync(yol + '-journal', '');
    });
    if (adim === 'yenidenAdlandir')
      jest.spyOn(veritabaniPlatformu, 'yenidenAdlandir').mockRejectedValueOnce(new Error('taşınamadı'));

    if (basarisiz) await expect(okunanIl()).rejects.toThrow('taşınamadı');
    else expect(await okunanIl()).toBe('Varlık');
    expect(fs.readdirSync(destek)).toEqual(basarisiz ? [] : ['yolatay.db']);
    expect(await okunanIl()).toBe('Varlık');
    expect(fs.readdirSync(destek)).toEqual(['yolatay.db']);
  });

  it('deleting an outdated copy takes its journal along', async () => {
    calismaKopyasiYap(5);
    artik('-journal');
    expect(await okunanIl()).toBe('Varlık');
    expect(fs.readdirSync(destek)).toEqual(['yolatay.db']);
  });

  it.each<[string, () => void, number]>([
    // name, prepare the directory, replacements
    ['with no copy', () => {}, 0],
    ['on a damaged copy', () => (calismaKopyasiYap(V, 300), hasarVer(hedef, 'sifir')), 1],
  ])(
    'two instances of the app that share the files (tabs) and start together copy once (%s)',
    async (_ad, hazirla, degisim) => {
      hazirla();
      // The lock that the platform holds across instances, and each instance with its own modules.
      let sira: Promise<unknown> = Promise.resolve();
      const kilit = <T>(_yol: string, is: () => Promise<T>): Promise<T> => {
        const sonuc = sira.then(is);
        sira = sonuc.catch(() => undefined);
        return sonuc;
      };
      let yukleme = 0;
      const ornekler = await Promise.all(
        [0, 1].map(async () => {
          let vt!: typeof VeritabaniModulu;
          let p!: typeof PlatformModulu;
          jest.isolateModules(() => {
            p = require('../../platform/veritabani');
            vt = require('../../yardimci_siniflar/veritabani_sinifi');
          });
          await p.nodeVeritabaniAyarla({ dizin: destek, varlik: path.join(dizin, 'varlik.db') });
          jest.spyOn(p.veritabaniPlatformu, 'kilitle').mockImplementation(kilit);
          const gercekYukle = p.veritabaniPlatformu.varligiYukle.bind(p.veritabaniPlatformu);
          jest.spyOn(p.veritabaniPlatformu, 'varligiYukle').mockImplementation(async () => {
            yukleme++;
            // Slow enough that the other instance looks while the copy is on its way.
            await new Promise((r) => setTimeout(r, 20));
            return gercekYukle();
          });
          return { vt, p };
        }),
      );
      try {
        const iller = await Promise.all(
          ornekler.map(async ({ vt }) => (await new vt.Veritabani().plakaKodlariniAl())[0]?.il),
        );
        expect(iller).toEqual(['Varlık', 'Varlık']);
        expect(yukleme).toBe(1);
        expect(guncellendiSayisi()).toBe(degisim);
        expect(fs.readdirSync(destek)).toEqual(['yolatay.db']);
      } finally {
        for (const { p } of ornekler) await p.nodeVeritabaniAyarla({});
      }
    },
  );
});
