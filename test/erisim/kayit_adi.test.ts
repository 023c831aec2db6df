import fs from 'node:fs';
import path from 'node:path';
import { parse } from 'yaml';

import { kayitAdi } from '../../yardimci_siniflar/kayit_adi';

const kaynak = <T>(yol: string) =>
  parse(fs.readFileSync(path.resolve(__dirname, '../../icerik', yol), 'utf8')) as T;

describe('the name a light or a sign is read out by', () => {
  it.each`
    aciklama                                          | ad
    ${'Uzun far. Uzun hüzmeli farlar açıktır.'}       | ${'Uzun far'}
    ${'Tehlikeli eğim (iniş). İleride bir iniş var.'} | ${'Tehlikeli eğim (iniş)'}
    ${'Dur.'}                                         | ${'Dur'}
    ${'Hız sınırı 3.5 ton üstü için'}                 | ${'Hız sınırı 3.5 ton üstü için'}
    ${'  '}                                           | ${null}
    ${null}                                           | ${null}
  `('"$aciklama" -> $ad', ({ aciklama, ad }) => {
    expect(kayitAdi(aciklama)).toBe(ad);
  });

  it('is each light’s own name, as the content writes it before its explanation', () => {
    const { gostergeler } = kaynak<{ gostergeler: { ad: string; aciklama: string }[] }>('referans/gostergeler.yaml');
    expect(gostergeler.length).toBeGreaterThan(90);
    for (const g of gostergeler) expect(kayitAdi(`${g.ad}. ${g.aciklama}`)).toBe(g.ad);
  });

  it('is a short name for every sign, never its whole explanation', () => {
    const { isaretler } = kaynak<{ isaretler: { aciklama: string }[] }>('isaretler/isaretler.yaml');
    const uzunlar = isaretler
      .map((i) => ({ ad: kayitAdi(i.aciklama) ?? '', aciklama: i.aciklama }))
      .filter(({ ad, aciklama }) => ad === '' || ad.length > 60 || ad === aciklama.replace(/\.$/, ''));
    expect(uzunlar).toEqual([]);
  });
});
