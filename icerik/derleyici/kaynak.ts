// Reading a source file: bounded in size, UTF-8 only, and YAML faults told in Turkish with the line.
import fs from 'node:fs';
import YAML from 'yaml';

export class KaynakHatasi extends Error {}

/** The largest source of each kind, in bytes; anything bigger is a mistake, not content. */
export const EN_BUYUK_BOYUT = {
  yaml: 1024 * 1024,
  html: 256 * 1024,
  svg: 256 * 1024,
} as const;

const tur = (dosya: string): keyof typeof EN_BUYUK_BOYUT =>
  dosya.endsWith('.svg') ? 'svg' : dosya.endsWith('.html') ? 'html' : 'yaml';

const kb = (n: number) => `${Math.ceil(n / 1024)} KB`;

/** Where the bytes stop being UTF-8, or -1. */
function gecersizUtf8Konumu(b: Uint8Array): number {
  let i = 0;
  while (i < b.length) {
    const c = b[i];
    if (c < 0x80) {
      i++;
      continue;
    }
    let n: number;
    let alt = 0x80;
    let ust = 0xbf;
    if (c >= 0xc2 && c <= 0xdf) n = 1;
    else if (c >= 0xe0 && c <= 0xef) {
      n = 2;
      if (c === 0xe0) alt = 0xa0;
      if (c === 0xed) ust = 0x9f;
    } else if (c >= 0xf0 && c <= 0xf4) {
      n = 3;
      if (c === 0xf0) alt = 0x90;
      if (c === 0xf4) ust = 0x8f;
    } else return i;
    for (let k = 1; k <= n; k++) {
      const d = b[i + k];
      if (d === undefined || d < (k === 1 ? alt : 0x80) || d > (k === 1 ? ust : 0xbf)) return i;
    }
    i += n + 1;
  }
  return -1;
}

const utf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

const dosyaTuru = (b: fs.Stats) =>
  b.isDirectory()
    ? 'bir dizin'
    : b.isFIFO()
      ? 'bir adlandırılmış boru (FIFO)'
      : b.isSocket()
        ? 'bir soket'
        : b.isCharacterDevice() || b.isBlockDevice()
          ? 'bir aygıt'
          : 'düz bir dosya değil';

const kod = (c: number) => 'U+' + c.toString(16).toUpperCase().padStart(4, '0');

/**
 * What no text of a lesson or a question may hold, or null: a control character (tab and newline
 * aside) is invisible on the page and may cut a text short; a bidirectional override or isolate
 * makes a text read otherwise than it shows.
 */
export function yasakKarakter(metin: string, konum = 0): { konum: number; aciklama: string } | null {
  // These are exactly the characters refused.
  // oxlint-disable-next-line no-control-regex
  const m = /[\u0000-\u0008\u000b-\u001f\u202a-\u202e\u2066-\u2069]/.exec(metin.slice(konum));
  if (!m) return null;
  const i = konum + m.index;
  const c = metin.charCodeAt(i);
  // A Windows line end is a newline too.
  if (c === 0x0d && metin.charCodeAt(i + 1) === 0x0a) return yasakKarakter(metin, i + 1);
  return {
    konum: i,
    aciklama:
      c < 0x20
        ? `denetim karakteri ${kod(c)} var (görünmez; silin)`
        : `yazı yönünü değiştiren karakter ${kod(c)} var (metni göründüğünden başka okutur; silin)`,
  };
}

/**
 * The text of a source. Refused: a file over its kind's cap and bytes that are not UTF-8 (the
 * message names the line). A byte-order mark, as some editors write one, is dropped.
 */
export function kaynakOku(dosya: string): string {
  const bilgi = fs.statSync(dosya);
  // Reading a directory throws, and reading a FIFO waits for a writer that never comes.
  if (!bilgi.isFile()) throw new KaynakHatasi(`${dosyaTuru(bilgi)}; kaynak düz bir dosya olmalı`);
  const boyut = bilgi.size;
  const sinir = EN_BUYUK_BOYUT[tur(dosya)];
  if (boyut > sinir)
    throw new KaynakHatasi(
      `dosya çok büyük: ${kb(boyut)}, en çok ${kb(sinir)} olabilir (bölün ya da sadeleştirin)`,
    );
  const bayt = fs.readFileSync(dosya);
  let metin: string;
  try {
    metin = utf8.decode(bayt);
  } catch {
    const konum = gecersizUtf8Konumu(bayt);
    const satir = bayt.subarray(0, Math.max(konum, 0)).filter((x) => x === 0x0a).length + 1;
    const ornek = konum >= 0 ? `, bayt 0x${bayt[konum].toString(16).toUpperCase().padStart(2, '0')}` : '';
    throw new KaynakHatasi(
      `UTF-8 değil (satır ${satir}${ornek}); dosyayı UTF-8 olarak kaydedin (Windows-1254 ya da ISO-8859-9 okunmaz)`,
    );
  }
  if (metin.charCodeAt(0) === 0xfeff) metin = metin.slice(1);
  const yasak = yasakKarakter(metin);
  if (yasak) {
    const satir = metin.slice(0, yasak.konum).split('\n').length;
    throw new KaynakHatasi(`satır ${satir}: ${yasak.aciklama}`);
  }
  return metin;
}

const YAML_HATALARI: Record<string, string> = {
  BAD_INDENT: 'girinti yanlış',
  TAB_AS_INDENT: 'girintide sekme var, boşluk kullanın',
  DUPLICATE_KEY: 'aynı alan iki kez yazılmış',
  MISSING_CHAR: 'kapanış işareti eksik (tırnak, ] ya da })',
  UNEXPECTED_TOKEN: 'beklenmeyen işaret',
  BLOCK_AS_IMPLICIT_KEY: 'girinti yanlış: bir öğe üstündekiyle aynı hizada olmalı',
  MULTILINE_IMPLICIT_KEY: 'alan adı satır aşıyor; ":" içeren metni çift tırnak içinde yazın',
  BAD_SCALAR_START: 'metin bu işaretle başlayamaz; çift tırnak içinde yazın',
  BAD_DQ_ESCAPE: 'çift tırnaklı metinde geçersiz \\ kaçışı',
  BLOCK_IN_FLOW: '[ ] ya da { } içinde satırlara bölünmüş yapı olamaz',
  MULTIPLE_DOCS: 'dosyada birden çok belge var (---)',
  BAD_ALIAS: '"*" ile başlayan metin çift tırnak içinde yazılmalı',
  ALIAS_PROPS: '"*" ile başlayan metin çift tırnak içinde yazılmalı',
  KEY_OVER_1024_CHARS: 'alan adı çok uzun',
  MULTIPLE_ANCHORS: '"&" ile başlayan metin çift tırnak içinde yazılmalı',
  MULTIPLE_TAGS: '"!" ile başlayan metin çift tırnak içinde yazılmalı',
  TAG_RESOLVE_FAILED: '"!" ile başlayan metin çift tırnak içinde yazılmalı',
  NON_STRING_KEY: 'alan adı düz bir ad olmalı',
  BAD_DIRECTIVE: '"%" ile başlayan satır okunamaz',
};

/** Tags that only say what the value already is. */
const DUZ_ETIKETLER = ['str', 'int', 'float', 'bool', 'null', 'seq', 'map'].map(
  (t) => `tag:yaml.org,2002:${t}`,
);

/** The Turkish description of a parser fault; the parser's English tells the common cases apart. */
function yamlAciklamasi(kod: string, ingilizce: string): string {
  if (/compact mappings/.test(ingilizce)) return 'metinde ": " var; metni çift tırnak içinde yazın';
  const kapanmayan = /end with a ([\]}])/.exec(ingilizce);
  if (kapanmayan)
    return `"${kapanmayan[1] === ']' ? '[' : '{'}" kapanmamış (ya da sonraki satır içeride değil)`;
  return YAML_HATALARI[kod] ?? 'sözdizimi hatası';
}

/**
 * Parses YAML; a fault becomes a KaynakHatasi with the line (counted from `ilkSatir`), a Turkish
 * description and the line's text.
 */
export function yamlCoz(metin: string, ilkSatir = 1): unknown {
  const satirlar = metin.split('\n');
  const hata = (satirNo: number, aciklama: string) => {
    // The parser points past the end of an unclosed construct; show the last line with text.
    let n = Math.max(1, Math.min(satirNo, satirlar.length));
    while (n > 1 && !satirlar[n - 1]?.trim()) n--;
    const satir = (satirlar[n - 1] ?? '').trim();
    const ornek = satir.length > 60 ? satir.slice(0, 57) + '...' : satir;
    return new KaynakHatasi(`satır ${n + ilkSatir - 1}: ${aciklama}${ornek ? `: "${ornek}"` : ''}`);
  };
  const satirSayaci = new YAML.LineCounter();
  const belge = YAML.parseDocument(metin, { lineCounter: satirSayaci });
  const ilk = belge.errors[0];
  if (ilk) throw hata(ilk.linePos?.[0].line ?? 1, yamlAciklamasi(ilk.code, ilk.message));
  // Sources are plain data: a tag would turn a text into something else (or silently into text),
  // and an alias repeats a value out of sight (a few of them nested grow without bound).
  // An alias is told before the anchor it names, which is only there for it.
  let takmaAd: KaynakHatasi | null = null;
  let diger: KaynakHatasi | null = null;
  const satiri = (d: { range?: YAML.Range | null }) => satirSayaci.linePos(d.range?.[0] ?? 0).line;
  YAML.visit(belge, {
    Alias(_, d) {
      takmaAd = hata(
        satiri(d),
        d.resolve(belge)
          ? `YAML takma adı (*${d.source}) kullanılamaz; değeri yerinde yazın`
          : YAML_HATALARI.BAD_ALIAS,
      );
      return YAML.visit.BREAK;
    },
    Node(_, d) {
      if (diger) return;
      if (d.anchor)
        diger = hata(satiri(d), `YAML çapası (&${d.anchor}) kullanılamaz; ${YAML_HATALARI.MULTIPLE_ANCHORS}`);
      else if (d.tag && !DUZ_ETIKETLER.includes(d.tag))
        diger = hata(
          satiri(d),
          `YAML etiketi (${d.tag.replace(/^tag:yaml\.org,2002:/, '!!')}) kullanılamaz; ${YAML_HATALARI.TAG_RESOLVE_FAILED}`,
        );
    },
  });
  const yasak = takmaAd ?? diger;
  if (yasak) throw yasak;
  try {
    return belge.toJS();
  } catch (e) {
    // An alias to no anchor: a text that starts with "*" and was left without quotes.
    if (!(e instanceof Error) || !/alias/i.test(e.message)) throw e;
    const n = satirlar.findIndex((s) => /(?:^|[\s:[{,-])\*\S/.test(s)) + 1;
    throw hata(n || 1, YAML_HATALARI.BAD_ALIAS);
  }
}
