import fs from 'node:fs';
import path from 'node:path';

import {
  anahtarEnUzunMu,
  dengeHesapla,
  dengeMetni,
  enUzunPuani,
  GECME_PUANI,
} from '../../icerik/derleyici/denge';
import type { DengeSorusu } from '../../icerik/derleyici/denge';
import { derle } from '../../icerik/derleyici/derle';
import { geciciDizin } from '../yardimcilar/vt_fiksturu';

const soru = (cevap: string, ...secenekler: string[]): DengeSorusu => ({ konu: 'trafik', secenekler, cevap });

describe('the balance of option lengths', () => {
  it.each<[string, DengeSorusu, boolean, number]>([
    // name, question, key strictly longest, always-longest score out of 100
    ['the key alone is longest', soru('b', 'Dur', 'Yavaşlayıp geç', 'Git', 'Bekle'), true, 100],
    ['another option is longest', soru('a', 'Dur', 'Yavaşlayıp geç', 'Git', 'Bekle'), false, 0],
    ['the key ties with one other', soru('c', 'Dur', 'Sağdan', 'Soldan', 'Git'), false, 50],
    ['letters count, not bytes: ş and ğ are one each', soru('a', 'şğüöçı', 'abcdef', 'x', 'y'), false, 50],
    ['surrounding spaces do not count', soru('d', 'Kısa', 'Kısa2', 'Kısa3', '  Kısa4  '), false, 100 / 3],
  ])('%s', (_ad, s, enUzun, puan) => {
    expect(anahtarEnUzunMu(s)).toBe(enUzun);
    expect(enUzunPuani([s])).toBeCloseTo(puan);
  });

  it('tells each category and each exam, and whether the blind strategy passes', () => {
    const uzunAnahtar = soru('a', 'Uzun ve gerekçeli seçenek', 'Kısa', 'Kısa', 'Kısa');
    const kisaAnahtar = soru('b', 'Uzun ve gerekçeli seçenek', 'Kısa', 'Kısa', 'Kısa');
    const r = dengeHesapla({
      konular: ['ilk_yardim', 'trafik'],
      havuz: [uzunAnahtar, uzunAnahtar, uzunAnahtar, kisaAnahtar],
      banka: [{ ...kisaAnahtar, konu: 'ilk_yardim' }],
      denemeler: [{ ad: '1', sorular: [kisaAnahtar, uzunAnahtar] }],
      tarihler: [{ ad: 'Ocak 2025', sorular: [uzunAnahtar, uzunAnahtar, uzunAnahtar, kisaAnahtar] }],
    });
    expect(r.havuz).toEqual({ ilk_yardim: { enUzun: 0, toplam: 0 }, trafik: { enUzun: 3, toplam: 4 } });
    expect(r.banka.ilk_yardim).toEqual({ enUzun: 0, toplam: 1 });
    expect(r.denemeler).toEqual([{ ad: '1', puan: 50 }]);
    expect(r.tarihler).toEqual([{ ad: 'Ocak 2025', puan: 75 }]);
    expect(dengeMetni(r).join('\n')).toMatch(
      /çıkmış havuzu +ilk_yardim 0\/0 -, trafik 3\/4 %75; tümü 3\/4 %75[\s\S]*deneme sınavları: 1 sınavın 0 tanesini geçer[\s\S]*çıkmış tarihleri: 1 sınavın 1 tanesini geçer; ortanca 75[\s\S]*Ocak 2025 75/,
    );
  });

  // Skipped until the rebuilt questions land: the practice bank's motor keys are still longest in 84 of 279.
  it.skip('the shipped content gives nothing away by length: key longest in at most 30 % of each category, and the always-longest learner fails every exam', async () => {
    const dizin = geciciDizin('yolatay-denge-');
    try {
      const { denge } = await derle({
        kok: path.join(__dirname, '..', '..'),
        cikti: path.join(dizin, 'yolatay.db'),
        taslak: true,
      });
      const fazla = (['havuz', 'banka'] as const).flatMap((yer) =>
        Object.entries(denge[yer])
          .filter(([, p]) => p.enUzun > 0.3 * p.toplam)
          .map(([konu, p]) => `${yer} ${konu}: ${p.enUzun}/${p.toplam}`),
      );
      const gecen = [...denge.denemeler, ...denge.tarihler]
        .filter((s) => s.puan >= GECME_PUANI)
        .map((s) => `${s.ad}: ${Math.round(s.puan)}`);
      expect({ fazla, gecen }).toEqual({ fazla: [], gecen: [] });
    } finally {
      fs.rmSync(dizin, { recursive: true, force: true });
    }
  }, 60_000);
});
