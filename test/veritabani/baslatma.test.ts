import fs from 'node:fs';
import path from 'node:path';

import { nodeVeritabaniAyarla, veritabaniPlatformu } from '../../platform/veritabani';
import { ICERIK_SURUMU as V } from '../../yardimci_siniflar/icerik_surumu';
import { Veritabani } from '../../yardimci_siniflar/veritabani_sinifi';
import { geciciDizin, icerikVtYap, surumuOku } from '../yardimcilar/vt_fiksturu';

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

function calismaKopyasiYap(surum: number): void {
  fs.mkdirSync(destek, { recursive: true });
  icerikVtYap(hedef, { plakakodlaritablosu: [{ id: 1, plakakodu: '01', il: 'Eski' }] }, surum);
}

function dosyaKoy(icerik: string): void {
  fs.mkdirSync(destek, { recursive: true });
  fs.writeFileSync(hedef, icerik);
}

const okunanIl = async () => (await new Veritabani().plakaKodlariniAl())[0]?.il;
const guncellendiSayisi = () => log.mock.calls.filter((c) => c[0] === 'Güncellendi').length;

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
    ['a copy at the current version stays', () => calismaKopyasiYap(V), V, 'Eski', V, false],
    ['a copy at a newer version stays unchanged', () => calismaKopyasiYap(V + 3), V, 'Eski', V + 3, false],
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
    expect(fs.existsSync(hedef)).toBe(false);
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
});
