import RenderHTML, {
  defaultSystemFonts,
  TNodeRenderer,
  useContentWidth,
  type CustomBlockRenderer,
  type CustomMixedRenderer,
  type CustomTextualRenderer,
  type MixedStyleRecord,
  type TNode,
} from '@native-html/render';
import { useMemo, type ReactElement } from 'react';
import {
  Image,
  Platform,
  ScrollView,
  StyleSheet,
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
  type Izgara,
  type Parca,
} from '../yardimci_siniflar/ders_tablosu';
import { useTema } from '../yardimci_siniflar/durum_baglami';

/** Element styles: headings h1-h5 in the primary colour; tables, figures and links as the page draws them. */
export function etiketStilleri(tema: Tema): MixedStyleRecord {
  const baslik = { color: tema.primaryColor };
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
    table: { marginVertical: 8 },
    th: { ...hucre, fontFamily: TABLO_YAZISI.kalin },
    td: { ...hucre, fontFamily: TABLO_YAZISI.duz },
    figure: { marginHorizontal: 0, marginVertical: 12 },
    figcaption: {
      color: tema.textTheme.headlineMedium.color,
      fontFamily: tema.textTheme.headlineMedium.fontFamily,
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

  const ciz = (p: Parca<TNode>, ek: ViewStyle, anahtar: string): ReactElement => {
    if (p.tur === 'hucre') {
      return (
        <View
          key={anahtar}
          testID="tablo-hucresi"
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
    <View
      style={[style, cizgi, { borderTopWidth: HUCRE_KENARI, borderLeftWidth: HUCRE_KENARI }]}
      testID="ders-tablosu"
    >
      {ciz(kok, {}, 'kok')}
    </View>
  );
};

// --- pictures and links ---

const PNG_VERISI = /^data:image\/png;base64,([A-Za-z0-9+/]+={0,2})$/;
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The pixel size in a PNG data URI's header, or null when src is anything else. */
export function pngBoyutu(src: unknown): { genislik: number; yukseklik: number } | null {
  const m = typeof src === 'string' ? PNG_VERISI.exec(src) : null;
  if (!m || m[1].length < 32) return null;
  const baytlar: number[] = [];
  for (let i = 0; i < 32; i += 4) {
    const n = [0, 1, 2, 3].reduce((t, k) => (t << 6) | BASE64.indexOf(m[1][i + k]), 0);
    baytlar.push((n >> 16) & 255, (n >> 8) & 255, n & 255);
  }
  const imza = [137, 80, 78, 71, 13, 10, 26, 10];
  if (imza.some((b, i) => baytlar[i] !== b) || String.fromCharCode(...baytlar.slice(12, 16)) !== 'IHDR')
    return null;
  const oku = (k: number) =>
    ((baytlar[k] << 24) | (baytlar[k + 1] << 16) | (baytlar[k + 2] << 8) | baytlar[k + 3]) >>> 0;
  const genislik = oku(16);
  const yukseklik = oku(20);
  return genislik > 0 && yukseklik > 0 ? { genislik, yukseklik } : null;
}

/** Only pictures carried in the lesson itself are drawn: a PNG data URI, fitted to the width. */
const ResimCizici: CustomBlockRenderer = ({ tnode }) => {
  const genislik = useContentWidth();
  const src = tnode.attributes.src;
  const boyut = pngBoyutu(src);
  if (!boyut) return null;
  return (
    <Image
      testID="ders-resmi"
      source={{ uri: src }}
      resizeMode="contain"
      style={{ width: genislik, height: (genislik * boyut.yukseklik) / boyut.genislik }}
    />
  );
};

/** A link is drawn as its text and does nothing when touched. */
const BaglantiCizici: CustomMixedRenderer = ({ TDefaultRenderer, ...props }) => (
  <TDefaultRenderer {...props} onPress={undefined} />
);

/** Emphasis inside a table cell takes the bold face the compiler measured, not a faked bold. */
const KalinCizici: CustomTextualRenderer = ({ TDefaultRenderer, ...props }) => {
  let ust = props.tnode.parent;
  while (ust && ust.tagName !== 'td' && ust.tagName !== 'th') ust = ust.parent;
  if (!ust) return <TDefaultRenderer {...props} />;
  return (
    <TDefaultRenderer
      {...props}
      style={[props.style, { fontFamily: TABLO_YAZISI.kalin, fontWeight: 'normal' }]}
    />
  );
};

export const DERS_CIZICILERI = {
  table: TabloCizici,
  img: ResimCizici,
  a: BaglantiCizici,
  strong: KalinCizici,
  b: KalinCizici,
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
        systemFonts={SISTEM_YAZILARI}
        defaultTextProps={METIN_OZELLIKLERI}
      />
    </ScrollView>
  );
}

// The faces the page may name; the renderer drops any font family it was not told about.
const SISTEM_YAZILARI = [...defaultSystemFonts, TABLO_YAZISI.duz, TABLO_YAZISI.kalin, 'Baslik_400'];

// In a browser the lesson text can be selected and copied; the phone keeps the renderer's default.
const METIN_OZELLIKLERI = Platform.OS === 'web' ? { selectable: true } : undefined;

const styles = StyleSheet.create({
  // The app's other texts are not selectable (as on the phone); the lesson text is, to copy from it.
  icerik: { padding: SAYFA_BOSLUGU, userSelect: 'text' },
});
