// The lesson markup the text page can render: a few tags, cell spans, figures that name a drawing,
// five entities, well formed. The reader also hands back the tables and pictures it met, with their
// places in the text, so the compiler can check them and fill in what the page needs.

const BLOK = new Set(['h2', 'h3', 'h4', 'h5', 'p', 'ul', 'ol', 'table', 'figure']);
const SATIR_ICI = new Set(['strong', 'b', 'em', 'i', 'br']);
const IZINLI = new Set([
  ...BLOK,
  ...SATIR_ICI,
  'li',
  'thead',
  'tbody',
  'tr',
  'th',
  'td',
  'img',
  'figcaption',
]);
const BOS_ETIKETLER = new Set(['br', 'img']);
const VARLIKLAR: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', nbsp: '\u00a0' };

// Where each tag may stand: its allowed parents ('' is the top level).
const EBEVEYN: Record<string, ReadonlySet<string>> = {
  li: new Set(['ul', 'ol']),
  table: new Set(['']),
  figure: new Set(['']),
  img: new Set(['figure']),
  figcaption: new Set(['figure']),
  thead: new Set(['table']),
  tbody: new Set(['table']),
  tr: new Set(['table', 'thead', 'tbody']),
  th: new Set(['tr']),
  td: new Set(['tr']),
};
// Tags whose content is text and inline markup only.
const YALNIZ_SATIR_ICI = new Set(['h2', 'h3', 'h4', 'h5', 'p', 'strong', 'b', 'em', 'i', 'figcaption']);
// Tags whose content is only the listed children (and white space).
const YALNIZ_COCUK: Record<string, ReadonlySet<string>> = {
  ul: new Set(['li']),
  ol: new Set(['li']),
  table: new Set(['thead', 'tbody', 'tr']),
  thead: new Set(['tr']),
  tbody: new Set(['tr']),
  tr: new Set(['th', 'td']),
  figure: new Set(['img', 'figcaption']),
};
const NITELIKLER: Record<string, Record<string, RegExp>> = {
  td: { colspan: /^[1-9][0-9]?$/, rowspan: /^[1-9][0-9]?$/ },
  th: { colspan: /^[1-9][0-9]?$/, rowspan: /^[1-9][0-9]?$/ },
  img: { src: /^[a-z0-9_]+$/ },
};

/** A run of a cell's text, in the face it is drawn with. */
export type MetinParcasi = { metin: string; kalin: boolean };
export type DersHucresi = {
  satir: number;
  baslik: boolean;
  sutunAraligi: number;
  satirAraligi: number;
  /** The cell's text; a line break inside it is a run of its own holding "\n". */
  parcalar: MetinParcasi[];
};
export type DersTablosu = {
  satir: number;
  /** Where the stored text may add to the opening tag: just after "<table". */
  eklemeYeri: number;
  satirlar: DersHucresi[][];
};
export type DersResmi = {
  satir: number;
  ad: string;
  /** The src value's place in the text, quotes excluded. */
  bas: number;
  son: number;
};
export type DersCozumu = { sorunlar: string[]; tablolar: DersTablosu[]; resimler: DersResmi[] };

type Acik = { ad: string; satir: number; cocuklar: string[] };

/** Reads a lesson body in one pass; every problem comes with the line it was found on. */
export function dersHtmlCoz(html: string, ilkSatir = 1): DersCozumu {
  const sorunlar: string[] = [];
  const tablolar: DersTablosu[] = [];
  const resimler: DersResmi[] = [];
  const yigin: Acik[] = [];
  // Line starts once, then a binary search per question: linear in the text however many tags it has.
  const satirBaslari = [0];
  for (let i = html.indexOf('\n'); i >= 0; i = html.indexOf('\n', i + 1)) satirBaslari.push(i + 1);
  const satir = (konum: number) => {
    let a = 0;
    let b = satirBaslari.length;
    while (b - a > 1) {
      const o = (a + b) >> 1;
      if (satirBaslari[o] <= konum) a = o;
      else b = o;
    }
    return a + ilkSatir;
  };
  const ust = () => yigin[yigin.length - 1]?.ad ?? '';
  const acikMi = (ad: string) => yigin.some((a) => a.ad === ad);

  let tablo: DersTablosu | null = null;
  let hucre: DersHucresi | null = null;
  const hucreyeEkle = (metin: string) => {
    if (!hucre || !metin) return;
    hucre.parcalar.push({ metin, kalin: hucre.baslik || acikMi('strong') || acikMi('b') });
  };

  const metinKontrol = (metin: string, konum: number) => {
    if (metin.includes('<')) sorunlar.push(`satır ${satir(konum)}: kapanmamış ya da geçersiz etiket`);
    let cozulmus = '';
    let son = 0;
    for (const m of metin.matchAll(/&([^;\s&<]*);?/g)) {
      const tam = m[0].endsWith(';');
      const i = m.index ?? 0;
      cozulmus += metin.slice(son, i);
      son = i + m[0].length;
      if (!tam || !(m[1] in VARLIKLAR)) {
        sorunlar.push(`satır ${satir(konum + i)}: izin verilmeyen karakter varlığı "${m[0]}"`);
      } else cozulmus += VARLIKLAR[m[1]];
    }
    cozulmus += metin.slice(son);
    const kap = YALNIZ_COCUK[ust()];
    if (kap && metin.trim()) sorunlar.push(`satır ${satir(konum)}: <${ust()}> içinde doğrudan metin olamaz`);
    hucreyeEkle(cozulmus);
  };

  // The attribute part is matched greedily up to the closing ">", so a tag costs its own length only.
  const etiket = /<(\/?)([A-Za-z][A-Za-z0-9]*)((?:\s[^<>]*)?)(\/?)>/g;
  let son = 0;
  for (const m of html.matchAll(etiket)) {
    const konum = m.index ?? 0;
    metinKontrol(html.slice(son, konum), son);
    son = konum + m[0].length;
    const [, kapanis, buyukAd] = m;
    let nitelikler = m[3];
    const kendiKapanan = m[4] === '/' || /\/\s*$/.test(nitelikler);
    if (kendiKapanan) nitelikler = nitelikler.replace(/\/\s*$/, '');
    const ad = buyukAd.toLowerCase();
    const yer = `satır ${satir(konum)}`;
    if (!IZINLI.has(ad)) {
      sorunlar.push(`${yer}: izin verilmeyen etiket <${buyukAd}>`);
      continue;
    }
    if (ad !== buyukAd) sorunlar.push(`${yer}: etiket küçük harfle yazılmalı <${buyukAd}>`);

    if (kapanis) {
      if (BOS_ETIKETLER.has(ad)) sorunlar.push(`${yer}: </${ad}> olmaz, <${ad}> tek başına yazılır`);
      else if (ust() === ad) kapat(yigin.pop()!);
      else {
        sorunlar.push(`${yer}: </${ad}> beklenmiyordu${ust() ? `, açık olan <${ust()}>` : ''}`);
        const i = yigin.map((a) => a.ad).lastIndexOf(ad);
        if (i >= 0) for (const a of yigin.splice(i).reverse()) kapat(a);
      }
      continue;
    }

    const degerler: Record<string, { deger: string; bas: number }> = {};
    const izinli = NITELIKLER[ad] ?? {};
    const nitelikBasi = konum + 1 + buyukAd.length;
    for (const n of nitelikler.matchAll(/\S+?(?:="[^"]*"|(?=\s|$))/g)) {
      const nm = /^([a-z]+)="([^"]*)"$/.exec(n[0]);
      const desen = nm && Object.hasOwn(izinli, nm[1]) ? izinli[nm[1]] : undefined;
      if (!nm || !desen) sorunlar.push(`${yer}: <${ad}> için izin verilmeyen nitelik ${n[0]}`);
      else if (!desen.test(nm[2])) sorunlar.push(`${yer}: <${ad}> için ${nm[1]} değeri geçersiz: "${nm[2]}"`);
      else if (nm[1] in degerler) sorunlar.push(`${yer}: <${ad}> için ${nm[1]} iki kez yazılmış`);
      else degerler[nm[1]] = { deger: nm[2], bas: nitelikBasi + (n.index ?? 0) + nm[1].length + 2 };
    }

    const ebeveyn = ust();
    const izinliEbeveyn = EBEVEYN[ad];
    if (izinliEbeveyn && !izinliEbeveyn.has(ebeveyn)) {
      sorunlar.push(`${yer}: <${ad}> ${ebeveyn ? `<${ebeveyn}> içinde` : 'en üst düzeyde'} olamaz`);
    } else if (YALNIZ_SATIR_ICI.has(ebeveyn) && !SATIR_ICI.has(ad)) {
      sorunlar.push(`${yer}: <${ebeveyn}> içinde <${ad}> olamaz`);
    } else if (YALNIZ_COCUK[ebeveyn] && !YALNIZ_COCUK[ebeveyn].has(ad)) {
      sorunlar.push(`${yer}: <${ebeveyn}> içinde <${ad}> olamaz`);
    }
    yigin[yigin.length - 1]?.cocuklar.push(ad);

    if (ad === 'br') {
      hucreyeEkle('\n');
      continue;
    }
    if (ad === 'img') {
      const src = degerler.src;
      if (!src) sorunlar.push(`${yer}: <img> için src="çizim_adı" gerekli`);
      else
        resimler.push({ satir: satir(konum), ad: src.deger, bas: src.bas, son: src.bas + src.deger.length });
      continue;
    }
    if (kendiKapanan) {
      sorunlar.push(`${yer}: <${ad}/> kendini kapatamaz`);
      continue;
    }
    yigin.push({ ad, satir: satir(konum), cocuklar: [] });
    if (ad === 'table') {
      tablo = { satir: satir(konum), eklemeYeri: konum + '<table'.length, satirlar: [] };
      tablolar.push(tablo);
    } else if (ad === 'tr') tablo?.satirlar.push([]);
    else if ((ad === 'td' || ad === 'th') && tablo) {
      hucre = {
        satir: satir(konum),
        baslik: ad === 'th',
        sutunAraligi: Number(degerler.colspan?.deger ?? 1),
        satirAraligi: Number(degerler.rowspan?.deger ?? 1),
        parcalar: [],
      };
      tablo.satirlar[tablo.satirlar.length - 1]?.push(hucre);
    }
  }
  metinKontrol(html.slice(son), son);
  for (const acik of yigin.reverse()) sorunlar.push(`<${acik.ad}> kapatılmamış`);
  return { sorunlar, tablolar, resimler };

  function kapat(a: Acik) {
    if (a.ad === 'td' || a.ad === 'th') hucre = null;
    else if (a.ad === 'table') {
      tablo = null;
      if (!a.cocuklar.length) sorunlar.push(`satır ${a.satir}: <table> boş`);
    } else if (a.ad === 'figure' && a.cocuklar.join(' ') !== 'img figcaption') {
      sorunlar.push(
        `satır ${a.satir}: <figure> içinde tam olarak bir <img> ve ardından bir <figcaption> olmalı`,
      );
    }
  }
}

/** A cell's text cut where a line may break; a no-break space keeps its two words together. */
export function hucreSozcukleri(h: DersHucresi): { sozcuk: string; kalin: boolean }[] {
  const sozcukler: { sozcuk: string; kalin: boolean }[] = [];
  // Runs that touch (e.g. "<b>Ön</b>de") make one word, drawn in the bolder face.
  let bitisik = false;
  for (const p of h.parcalar) {
    if (!p.metin) continue;
    p.metin.split(/[ \t\r\n]+/).forEach((s, i) => {
      if (!s) return;
      const onceki = sozcukler[sozcukler.length - 1];
      if (i === 0 && bitisik && onceki) {
        onceki.sozcuk += s;
        onceki.kalin ||= p.kalin;
      } else sozcukler.push({ sozcuk: s, kalin: p.kalin });
    });
    bitisik = !/[ \t\r\n]$/.test(p.metin);
  }
  return sozcukler;
}
