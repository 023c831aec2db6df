import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { Kart } from '../bilesenler/kart';
import { RenkliSvg } from '../bilesenler/renkli_svg';
import { ehliyetSimgeleriniYukle } from '../bilesenler/simge_kutuphaneleri';
import { yukleniyorGoster } from '../bilesenler/yukleniyor';
import type { Tema } from '../temalar/temalar';
import { useTema } from '../yardimci_siniflar/durum_baglami';
import { ehliyetIkonYollari } from '../yardimci_siniflar/ehliyet_tablosu';
import { kayitAnahtari } from '../yardimci_siniflar/liste_anahtari';
import type { SurucuBelgeleriModel } from '../yardimci_siniflar/surucu_belgeleri_model';
import { useSorgu } from '../yardimci_siniflar/sorgu_kancasi';
import { Veritabani } from '../yardimci_siniflar/veritabani_sinifi';

const IKON_BOYU = 80;

// Icon of the class at each position of the loaded list (not by its letter).
const ikonlar: readonly string[] = ehliyetIkonYollari;

/**
 * The label-and-value lines under the vehicles. A value the record lacks leaves its line out;
 * an empty text still gives the line.
 */
function belgeSatirlari(belge: SurucuBelgeleriModel): string[] {
  const satirlar: string[] = [];
  if (belge.sinif !== null) satirlar.push('Sınıfı :' + belge.sinif);
  if (belge.kapsam !== null) satirlar.push('Kapsamı : ' + belge.kapsam);
  if (belge.deneyim !== null) satirlar.push('Deneyim : ' + belge.deneyim);
  if (belge.sure !== null) satirlar.push('Süre : ' + belge.sure.toString(10));
  if (belge.yas !== null) satirlar.push('Yaş : ' + belge.yas);
  return satirlar;
}

export function SurucuBelgesiSiniflariSayfasi() {
  const tema = useTema().aktifTema;
  const { veri: belgeler, yukleniyor } = useSorgu(
    async () => (await Promise.all([new Veritabani().surucuBelgeleriniAl(), ehliyetSimgeleriniYukle()]))[0],
    [],
  );

  const surucuBelgeleriTekSatir = useCallback<ListRenderItem<SurucuBelgeleriModel>>(
    ({ item, index }) => <BelgeKarti belge={item} sira={index} tema={tema} />,
    [tema],
  );

  return (
    <View style={[styles.sayfa, { backgroundColor: tema.cardColor }]} testID="surucu-belgeleri-sayfasi">
      {yukleniyor ? (
        yukleniyorGoster()
      ) : (
        <FlatList
          testID="belge-listesi"
          data={belgeler}
          keyExtractor={kayitAnahtari}
          renderItem={surucuBelgeleriTekSatir}
          contentContainerStyle={styles.liste}
          initialNumToRender={3}
        />
      )}
    </View>
  );
}

/** One class: its icon, its vehicles and its lines; a row beyond the icon table has no icon. */
const BelgeKarti = memo(function BelgeKarti({ belge, sira, tema }: { belge: SurucuBelgeleriModel; sira: number; tema: Tema }) {
  const ikon = ikonlar[sira];
  return (
    <Kart style={[styles.kart, { backgroundColor: tema.colorScheme.background }]} testID={`belge-karti-${sira}`}>
      {ikon ? (
        <View style={styles.ikon}>
          <RenkliSvg
            yol={ikon}
            renk={tema.disabledColor}
            genislik={IKON_BOYU}
            yukseklik={IKON_BOYU}
            testID={`belge-ikonu-${sira}`}
          />
        </View>
      ) : null}
      {belge.aracisim !== null ? (
        <Text style={[tema.textTheme.bodySmall, styles.araclar]} testID={`belge-araclari-${sira}`}>
          {belge.aracisim}
        </Text>
      ) : null}
      <View testID={`belge-satirlari-${sira}`}>
        {belgeSatirlari(belge).map((satir, i) => (
          <Text key={i} style={[tema.textTheme.bodySmall, styles.satir]}>
            {satir}
          </Text>
        ))}
      </View>
    </Kart>
  );
});

const styles = StyleSheet.create({
  sayfa: { flex: 1 },
  liste: { padding: 12, gap: 12 },
  kart: { padding: 12, gap: 8 },
  ikon: { alignSelf: 'center', height: IKON_BOYU },
  araclar: { alignSelf: 'center', textAlign: 'left' },
  satir: { textAlign: 'left' },
});
