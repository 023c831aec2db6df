import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { Kart } from '../bilesenler/kart';
import { yukleniyorGoster } from '../bilesenler/yukleniyor';
import type { Tema } from '../temalar/temalar';
import { useTema } from '../yardimci_siniflar/durum_baglami';
import type { HizSinirlariModel } from '../yardimci_siniflar/hiz_sinirlari_model';
import { kayitAnahtari } from '../yardimci_siniflar/liste_anahtari';
import { useSorgu } from '../yardimci_siniflar/sorgu_kancasi';
import { Veritabani } from '../yardimci_siniflar/veritabani_sinifi';

// The motorway comes second, before the two kinds of road outside towns.
const SINIRLAR = [
  ['Şehir içi : ', 'sehirici'],
  ['Otoyol : ', 'otoyol'],
  ['Şehir dışı bölünmüş yol : ', 'sehirdisibolunmus'],
  ['Şehir dışı çift yön : ', 'sehirdisiciftyon'],
] as const;

export function HizSinirlariSayfasi() {
  const tema = useTema().aktifTema;
  const { veri: hizSinirlari, yukleniyor } = useSorgu(() => new Veritabani().hizSinirlariniAl(), []);

  const tekSatir = useCallback<ListRenderItem<HizSinirlariModel>>(
    ({ item, index }) => <HizKarti sinir={item} sira={index} tema={tema} />,
    [tema],
  );

  return (
    <View style={[styles.sayfa, { backgroundColor: tema.colorScheme.background }]} testID="hiz-sinirlari-sayfasi">
      {yukleniyor ? (
        yukleniyorGoster()
      ) : (
        <FlatList
          testID="hiz-listesi"
          data={hizSinirlari}
          keyExtractor={kayitAnahtari}
          renderItem={tekSatir}
          contentContainerStyle={styles.liste}
          initialNumToRender={5}
        />
      )}
    </View>
  );
}

/** One vehicle type and its four limits, as stored; a limit the record lacks leaves its line out. */
const HizKarti = memo(function HizKarti({ sinir, sira, tema }: { sinir: HizSinirlariModel; sira: number; tema: Tema }) {
  const metin = [tema.textTheme.bodySmall, styles.iki];
  return (
    <Kart style={styles.kart} testID={`hiz-karti-${sira}`}>
      {sinir.cinsi !== null ? (
        <Text style={[metin, styles.ortali]} testID={`hiz-cinsi-${sira}`}>
          {sinir.cinsi}
        </Text>
      ) : null}
      <View testID={`hiz-satirlari-${sira}`}>
        {SINIRLAR.map(([etiket, alan]) => {
          const deger = sinir[alan];
          return deger === null ? null : (
            <Text key={alan} style={metin}>
              {etiket + deger}
            </Text>
          );
        })}
      </View>
    </Kart>
  );
});

const styles = StyleSheet.create({
  sayfa: { flex: 1 },
  liste: { padding: 12, gap: 12 },
  kart: { padding: 12, gap: 6 },
  iki: { textAlign: 'justify' },
  ortali: { textAlign: 'center' },
});
