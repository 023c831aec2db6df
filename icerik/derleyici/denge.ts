// The balance report: does a question test knowledge, or the length of its options? A learner who
// always taps the longest option must fail every exam, and the key must not stand out by its length.

/** One question as the balance sees it: its subject, its four option texts and its key. */
export type DengeSorusu = { konu: string; secenekler: readonly string[]; cevap: string };

export type DengeGirdisi = {
  /** The subjects, in the order the report lists them. */
  konular: readonly string[];
  /** The past-exam pool, each question once. */
  havuz: readonly DengeSorusu[];
  /** The practice bank. */
  banka: readonly DengeSorusu[];
  /** Each practice exam and each past-exam date, with the questions it shows. */
  denemeler: readonly { ad: string; sorular: readonly DengeSorusu[] }[];
  tarihler: readonly { ad: string; sorular: readonly DengeSorusu[] }[];
};

export type KonuPayi = { enUzun: number; toplam: number };

export type DengeRaporu = {
  konular: readonly string[];
  havuz: Record<string, KonuPayi>;
  banka: Record<string, KonuPayi>;
  /** The always-longest score of each exam, out of 100. */
  denemeler: { ad: string; puan: number }[];
  tarihler: { ad: string; puan: number }[];
};

/** Pass mark of the exam: 70 of 100, 35 of 50 questions. */
export const GECME_PUANI = 70;

const HARFLER = ['a', 'b', 'c', 'd'];
const uzunluk = (s: string) => [...s.trim()].length;

/** The key is longer than every other option. */
export function anahtarEnUzunMu(s: DengeSorusu): boolean {
  const i = HARFLER.indexOf(s.cevap);
  const boylar = s.secenekler.map(uzunluk);
  return boylar.every((n, j) => j === i || n < boylar[i]);
}

/**
 * What a learner who always taps the longest option scores, out of 100; among options of equal
 * length the learner guesses, so a tie of k that holds the key counts 1/k.
 */
export function enUzunPuani(sorular: readonly DengeSorusu[]): number {
  if (!sorular.length) return 0;
  let dogru = 0;
  for (const s of sorular) {
    const boylar = s.secenekler.map(uzunluk);
    const enCok = Math.max(...boylar);
    const enUzunlar = HARFLER.filter((_, j) => boylar[j] === enCok);
    if (enUzunlar.includes(s.cevap)) dogru += 1 / enUzunlar.length;
  }
  return (100 * dogru) / sorular.length;
}

function paylar(konular: readonly string[], sorular: readonly DengeSorusu[]): Record<string, KonuPayi> {
  const sonuc: Record<string, KonuPayi> = Object.fromEntries(
    konular.map((k) => [k, { enUzun: 0, toplam: 0 }]),
  );
  for (const s of sorular) {
    const p = (sonuc[s.konu] ??= { enUzun: 0, toplam: 0 });
    p.toplam++;
    if (anahtarEnUzunMu(s)) p.enUzun++;
  }
  return sonuc;
}

export function dengeHesapla(g: DengeGirdisi): DengeRaporu {
  const puanla = (l: DengeGirdisi['denemeler']) =>
    l.map(({ ad, sorular }) => ({ ad, puan: enUzunPuani(sorular) }));
  return {
    konular: g.konular,
    havuz: paylar(g.konular, g.havuz),
    banka: paylar(g.konular, g.banka),
    denemeler: puanla(g.denemeler),
    tarihler: puanla(g.tarihler),
  };
}

const yuzde = ({ enUzun, toplam }: KonuPayi) => (toplam ? `%${Math.round((100 * enUzun) / toplam)}` : '-');
const ortanca = (l: number[]) => {
  const s = [...l].sort((a, b) => a - b);
  return s.length ? (s.length % 2 ? s[s.length >> 1] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2) : 0;
};

/** The report as the compiler prints it. */
export function dengeMetni(r: DengeRaporu): string[] {
  const satirlar = ['Denge: doğru seçeneğin tek başına en uzun olduğu sorular, konu konu:'];
  for (const [ad, p] of [
    ['çıkmış havuzu', r.havuz],
    ['deneme bankası', r.banka],
  ] as const) {
    const hepsi = Object.values(p).reduce(
      (t, k) => ({ enUzun: t.enUzun + k.enUzun, toplam: t.toplam + k.toplam }),
      {
        enUzun: 0,
        toplam: 0,
      },
    );
    satirlar.push(
      `  ${ad.padEnd(15)} ` +
        Object.entries(p)
          .map(([k, v]) => `${k} ${v.enUzun}/${v.toplam} ${yuzde(v)}`)
          .join(', ') +
        `; tümü ${hepsi.enUzun}/${hepsi.toplam} ${yuzde(hepsi)}`,
    );
  }
  satirlar.push(`Hep en uzun seçeneği işaretleyenin puanı (geçme ${GECME_PUANI}):`);
  for (const [ad, l] of [
    ['deneme sınavları', r.denemeler],
    ['çıkmış tarihleri', r.tarihler],
  ] as const) {
    const puanlar = l.map((s) => s.puan);
    const gecen = puanlar.filter((p) => p >= GECME_PUANI).length;
    satirlar.push(
      `  ${ad}: ${l.length} sınavın ${gecen} tanesini geçer; ortanca ${Math.round(ortanca(puanlar))}` +
        (l.length ? `, en çok ${Math.round(Math.max(...puanlar))}` : ''),
    );
    satirlar.push('    ' + l.map((s) => `${s.ad} ${Math.round(s.puan)}`).join(', '));
  }
  return satirlar;
}
