import { StyleSheet, View } from 'react-native';
import { Path, Svg } from './svg_ogeleri';

import { useTema } from '../yardimci_siniflar/durum_baglami';
import { Donen } from './donen';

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

/** The loading view: three arcs turning on a circle, 50 across, in the primary colour, centred. */
export function Yukleniyor() {
  const renk = useTema().aktifTema.primaryColor;
  return (
    <View style={styles.alan} testID="yukleniyor">
      <Donen sure={1200} style={styles.daire}>
        <Svg width={BOYUT} height={BOYUT} testID="yukleniyor-yaylar">
          {[0, 120, 240].map((aci) => (
            <Path key={aci} d={yay(aci)} stroke={renk} strokeWidth={4} strokeLinecap="round" fill="none" />
          ))}
        </Svg>
      </Donen>
    </View>
  );
}

export const yukleniyorGoster = () => <Yukleniyor />;

const styles = StyleSheet.create({
  alan: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  daire: { width: BOYUT, height: BOYUT },
});
