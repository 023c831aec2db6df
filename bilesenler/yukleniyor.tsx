import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Path, Svg } from './svg_ogeleri';

import {
  indirmeDurumu,
  indirmeDurumunuDinle,
  indirmeMetni,
  indirmeyiYenidenDene,
  type IndirmeDurumu,
} from '../platform/icerik_indirme';
import { useTema } from '../yardimci_siniflar/durum_baglami';
import { BaglantiHatasi } from './baglanti_hatasi';
import { Donen } from './donen';

// A wait shorter than this needs no words.
const METIN_GECIKMESI_MS = 1000;

const BOYUT = 50;
const R = 21;
const MERKEZ = BOYUT / 2;

// One arc of 80 degrees starting at the given angle, on a circle around the centre.
function yay(baslangic: number): string {
  const nokta = (derece: number) => {
    const radyan = (derece * Math.PI) / 180;
    return `${MERKEZ + R * Math.cos(radyan)} ${MERKEZ + R * Math.sin(radyan)}`;
  };
  return `M ${nokta(baslangic)} A ${R} ${R} 0 0 1 ${nokta(baslangic + 80)}`;
}

const useIndirmeDurumu = (): IndirmeDurumu =>
  useSyncExternalStore(indirmeDurumunuDinle, indirmeDurumu, indirmeDurumu);

/**
 * The loading view: three arcs turning on a circle, 50 across, in the primary colour, centred. While
 * the content is being downloaded and the wait has passed a second, it says so with the progress; a
 * download that has failed is a connection fault, so the no-connection view stands in its place.
 */
export function Yukleniyor() {
  const tema = useTema().aktifTema;
  const renk = tema.primaryColor;
  const indirme = useIndirmeDurumu();
  const [uzunBekleme, setUzunBekleme] = useState(false);
  useEffect(() => {
    const zamanlayici = setTimeout(() => setUzunBekleme(true), METIN_GECIKMESI_MS);
    return () => clearTimeout(zamanlayici);
  }, []);
  if (indirme.asama === 'hata') return <BaglantiHatasi yenidenDene={indirmeyiYenidenDene} />;
  return (
    <View style={styles.alan} testID="yukleniyor">
      <Donen sure={1200} style={styles.daire}>
        <Svg width={BOYUT} height={BOYUT} testID="yukleniyor-yaylar">
          {[0, 120, 240].map((aci) => (
            <Path key={aci} d={yay(aci)} stroke={renk} strokeWidth={4} strokeLinecap="round" fill="none" />
          ))}
        </Svg>
      </Donen>
      {uzunBekleme && indirme.asama === 'indiriliyor' ? (
        <Text style={[tema.textTheme.headlineMedium, styles.metin]} testID="indirme-durumu">
          {indirmeMetni(indirme)}
        </Text>
      ) : null}
    </View>
  );
}

export const yukleniyorGoster = () => <Yukleniyor />;

const styles = StyleSheet.create({
  alan: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  daire: { width: BOYUT, height: BOYUT },
  // Below the spinner, which stays where it was.
  metin: {
    position: 'absolute',
    top: '50%',
    marginTop: BOYUT / 2 + 16,
    left: 16,
    right: 16,
    textAlign: 'center',
  },
});
