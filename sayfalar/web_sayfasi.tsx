import RenderHTML, { type MixedStyleRecord } from '@native-html/render';
import { useMemo } from 'react';
import { Platform, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { yukleniyorGoster } from '../bilesenler/yukleniyor';
import type { Tema } from '../temalar/temalar';
import { useSayfaDinleyici, useTema } from '../yardimci_siniflar/durum_baglami';
import { useSorgu } from '../yardimci_siniflar/sorgu_kancasi';
import { Veritabani } from '../yardimci_siniflar/veritabani_sinifi';

const KENAR_BOSLUGU = 12;

/** Element styles: headings h1-h5 in the primary colour; the rest keep the renderer's defaults. */
export function etiketStilleri(tema: Tema): MixedStyleRecord {
  const baslik = { color: tema.primaryColor };
  // The renderer lays a table's cells out as stacked blocks; rows and cells are given a grid so
  // the lessons' tables read as tables on a phone.
  const hucre = { flex: 1, padding: 6, borderWidth: StyleSheet.hairlineWidth, borderColor: tema.primaryColor };
  return {
    h1: baslik,
    h2: baslik,
    h3: baslik,
    h4: baslik,
    h5: baslik,
    table: { marginVertical: 8 },
    tr: { flexDirection: 'row' },
    th: { ...hucre, fontWeight: 'bold' },
    td: hucre,
  };
}

/** The text of one lesson topic, fetched once when the page opens, rendered from its HTML. */
export function WebSayfasiGorunumu({ id }: { id: number }) {
  const tema = useTema().aktifTema;
  // Rebuilds on every change of the page selection, but never fetches again.
  useSayfaDinleyici();
  const { width } = useWindowDimensions();
  const { veri: metin, yukleniyor } = useSorgu(() => new Veritabani().webKonusuAl(id), [id]);
  const stiller = useMemo(() => etiketStilleri(tema), [tema]);
  const kaynak = useMemo(() => ({ html: metin ?? '' }), [metin]);

  return (
    <View style={[styles.sayfa, { backgroundColor: tema.colorScheme.background }]} testID="web-sayfasi">
      {yukleniyor ? (
        yukleniyorGoster()
      ) : (
        <ScrollView contentContainerStyle={styles.icerik} testID="web-sayfasi-kaydirma">
          <RenderHTML
            contentWidth={width - 2 * KENAR_BOSLUGU}
            source={kaynak}
            tagsStyles={stiller}
            defaultTextProps={METIN_OZELLIKLERI}
          />
        </ScrollView>
      )}
    </View>
  );
}

// In a browser the lesson text can be selected and copied; the phone keeps the renderer's default.
const METIN_OZELLIKLERI = Platform.OS === 'web' ? { selectable: true } : undefined;

const styles = StyleSheet.create({
  sayfa: { flex: 1 },
  // The app's other texts are not selectable (as on the phone); the lesson text is, to copy from it.
  icerik: { padding: KENAR_BOSLUGU, userSelect: 'text' },
});
