import { memo, useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View, useWindowDimensions, type ListRenderItem } from 'react-native';
import { Path, Svg } from '../bilesenler/svg_ogeleri';

import { yukleniyorGoster } from '../bilesenler/yukleniyor';
import type { Tema } from '../temalar/temalar';
import { useTema } from '../yardimci_siniflar/durum_baglami';
import { kayitAnahtari } from '../yardimci_siniflar/liste_anahtari';
import type { PlakaKodlariModel } from '../yardimci_siniflar/plaka_kodlari_model';
import { useSorgu } from '../yardimci_siniflar/sorgu_kancasi';
import { Veritabani } from '../yardimci_siniflar/veritabani_sinifi';

const KENAR = 12;
const ARALIK = 10;
const SATIR_YUKSEKLIGI = 64;
const DAIRE = 44;
const KESIK = 20;
const CIZGI = 2;

/** A rectangle with its corners cut straight across, drawn inside w x h so the whole line shows. */
function pahliDikdortgen(w: number, h: number): string {
  const y = CIZGI / 2;
  const k = Math.min(KESIK, (w - CIZGI) / 2, (h - CIZGI) / 2);
  const sag = w - y;
  const alt = h - y;
  return (
    `M${y + k},${y}H${sag - k}L${sag},${y + k}V${alt - k}L${sag - k},${alt}` +
    `H${y + k}L${y},${alt - k}V${y + k}Z`
  );
}

export function PlakaKodlariSayfasi() {
  const tema = useTema().aktifTema;
  const pencere = useWindowDimensions().width;
  const [genislik, setGenislik] = useState(pencere);
  const { veri: plakaKodlari, yukleniyor } = useSorgu(() => new Veritabani().plakaKodlariniAl(), []);

  const satirGenisligi = Math.max(0, genislik - 2 * KENAR);
  const plakaTekSatir = useCallback<ListRenderItem<PlakaKodlariModel>>(
    ({ item, index }) => <PlakaSatiri plaka={item} sira={index} genislik={satirGenisligi} tema={tema} />,
    [satirGenisligi, tema],
  );

  return (
    <View style={[styles.sayfa, { backgroundColor: tema.colorScheme.background }]} testID="plaka-kodlari-sayfasi">
      {yukleniyor ? (
        yukleniyorGoster()
      ) : (
        <FlatList
          testID="plaka-listesi"
          data={plakaKodlari}
          keyExtractor={kayitAnahtari}
          renderItem={plakaTekSatir}
          onLayout={(e) => setGenislik(e.nativeEvent.layout.width)}
          contentContainerStyle={styles.liste}
          initialNumToRender={14}
        />
      )}
    </View>
  );
}

interface SatirProps {
  plaka: PlakaKodlariModel;
  sira: number;
  genislik: number;
  tema: Tema;
}

/** The code in a filled circle and the province beside it, inside a bevelled outline. */
const PlakaSatiri = memo(function PlakaSatiri({ plaka, sira, genislik, tema }: SatirProps) {
  return (
    <View style={styles.satir} testID={`plaka-${sira}`}>
      <Svg width={genislik} height={SATIR_YUKSEKLIGI} style={StyleSheet.absoluteFill}>
        <Path d={pahliDikdortgen(genislik, SATIR_YUKSEKLIGI)} stroke={tema.primaryColor} strokeWidth={CIZGI} fill="none" />
      </Svg>
      <View style={[styles.daire, { backgroundColor: tema.primaryColor }]}>
        <Text style={tema.textTheme.displayMedium} numberOfLines={1} testID={`plaka-kodu-${sira}`}>
          {plaka.plakakodu ?? ''}
        </Text>
      </View>
      <Text style={[tema.textTheme.headlineMedium, styles.il]} numberOfLines={2} testID={`plaka-ili-${sira}`}>
        {plaka.il ?? ''}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  sayfa: { flex: 1 },
  liste: { padding: KENAR, gap: ARALIK },
  satir: {
    height: SATIR_YUKSEKLIGI,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 16,
  },
  daire: {
    width: DAIRE,
    height: DAIRE,
    borderRadius: DAIRE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  il: { flex: 1 },
});
