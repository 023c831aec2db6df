// The content database on Android: platform/veritabani.native.ts (expo-file-system, expo-asset,
// expo-sqlite) under the bootstrap, over the fakes of their native modules in test/sahte_sqlite.ts.
import fs from 'node:fs';
import path from 'node:path';

import type { KurulanPlatform } from '../../platform/veritabani_ortak';
import { ICERIK_SURUMU } from '../../yardimci_siniflar/icerik_surumu';
import { Veritabani } from '../../yardimci_siniflar/veritabani_sinifi';
import { dosyaSistemi, VARLIK_URISI } from '../sahte_sqlite';
import { geciciDizin, icerikVtYap } from '../yardimcilar/vt_fiksturu';

jest.mock('../../platform/veritabani', () => jest.requireActual('../../platform/veritabani.native'));
const { veritabaniPlatformu } = jest.requireActual<{ veritabaniPlatformu: KurulanPlatform }>(
  '../../platform/veritabani.native',
);

const CALISMA_KOPYASI = '/mock/document/yolatay.db';
let dizin: string;

/** A content database's bytes, as a file on the device's disk would hold them. */
function vtBaytlari(ad: string, il: string, surum: number): Uint8Array {
  const yol = icerikVtYap(
    path.join(dizin, ad),
    { plakakodlaritablosu: [{ id: 1, plakakodu: '01', il }] },
    surum,
  );
  return new Uint8Array(fs.readFileSync(yol));
}
const diskeKoy = (uri: string, veri: Uint8Array) => new (dosyaSistemi().FileSystemFile)(uri).write(veri);
const diskte = (yol: string) => new (dosyaSistemi().FileSystemFile)('file://' + yol);

beforeEach(async () => {
  dizin = geciciDizin();
  const varlik = vtBaytlari('varlik.db', 'Adana', ICERIK_SURUMU);
  diskeKoy(VARLIK_URISI, varlik);
  // The build records the digest of the database it ships; here that is the fixture's.
  const ozet = await veritabaniPlatformu.ozet(varlik);
  jest.spyOn(veritabaniPlatformu, 'varlikOzeti').mockResolvedValue(ozet);
});

afterEach(async () => {
  await veritabaniPlatformu.hepsiniKapat();
  fs.rmSync(dizin, { recursive: true, force: true });
});

describe('the bootstrap on Android', () => {
  it('first use: copies the asset into the app directory, opens it and answers queries', async () => {
    expect(diskte(CALISMA_KOPYASI).exists).toBe(false);
    expect((await new Veritabani().plakaKodlariniAl()).map((p) => p.il)).toEqual(['Adana']);
    expect(await new Veritabani().veritabaniSurumunuAl()).toBe(ICERIK_SURUMU);
    expect(diskte(CALISMA_KOPYASI).exists).toBe(true);
  });

  const S = ICERIK_SURUMU;
  // Only a copy of the shipped content stays, whatever version it carries.
  it.each`
    il          | surum    | beklenenIl | beklenenSurum | yenilendi
    ${'Adana'}  | ${S + 1} | ${'Adana'} | ${S + 1}      | ${false}
    ${'Adana'}  | ${S}     | ${'Adana'} | ${S}          | ${false}
    ${'Eskisi'} | ${S + 1} | ${'Adana'} | ${S}          | ${true}
    ${'Eskisi'} | ${S}     | ${'Adana'} | ${S}          | ${true}
    ${'Eskisi'} | ${3}     | ${'Adana'} | ${S}          | ${true}
  `(
    'a working copy of $il at version $surum: $beklenenIl, version $beklenenSurum',
    async ({ il, surum, beklenenIl, beklenenSurum, yenilendi }) => {
      diskeKoy('file://' + CALISMA_KOPYASI, vtBaytlari('eski.db', il, surum));
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      expect((await new Veritabani().plakaKodlariniAl()).map((p) => p.il)).toEqual([beklenenIl]);
      expect(await new Veritabani().veritabaniSurumunuAl()).toBe(beklenenSurum);
      expect(log.mock.calls.some(([m]) => String(m).startsWith('Güncellendi'))).toBe(yenilendi);
    },
  );

  it('a missing asset fails the query and writes no working copy', async () => {
    new (dosyaSistemi().FileSystemFile)(VARLIK_URISI).delete();
    await expect(new Veritabani().plakaKodlariniAl()).rejects.toThrow();
    expect(diskte(CALISMA_KOPYASI).exists).toBe(false);
  });
});
