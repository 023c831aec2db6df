// What a drawing source may contain. A picture is rendered on the build machine and shipped, so it
// may draw only itself: no images, scripts or foreign content, and references only to ids of its
// own file or of the shared symbol library. Anything else could pull a file of the build machine
// into the app, or run in a renderer that honours it.

const YASAK_OGELER: Record<string, string> = {
  image: 'resim öğesi kullanılamaz, çizim kendi şekillerinden oluşmalı',
  script: 'betik kullanılamaz',
  foreignobject: 'yabancı içerik kullanılamaz',
};

const KIMLIK = /^[A-Za-z_][\w.:-]*$/;

/** Character and the five named references as an XML parser reads them, so none can hide a URL. */
function cozumle(deger: string): string {
  return deger.replace(/&(#x[0-9a-fA-F]+|#[0-9]+|amp|lt|gt|quot|apos);/g, (_, r: string) => {
    if (r[0] !== '#') return { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" }[r]!;
    const kod = r[1] === 'x' ? parseInt(r.slice(2), 16) : parseInt(r.slice(1), 10);
    return kod <= 0x10ffff ? String.fromCodePoint(kod) : '';
  });
}

/** Finds the line of an offset by binary search over the line starts, so a long file stays linear. */
function satirBulucu(metin: string): (konum: number) => number {
  const baslar = [0];
  for (let i = metin.indexOf('\n'); i >= 0; i = metin.indexOf('\n', i + 1)) baslar.push(i + 1);
  return (konum) => {
    let alt = 0;
    let ust = baslar.length - 1;
    while (alt < ust) {
      const orta = (alt + ust + 1) >> 1;
      if (baslar[orta] <= konum) alt = orta;
      else ust = orta - 1;
    }
    return alt + 1;
  };
}

export type SvgDenetimSecenekleri = {
  /** Ids the drawing may use besides its own, e.g. the symbols of kutuphane.svg. */
  disKimlikler?: ReadonlySet<string>;
};

/** The ids an SVG source defines. */
export function svgKimlikleri(svg: string): Set<string> {
  return new Set([...svg.matchAll(/\sid\s*=\s*(["'])([^"']*)\1/g)].map((m) => cozumle(m[2])));
}

/**
 * The faults of a drawing source, each with its line, element and attribute; empty when the
 * drawing may be rendered. Refused: a document type (its entities could hide anything below),
 * style sheets by processing instruction, <image>, <script>, <foreignObject>, event attributes
 * (on...), any href other than "#id" and url() other than url(#id), and a reference to an id
 * that neither the file nor `disKimlikler` defines.
 */
export function svgSorunlari(
  svg: string,
  { disKimlikler = new Set() }: SvgDenetimSecenekleri = {},
): string[] {
  const sorunlar: string[] = [];
  const satir = satirBulucu(svg);
  const kimlikler = svgKimlikleri(svg);
  const bilinen = (id: string) => kimlikler.has(id) || disKimlikler.has(id);

  const urlKontrol = (metin: string, konum: number, nerede: string) => {
    for (const m of cozumle(metin).matchAll(/url\(\s*(["']?)([^"')]*)\1\s*\)/gi)) {
      const hedef = m[2].trim();
      if (!hedef.startsWith('#') || !KIMLIK.test(hedef.slice(1)))
        sorunlar.push(
          `satır ${satir(konum)}: ${nerede}: "${m[0]}" dış başvuru; yalnızca url(#kimlik) olabilir`,
        );
      else if (!bilinen(hedef.slice(1)))
        sorunlar.push(`satır ${satir(konum)}: ${nerede}: tanımsız sembol ${hedef}`);
    }
    if (/@import/i.test(metin)) sorunlar.push(`satır ${satir(konum)}: ${nerede}: @import kullanılamaz`);
  };

  // No '<' inside a tag or its values (XML forbids it), so a failed match never runs past the next tag.
  const etiket = /<([A-Za-z_][\w.:-]*)((?:[^<>"']|"[^<"]*"|'[^<']*')*?)(\/?)>/y;
  const nitelik = /([^\s=/]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g;
  let i = 0;
  // Text inside <style> is a style sheet, whose url() and @import count like an attribute's.
  let stilde = false;
  let metinBasi = 0;
  while ((i = svg.indexOf('<', i)) >= 0) {
    if (stilde && i > metinBasi) urlKontrol(svg.slice(metinBasi, i), metinBasi, '<style>');
    const yer = `satır ${satir(i)}`;
    if (svg.startsWith('<!--', i)) {
      const son = svg.indexOf('-->', i + 4);
      i = son < 0 ? svg.length : son + 3;
      metinBasi = i;
      continue;
    }
    if (svg.startsWith('<![CDATA[', i)) {
      const son = svg.indexOf(']]>', i);
      const bitis = son < 0 ? svg.length : son;
      if (stilde) urlKontrol(svg.slice(i + 9, bitis), i, '<style>');
      i = bitis + 3;
      metinBasi = i;
      continue;
    }
    if (svg.startsWith('<?', i)) {
      const son = svg.indexOf('?>', i);
      const ic = svg.slice(i + 2, son < 0 ? svg.length : son);
      if (!/^xml\s/.test(ic)) sorunlar.push(`${yer}: <?${ic.split(/\s/)[0]}?> işleme talimatı kullanılamaz`);
      i = son < 0 ? svg.length : son + 2;
      metinBasi = i;
      continue;
    }
    if (svg.startsWith('<!', i)) {
      sorunlar.push(`${yer}: <!${/^<!([A-Za-z]*)/.exec(svg.slice(i, i + 20))![1]}> bildirimi kullanılamaz`);
      const son = svg.indexOf('>', i);
      i = son < 0 ? svg.length : son + 1;
      metinBasi = i;
      continue;
    }
    if (svg.startsWith('</', i)) {
      stilde = false;
      const son = svg.indexOf('>', i);
      i = son < 0 ? svg.length : son + 1;
      metinBasi = i;
      continue;
    }
    etiket.lastIndex = i;
    const m = etiket.exec(svg);
    if (!m) {
      // Not a tag the XML parser would accept either; the renderer reports it.
      i++;
      continue;
    }
    const [, ad, nitelikler, kendiKapanan] = m;
    const yerelAd = ad.slice(ad.indexOf(':') + 1);
    stilde = yerelAd === 'style' && !kendiKapanan;
    const yasak = YASAK_OGELER[yerelAd.toLowerCase()];
    if (yasak) sorunlar.push(`${yer}: <${yerelAd}>: ${yasak}`);
    for (const n of nitelikler.matchAll(nitelik)) {
      const nAdi = n[1];
      const nYerel = nAdi.slice(nAdi.indexOf(':') + 1);
      const deger = cozumle(n[2] ?? n[3] ?? '');
      const nerede = `<${yerelAd} ${nAdi}>`;
      if (/^on/i.test(nYerel)) {
        sorunlar.push(`${yer}: ${nerede}: olay niteliği kullanılamaz`);
      } else if (nYerel === 'href') {
        const hedef = deger.trim();
        if (!hedef.startsWith('#') || !KIMLIK.test(hedef.slice(1))) {
          sorunlar.push(
            `${yer}: ${nerede}: "${hedef}" dış başvuru; yalnızca bu dosyanın ya da kütüphanenin bir kimliği (#ad) olabilir`,
          );
        } else if (!bilinen(hedef.slice(1))) {
          sorunlar.push(`${yer}: ${nerede}: tanımsız sembol ${hedef}`);
        }
      } else if (nYerel !== 'id') {
        urlKontrol(n[2] ?? n[3] ?? '', i, nerede);
      }
    }
    i += m[0].length;
    metinBasi = i;
  }
  if (stilde && metinBasi < svg.length) urlKontrol(svg.slice(metinBasi), metinBasi, '<style>');
  return sorunlar;
}
