// Contact sheets for eyeballing the drawings: every traffic sign (with the shared library inlined,
// as the compiler does) and, when present, the dashboard and licence icons tinted as the pages show
// them. Writes /tmp/sayfa/index.html and one PNG sheet per group.
//   npx tsx icerik/araclar/isaret_sayfasi.ts [grup ...]
import fs from 'node:fs';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { parse } from 'yaml';

import { pngBoyutu } from '../../yardimci_siniflar/resim_verisi';

const kok = path.resolve(__dirname, '..', '..');
const cikis = '/tmp/sayfa';
const fontlar = ['Montserrat_700Bold.ttf', 'Montserrat_400Regular.ttf'].map((f) =>
  path.join(kok, 'kaynaklar', 'fontlar', f),
);
const gruplar = ['tehlike', 'tanzim', 'bilgi', 'park', 'otoyol', 'panel'];
const LISANS_RENGI = '#41ACC0';
// Dashboard colour names as the reference list writes them; anything else is drawn white.
const gostergeRenkleri: Record<string, string> = {
  kirmizi: '#E53935',
  sari: '#FFC107',
  turuncu: '#FB8C00',
  yesil: '#43A047',
  mavi: '#1E88E5',
  beyaz: '#FFFFFF',
};

type Karo = { ad: string; png: Buffer; zemin: string; not?: string };

function ciz(svg: string, uzunKenar: number): Buffer {
  const vb = /viewBox="([^"]+)"/.exec(svg);
  let genis = true;
  if (vb) {
    const [, , w, h] = vb[1].trim().split(/[\s,]+/).map(Number);
    genis = w >= h;
  }
  const r = new Resvg(svg, {
    fitTo: { mode: genis ? 'width' : 'height', value: uzunKenar },
    font: { loadSystemFonts: false, fontFiles: fontlar, defaultFontFamily: 'Montserrat' },
  });
  return Buffer.from(r.render().asPng());
}

/** Width and height of a PNG this tool drew. */
function pngBoyu(png: Buffer): [number, number] {
  const boyut = pngBoyutu(png);
  if (!boyut) throw new Error('PNG değil');
  return [boyut.genislik, boyut.yukseklik];
}

const dataUrl = (png: Buffer) => `data:image/png;base64,${png.toString('base64')}`;

// One-colour icon: keep its alpha, paint it in the given colour.
function boya(png: Buffer, renk: string): Buffer {
  const [w, h] = pngBoyu(png);
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<filter id="b" x="0" y="0" width="1" height="1"><feFlood flood-color="${renk}"/><feComposite in2="SourceAlpha" operator="in"/></filter>
<image href="${dataUrl(png)}" width="${w}" height="${h}" filter="url(#b)"/></svg>`;
  return ciz(svg, Math.max(w, h));
}

function kutuphaneTanimlari(): string {
  const dosya = path.join(kok, 'icerik', 'isaretler', 'kutuphane.svg');
  if (!fs.existsSync(dosya)) return '';
  const m = /<defs>([\s\S]*)<\/defs>/.exec(fs.readFileSync(dosya, 'utf8'));
  return m ? m[1] : '';
}

// Faults the eye misses on a sheet: a reference to a symbol the library lacks, text in a font the
// renderer does not load, a drawing nobody lists.
function denetle(liste: { kod: string; kategori: number }[], tanimlar: string): string[] {
  const semboller = new Set([...tanimlar.matchAll(/<symbol id="([^"]+)"/g)].map((m) => m[1]));
  const sorunlar: string[] = [];
  const beklenen = new Set<string>();
  for (const { kod, kategori } of liste) {
    const yer = `${gruplar[kategori - 1]}/${kod}.svg`;
    beklenen.add(yer);
    const dosya = path.join(kok, 'icerik', 'isaretler', yer);
    if (!fs.existsSync(dosya)) continue;
    const svg = fs.readFileSync(dosya, 'utf8');
    if (!/<svg\b[^>]*viewBox=/.test(svg)) sorunlar.push(`${yer}: viewBox yok`);
    const yerel = new Set([...svg.matchAll(/\bid="([^"]+)"/g)].map((m) => m[1]));
    for (const [, ad] of svg.matchAll(/href="#([^"]+)"/g))
      if (!semboller.has(ad) && !yerel.has(ad)) sorunlar.push(`${yer}: #${ad} kütüphanede yok`);
    for (const [etiket] of svg.matchAll(/<text\b[^>]*>/g))
      if (!/font-family="Montserrat"/.test(etiket) || !/font-weight="700"/.test(etiket))
        sorunlar.push(`${yer}: yazı Montserrat 700 değil`);
  }
  for (const grup of gruplar) {
    const klasor = path.join(kok, 'icerik', 'isaretler', grup);
    if (!fs.existsSync(klasor)) continue;
    for (const f of fs.readdirSync(klasor))
      if (!beklenen.has(`${grup}/${f}`)) sorunlar.push(`${grup}/${f}: listede yok`);
  }
  return sorunlar;
}

function isaretKarolari(secilen: string[]): Map<string, Karo[]> {
  const tanimlar = kutuphaneTanimlari();
  const liste = parse(fs.readFileSync(path.join(kok, 'icerik', 'isaretler', 'isaretler.yaml'), 'utf8'))
    .isaretler as { kod: string; kategori: number }[];
  for (const s of denetle(liste, tanimlar)) console.log(s);
  const sonuc = new Map<string, Karo[]>();
  for (const { kod, kategori } of liste) {
    const grup = gruplar[kategori - 1];
    if (secilen.length && !secilen.includes(grup)) continue;
    const dosya = path.join(kok, 'icerik', 'isaretler', grup, `${kod}.svg`);
    let karo: Karo;
    if (!fs.existsSync(dosya)) {
      karo = { ad: kod, png: ciz(eksikKaro(), 200), zemin: '#cfd4d9', not: 'eksik' };
    } else {
      const kaynak = fs.readFileSync(dosya, 'utf8').replace(/(<svg\b[^>]*>)/, `$1<defs>${tanimlar}</defs>`);
      try {
        karo = { ad: kod, png: ciz(kaynak, 200), zemin: '#cfd4d9' };
      } catch (e) {
        karo = { ad: kod, png: ciz(eksikKaro(), 200), zemin: '#cfd4d9', not: String(e) };
      }
    }
    if (!sonuc.has(grup)) sonuc.set(grup, []);
    sonuc.get(grup)!.push(karo);
  }
  return sonuc;
}

function eksikKaro(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200"><rect x="4" y="4" width="192" height="192" fill="none" stroke="#f0f" stroke-width="8"/><path d="M4 4L196 196M196 4L4 196" stroke="#f0f" stroke-width="8"/></svg>`;
}

function simgeKarolari(klasor: string, renkBul: (ad: string) => string, zemin: string): Karo[] {
  const yer = path.join(kok, 'kaynaklar', 'simgeler', klasor);
  if (!fs.existsSync(yer)) return [];
  return fs
    .readdirSync(yer)
    .filter((f) => f.endsWith('.svg'))
    .sort((a, b) => a.localeCompare(b, 'en', { numeric: true }))
    .map((f) => {
      const ad = f.replace(/\.svg$/, '');
      return { ad, png: boya(ciz(fs.readFileSync(path.join(yer, f), 'utf8'), 200), renkBul(ad)), zemin };
    });
}

function gostergeRenkHaritasi(): Map<string, string> {
  const dosya = path.join(kok, 'icerik', 'referans', 'gostergeler.yaml');
  const harita = new Map<string, string>();
  if (!fs.existsSync(dosya)) return harita;
  const veri = parse(fs.readFileSync(dosya, 'utf8'));
  const satirlar: { ikon: string; renk: string }[] = Array.isArray(veri) ? veri : (veri?.gostergeler ?? []);
  for (const s of satirlar) {
    const renk = String(s.renk ?? '');
    harita.set(s.ikon, renk.startsWith('#') ? renk : (gostergeRenkleri[renk] ?? '#FFFFFF'));
  }
  return harita;
}

// Sheets are drawn as one SVG of embedded PNGs, so no browser is needed to look at them.
function sayfaCiz(baslik: string, karolar: Karo[]): Buffer {
  const sutun = 8;
  const kw = 140;
  const kh = 150;
  const ust = 40;
  const satir = Math.ceil(karolar.length / sutun);
  const W = sutun * kw;
  const H = ust + satir * kh;
  const parcalar = karolar.map((k, i) => {
    const x = (i % sutun) * kw;
    const y = ust + Math.floor(i / sutun) * kh;
    const [pw, ph] = pngBoyu(k.png);
    // 100 px tall as on the page's card, narrowed only when a wide drawing would overflow the tile
    let h = 100;
    let w = (pw / ph) * h;
    if (w > kw - 10) {
      w = kw - 10;
      h = (ph / pw) * w;
    }
    const ad = k.ad.length > 24 ? `${k.ad.slice(0, 23)}…` : k.ad;
    return `<rect x="${x + 2}" y="${y + 2}" width="${kw - 4}" height="${kh - 4}" fill="${k.zemin}"/>
<image href="${dataUrl(k.png)}" x="${x + (kw - w) / 2}" y="${y + 8 + (100 - h) / 2}" width="${w}" height="${h}"/>
<text x="${x + kw / 2}" y="${y + 128}" font-size="10" text-anchor="middle" fill="${k.zemin === '#000000' ? '#fff' : '#000'}">${ad}</text>
${k.not ? `<text x="${x + kw / 2}" y="${y + 141}" font-size="9" text-anchor="middle" fill="#c00">${k.not.slice(0, 28)}</text>` : ''}`;
  });
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
<rect width="${W}" height="${H}" fill="#ffffff"/>
<text x="10" y="27" font-size="20" font-weight="700">${baslik} (${karolar.length})</text>
${parcalar.join('\n')}</svg>`;
  return ciz(svg, W);
}

function main() {
  const secilen = process.argv.slice(2);
  fs.mkdirSync(path.join(cikis, 'resim'), { recursive: true });
  const bolumler: [string, Karo[]][] = [...isaretKarolari(secilen).entries()];
  if (!secilen.length) {
    const renkler = gostergeRenkHaritasi();
    const g = simgeKarolari('gosterge', (ad) => renkler.get(ad) ?? '#FFFFFF', '#000000');
    if (g.length) bolumler.push(['gosterge', g]);
    const e = simgeKarolari('ehliyet_siniflari', () => LISANS_RENGI, '#ffffff');
    if (e.length) bolumler.push(['ehliyet_siniflari', e]);
  }
  let html = `<!doctype html><meta charset="utf-8"><title>Yolatay çizimler</title>
<style>body{font-family:sans-serif;background:#fff}.k{display:inline-block;width:130px;margin:4px;text-align:center;font-size:11px;vertical-align:top}
.k img{height:100px;max-width:126px;object-fit:contain;padding:4px}.e{color:#c00}</style>`;
  const ozet: string[] = [];
  for (const [grup, karolar] of bolumler) {
    html += `<h2>${grup} (${karolar.length})</h2>`;
    for (const k of karolar) {
      const ad = `${grup}_${k.ad}.png`;
      fs.writeFileSync(path.join(cikis, 'resim', ad), k.png);
      html += `<div class="k"><img src="resim/${ad}" style="background:${k.zemin}"><br>${k.ad}${k.not ? `<br><span class="e">${k.not}</span>` : ''}</div>`;
    }
    // 40 to a sheet keeps each readable at a glance
    for (let i = 0; i * 40 < karolar.length; i++) {
      const parca = karolar.slice(i * 40, i * 40 + 40);
      const ad = `${grup}${karolar.length > 40 ? `_${i + 1}` : ''}.png`;
      fs.writeFileSync(path.join(cikis, ad), sayfaCiz(grup, parca));
      ozet.push(ad);
    }
    const eksik = karolar.filter((k) => k.not).map((k) => k.ad);
    if (eksik.length) console.log(`${grup}: ${eksik.length} sorunlu: ${eksik.join(', ')}`);
  }
  fs.writeFileSync(path.join(cikis, 'index.html'), html);
  console.log(`${path.join(cikis, 'index.html')} + ${ozet.join(', ')}`);
}

main();
