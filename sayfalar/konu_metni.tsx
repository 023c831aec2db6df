import { StyleSheet, View } from 'react-native';

import { yukleniyorGoster } from '../bilesenler/yukleniyor';
import { useSayfaDinleyici, useTema } from '../yardimci_siniflar/durum_baglami';
import { useSorgu } from '../yardimci_siniflar/sorgu_kancasi';
import { Veritabani } from '../yardimci_siniflar/veritabani_sinifi';
import { DersMetni } from './ders_metni';

/** The text of one lesson topic, fetched once when the page opens, rendered from its HTML. */
export function WebSayfasiGorunumu({ id }: { id: number }) {
  const tema = useTema().aktifTema;
  // Rebuilds on every change of the page selection, but never fetches again.
  useSayfaDinleyici();
  const { veri: metin, yukleniyor } = useSorgu(() => new Veritabani().webKonusuAl(id), [id]);

  return (
    <View style={[styles.sayfa, { backgroundColor: tema.colorScheme.background }]} testID="web-sayfasi">
      {yukleniyor ? yukleniyorGoster() : <DersMetni html={metin ?? ''} />}
    </View>
  );
}

const styles = StyleSheet.create({
  sayfa: { flex: 1 },
});
