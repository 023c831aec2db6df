// The blocks of public/index.html that tools write between two marks: the faces (npm run fontlar)
// and the menu's first frame (npm run ilk-kare).
import path from 'node:path';

export const WEB_SAYFASI = path.resolve(__dirname, '..', '..', 'public', 'index.html');

/** The two marks around a generated block of the web page. */
export interface Isaretler {
  bas: string;
  son: string;
}

/** A block's text as it is compared: every line trimmed, the empty ones dropped. */
export const blokDuzeni = (metin: string) =>
  metin
    .split('\n')
    .map((s) => s.trim())
    .filter(Boolean)
    .join('\n');

/** The block between `isaretler` (in blokDuzeni form), and the page with it replaced by `yeni`. */
export function sayfaBlogu(
  sayfa: string,
  { bas: BLOK_BASI, son: BLOK_SONU }: Isaretler,
  yeni?: string,
): { blok: string; sayfa: string } {
  const bas = sayfa.indexOf(BLOK_BASI);
  const son = sayfa.indexOf(BLOK_SONU, bas);
  if (bas < 0 || son < bas) throw new Error(`${WEB_SAYFASI}: "${BLOK_BASI}" ... "${BLOK_SONU}" bulunamadı`);
  const icerik = sayfa.slice(bas + BLOK_BASI.length, son);
  const girinti = /\n([ \t]*)$/.exec(icerik)?.[1] ?? '';
  if (yeni === undefined) return { blok: blokDuzeni(icerik), sayfa };
  const satirlar = yeni
    .split('\n')
    .map((s) => `\n${girinti}${s}`)
    .join('');
  return {
    blok: yeni,
    sayfa: sayfa.slice(0, bas + BLOK_BASI.length) + satirlar + `\n${girinti}` + sayfa.slice(son),
  };
}
