import RenderHTML, {
  defaultHTMLElementModels,
  defaultSystemFonts,
  TNodeRenderer,
  useContentWidth,
  type CustomBlockRenderer,
  type CustomMixedRenderer,
  type MixedStyleRecord,
  type TNode,
  type TText,
} from '@native-html/render';
import { useMemo, type ReactElement } from 'react';
import {
  Image,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import type { Tema } from '../temalar/temalar';
import {
  HUCRE_BOSLUGU,
  HUCRE_KENARI,
  izgaraKur,
  olculeriOku,
  OLCU_NITELIGI,
  SAYFA_BOSLUGU,
  sutunGenislikleri,
  TABLO_YAZISI,
  TabloHatasi,
  yerlesim,
  type Hucre,
  type Izgara,
  type Parca,
} from '../yardimci_siniflar/ders_tablosu';
import { useTema } from '../yardimci_siniflar/durum_baglami';
import { veriUrisiBoyutu } from '../yardimci_siniflar/resim_verisi';

/** The lesson's one family: the heading face, which the compiler also measures table words with. */
export const DERS_YAZISI = { duz: TABLO_YAZISI.duz, kalin: TABLO_YAZISI.kalin } as const;

/** The whole lesson in the app's own face: regular for the text, its bold cut for bold. */
export const TEMEL_STIL = { fontFamily: DERS_YAZISI.duz } as const;

// A bold of the single-weight face would be a faked one: bold text takes the bold cut.
const KALIN = { fontFamily: DERS_YAZISI.kalin, fontWeight: 'normal' as const };

/** Element styles: headings h1-h5 in the primary colour; tables, figures and links as the page draws them. */
export function etiketStilleri(tema: Tema): MixedStyleRecord {
  const baslik = { color: tema.primaryColor, ...KALIN };
  // The table font is the one the compiler measures words with, so a table it lets through fits.
  const hucre = {
    padding: HUCRE_BOSLUGU,
    fontSize: TABLO_YAZISI.boyut,
    lineHeight: TABLO_YAZISI.satirYuksekligi,
    fontWeight: 'normal' as const,
    fontStyle: 'normal' as const,
    textAlign: 'left' as const,
  };
  return {
    h1: baslik,
    h2: baslik,
    h3: baslik,
    h4: baslik,
    h5: baslik,
    h6: KALIN,
    strong: KALIN,
    b: KALIN,
    table: { marginVertical: 8 },
    th: { ...hucre, ...KALIN },
    td: { ...hucre, fontFamily: TABLO_YAZISI.duz },
    figure: { marginHorizontal: 0, marginVertical: 12 },
    figcaption: {
      color: tema.textTheme.headlineMedium.color,
      fontFamily: DERS_YAZISI.duz,
      fontSize: 13,
      lineHeight: 18,
      fontStyle: 'normal',
      textAlign: 'center',
      marginTop: 6,
    },
    // Links lead nowhere in a lesson, so they read as the text around them.
    a: { color: tema.primarySwatch[500], textDecorationLine: 'none' },
  };
}

// --- what a screen reader reads ---

/** The text under a node of the render tree, as it reads. */
export function metni(n: TNode): string {
  if (n.type === 'text') return (n as TText).data;
  const parcalar = n.children.map(metni);
  return (n.type === 'block' ? parcalar.join(' ') : parcalar.join('')).replace(/\s+/g, ' ').trim();
}

type DomDugumu = { type?: string; data?: string; children?: DomDugumu[] };

/** The text under a node of the parsed document. */
const domMetni = (n: DomDugumu): string =>
  n.type === 'text' ? (n.data ?? '') : (n.children ?? []).map(domMetni).join('');

// --- tables ---

const sayi = (deger: unknown) => {
  const n = Number(deger);
  return Number.isInteger(n) && n >= 1 && n <= 50 ? n : 1;
};

/** The rows and cells under a table node, wherever thead and tbody put them. */
function tabloIzgarasi(tablo: TNode): Izgara<TNode> {
  const satirlar: TNode[] = [];
  const topla = (n: TNode) => {
    for (const c of n.children) {
      if (c.tagName === 'tr') satirlar.push(c);
      else if (c.tagName === 'thead' || c.tagName === 'tbody' || c.tagName === 'tfoot') topla(c);
    }
  };
  topla(tablo);
  return izgaraKur(
    satirlar.map((tr) =>
      tr.children
        .filter((c) => c.tagName === 'td' || c.tagName === 'th')
        .map((c) => ({
          veri: c,
          sutunAraligi: sayi(c.attributes.colspan),
          satirAraligi: sayi(c.attributes.rowspan),
        })),
    ),
  );
}

/** Draws merged cells on a grid: each box of the layout at the summed width of its columns. */
const TabloCizici: CustomBlockRenderer = (props) => {
  const { tnode, TDefaultRenderer, style } = props;
  const alan = useContentWidth() - HUCRE_KENARI;
  const tema = useTema().aktifTema;
  const yerlesimi = useMemo(() => {
    try {
      const izgara = tabloIzgarasi(tnode);
      return { izgara, kok: yerlesim(izgara) };
    } catch (e) {
      if (e instanceof TabloHatasi) return null;
      throw e;
    }
  }, [tnode]);
  if (!yerlesimi) return <TDefaultRenderer {...props} />;
  const { izgara, kok } = yerlesimi;
  const olculer =
    olculeriOku(tnode.attributes[OLCU_NITELIGI], izgara.sutunSayisi) ??
    Array.from({ length: izgara.sutunSayisi }, () => ({ enAz: 1, enCok: 1 }));
  const genislikler = sutunGenislikleri(olculer, alan);
  const genislik = (p: Parca<TNode>) =>
    genislikler.slice(p.sutun, p.sutun + p.sutunAraligi).reduce((t, g) => t + g, 0);
  const cizgi = { borderColor: tema.primaryColor };
  const okunus = hucreOkunuslari(izgara);

  const ciz = (p: Parca<TNode>, ek: ViewStyle, anahtar: string): ReactElement => {
    if (p.tur === 'hucre') {
      return (
        <View
          key={anahtar}
          testID="tablo-hucresi"
          // A phone's screen reader has no tables: each cell says its column with its text.
          accessible={Platform.OS !== 'web'}
          accessibilityLabel={Platform.OS !== 'web' ? okunus.get(p.hucre) : undefined}
          style={[
            ek,
            cizgi,
            { width: genislik(p), borderRightWidth: HUCRE_KENARI, borderBottomWidth: HUCRE_KENARI },
          ]}
        >
          <TNodeRenderer tnode={p.hucre.veri} renderIndex={0} renderLength={1} />
        </View>
      );
    }
    const yan = p.tur === 'yan_yana';
    return (
      <View key={anahtar} style={[ek, { width: genislik(p), flexDirection: yan ? 'row' : 'column' }]}>
        {p.parcalar.map((c, i) => ciz(c, yan ? {} : { flexGrow: 1 }, String(i)))}
      </View>
    );
  };

  return (
    <View>
      {Platform.OS === 'web' ? <OkunanTablo izgara={izgara} /> : null}
      <View
        style={[style, cizgi, { borderTopWidth: HUCRE_KENARI, borderLeftWidth: HUCRE_KENARI }]}
        testID="ders-tablosu"
        // In a browser the table above, rows and header cells, is what is read.
        aria-hidden={Platform.OS === 'web'}
      >
        {ciz(kok, {}, 'kok')}
      </View>
    </View>
  );
};

/** What a phone reads for each cell: a data cell is preceded by its column's heading, if any. */
function hucreOkunuslari(izgara: Izgara<TNode>): Map<Hucre<TNode>, string> {
  const basliklar = izgara.hucreler.filter((h) => h.satir === 0 && h.veri.tagName === 'th');
  const okunus = new Map<Hucre<TNode>, string>();
  for (const h of izgara.hucreler) {
    const metin = metni(h.veri);
    const ust = basliklar.find((b) => b.sutun <= h.sutun && h.sutun < b.sutun + b.sutunAraligi);
    okunus.set(h, h.satir > 0 && ust && h.veri.tagName !== 'th' ? `${metni(ust.veri)}: ${metin}` : metin);
  }
  return okunus;
}

/**
 * The table as a browser's screen reader meets it: rows of cells, the header cells as such, merged
 * cells with their spans. The drawn table lays merged cells out in nested boxes that follow no rows,
 * so this one is kept out of sight and the drawn one out of the accessibility tree.
 */
function OkunanTablo({ izgara }: { izgara: Izgara<TNode> }) {
  const satirlar = Array.from({ length: izgara.satirSayisi }, (_v, satir) =>
    izgara.hucreler.filter((h) => h.satir === satir).sort((a, b) => a.sutun - b.sutun),
  );
  return (
    <View role="table" style={styles.gizli} testID="okunan-tablo">
      {satirlar.map((hucreler, satir) => (
        <View key={satir} role="row">
          {hucreler.map((h) => (
            <Text
              key={h.sutun}
              role={h.veri.tagName === 'th' ? (h.satir === 0 ? 'columnheader' : 'rowheader') : 'cell'}
              aria-colspan={h.sutunAraligi > 1 ? h.sutunAraligi : undefined}
              aria-rowspan={h.satirAraligi > 1 ? h.satirAraligi : undefined}
            >
              {metni(h.veri)}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

// --- pictures and links ---

/**
 * Only pictures carried in the lesson itself are drawn: a PNG or WebP data URI whose bytes say so,
 * fitted to the width.
 */
const ResimCizici: CustomBlockRenderer = ({ tnode }) => {
  const genislik = useContentWidth();
  const src = tnode.attributes.src;
  const boyut = veriUrisiBoyutu(src);
  if (!boyut) return null;
  return (
    <Image
      testID="ders-resmi"
      accessibilityLabel={resimAdi(tnode)}
      source={{ uri: src }}
      resizeMode="contain"
      style={{ width: genislik, height: (genislik * boyut.yukseklik) / boyut.genislik }}
    />
  );
};

/** A figure's picture is read by its caption; a picture without one by its own alt text. */
function resimAdi(resim: TNode): string {
  const altyazi = resim.parent?.children.find((c) => c.tagName === 'figcaption');
  const metin = altyazi ? metni(altyazi) : (resim.attributes.alt ?? '').trim();
  return metin || 'Şekil';
}

/** A link is drawn as its text and does nothing when touched. */
const BaglantiCizici: CustomMixedRenderer = ({ TDefaultRenderer, ...props }) => (
  <TDefaultRenderer {...props} onPress={undefined} />
);

export const DERS_CIZICILERI = {
  table: TabloCizici,
  img: ResimCizici,
  a: BaglantiCizici,
};

/** Headings keep their level for screen readers (the renderer makes every one a level-1 heading). */
const basligi = (seviye: number) =>
  defaultHTMLElementModels[`h${seviye}` as 'h2'].extend({
    getReactNativeProps: (_tnode, _on, dom) => ({
      native: {
        accessible: true,
        accessibilityLabel: domMetni(dom as DomDugumu).replace(/\s+/g, ' ').trim(),
        accessibilityRole: 'header',
        'aria-level': seviye,
      } as object,
    }),
  });

export const DERS_OGELERI = {
  h1: basligi(1),
  h2: basligi(2),
  h3: basligi(3),
  h4: basligi(4),
  h5: basligi(5),
  h6: basligi(6),
};

/** A lesson's HTML, drawn in a scroll view fitted to the window. */
export function DersMetni({ html }: { html: string }) {
  const tema = useTema().aktifTema;
  const { width } = useWindowDimensions();
  const stiller = useMemo(() => etiketStilleri(tema), [tema]);
  const kaynak = useMemo(() => ({ html }), [html]);
  return (
    <ScrollView contentContainerStyle={styles.icerik} testID="web-sayfasi-kaydirma">
      <RenderHTML
        contentWidth={width - 2 * SAYFA_BOSLUGU}
        source={kaynak}
        tagsStyles={stiller}
        renderers={DERS_CIZICILERI}
        customHTMLElementModels={DERS_OGELERI}
        baseStyle={TEMEL_STIL}
        systemFonts={SISTEM_YAZILARI}
        defaultTextProps={METIN_OZELLIKLERI}
      />
    </ScrollView>
  );
}

// The faces the page may name; the renderer drops any font family it was not told about.
const SISTEM_YAZILARI = [...defaultSystemFonts, DERS_YAZISI.duz, DERS_YAZISI.kalin];

// In a browser the lesson text can be selected and copied; the phone keeps the renderer's default.
const METIN_OZELLIKLERI = Platform.OS === 'web' ? { selectable: true } : undefined;

const styles = StyleSheet.create({
  // Out of sight, still read (see OkunanTablo).
  gizli: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  // The app's other texts are not selectable (as on the phone); the lesson text is, to copy from it.
  icerik: { padding: SAYFA_BOSLUGU, userSelect: 'text' },
});
