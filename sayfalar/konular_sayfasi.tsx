import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { yukleniyorGoster } from '../bilesenler/yukleniyor';
import { useSayfaDinleyici, useTema } from '../yardimci_siniflar/durum_baglami';
import { useGecisReklami } from '../yardimci_siniflar/gecis_reklami';
import type { KonuBasliklariModel } from '../yardimci_siniflar/konu_basliklari_model';
import { kayitAnahtari } from '../yardimci_siniflar/liste_anahtari';
import { useSorgu } from '../yardimci_siniflar/sorgu_kancasi';
import { Veritabani } from '../yardimci_siniflar/veritabani_sinifi';
import { dersMetniniOnYukle } from './ders_metni';
import { WebSayfasiGorunumu } from './konu_metni';

/** The topics of the lesson group `sayfa`; while `id` is not 0, that topic's text in their place. */
export function KonuBasliklariSayfasi() {
  const tema = useTema().aktifTema;
  const { yuklenenGecisReklaminiGoster } = useGecisReklami();
  const sayfaDinleyici = useSayfaDinleyici();
  const { sayfa, id } = sayfaDinleyici;

  // A fresh query on every notification of the page selection; the last result stays meanwhile.
  const { veri: konular, yukleniyor } = useSorgu(
    () => new Veritabani().konularaGoreDersBasliklariniAl(sayfa),
    [sayfaDinleyici.anlikSurum()],
  );

  const liste2 = ({ item }: { item: KonuBasliklariModel }) => (
    <Pressable
      testID={`konu-${item.id}`}
      accessibilityRole="button"
      onPress={() => {
        sayfaDinleyici.idDegistir(item.id ?? 0);
        yuklenenGecisReklaminiGoster();
      }}
      style={[styles.satir, { backgroundColor: tema.cardColor, borderLeftColor: tema.primaryColor, shadowColor: tema.disabledColor }]}
    >
      <Text style={[tema.textTheme.bodySmall, styles.baslik]}>{item.baslik}</Text>
    </Pressable>
  );

  // The renderer's code follows once the list is on screen, so it never slows the list itself.
  useEffect(() => {
    if (!yukleniyor) dersMetniniOnYukle();
  }, [yukleniyor]);

  let icerik;
  if (yukleniyor) icerik = yukleniyorGoster();
  else if (id !== 0) icerik = <WebSayfasiGorunumu key={id} id={id} />;
  else
    icerik = (
      <FlatList
        testID="konu-listesi"
        data={konular}
        keyExtractor={kayitAnahtari}
        renderItem={liste2}
        contentContainerStyle={styles.liste}
      />
    );

  return (
    <View style={[styles.sayfa, { backgroundColor: tema.colorScheme.background }]} testID="konu-basliklari-sayfasi">
      {icerik}
    </View>
  );
}

const styles = StyleSheet.create({
  sayfa: { flex: 1 },
  liste: { padding: 8, gap: 8 },
  satir: {
    borderLeftWidth: 5,
    borderRadius: 3,
    paddingHorizontal: 14,
    paddingVertical: 14,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 2,
    elevation: 2,
  },
  baslik: { textAlign: 'justify' },
});
