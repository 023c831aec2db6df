import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { OdakliSayfa } from '../bilesenler/odakli_sayfa';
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
    () => new Veritabani().konuBasliklariHemen(sayfa),
  );

  const liste2 = ({ item }: { item: KonuBasliklariModel }) => (
    <Pressable
      testID={`konu-${item.id}`}
      accessibilityRole="button"
      onPress={() => {
        sayfaDinleyici.idDegistir(item.id ?? 0);
        yuklenenGecisReklaminiGoster();
      }}
      style={styles.satirAlani}
    >
      <View
        style={[
          styles.satir,
          {
            backgroundColor: tema.cardColor,
            borderLeftColor: tema.primaryColor,
            shadowColor: tema.disabledColor,
          },
        ]}
      >
        <Text style={[tema.textTheme.bodySmall, styles.baslik]}>{item.baslik}</Text>
      </View>
    </Pressable>
  );

  // The renderer's code follows once the list is on screen, so it never slows the list itself.
  useEffect(() => {
    if (!yukleniyor) dersMetniniOnYukle();
  }, [yukleniyor]);

  // The list or the lesson that opens in its place takes the focus; the group's page itself took
  // it when it opened.
  const [ilkId] = useState(id);
  const [idDegisti, setIdDegisti] = useState(false);
  if (id !== ilkId && !idDegisti) setIdDegisti(true);
  let icerik;
  if (yukleniyor) icerik = yukleniyorGoster();
  else if (id !== 0) {
    const baslik = konular?.find((k) => k.id === id)?.baslik ?? 'Ders';
    icerik = (
      <OdakliSayfa key={id} etiket={baslik} odaklan={idDegisti} baslik>
        <WebSayfasiGorunumu id={id} />
      </OdakliSayfa>
    );
  } else
    icerik = (
      <OdakliSayfa key={0} etiket="Dersler" odaklan={idDegisti}>
        <FlatList
          testID="konu-listesi"
          data={konular}
          keyExtractor={kayitAnahtari}
          renderItem={liste2}
          contentContainerStyle={styles.liste}
        />
      </OdakliSayfa>
    );

  return (
    <View
      style={[styles.sayfa, { backgroundColor: tema.colorScheme.background }]}
      testID="konu-basliklari-sayfasi"
    >
      {icerik}
    </View>
  );
}

const styles = StyleSheet.create({
  sayfa: { flex: 1 },
  liste: { padding: 8, gap: 8 },
  // A one-line row is drawn 45 high; its touch area reaches into the gaps around it to 49.
  satirAlani: { paddingVertical: 2, marginVertical: -2 },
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
