import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text } from 'react-native';

import { geriTusunuDinle } from '../platform/uygulama';
import { useTema } from '../yardimci_siniflar/durum_baglami';
import { Simge } from './simge';

export const MESAJ_SURESI = 1500;
const KAYMA = 120;

/** A colour of the theme, "#RRGGBB", with an alpha of 0..255. */
export function saydam(renk: string, alfa: number): string {
  return renk + Math.round(alfa).toString(16).padStart(2, '0').toUpperCase();
}

interface Props {
  dogru: boolean;
  kapat: () => void;
}

/**
 * The right/wrong toast over the whole page: it slides up into the middle over 1.5 s and closes by
 * itself 1.5 s after opening. A tap anywhere or the back key closes it at once; the page below is
 * dimmed and takes no taps meanwhile.
 */
export function CevapMesaji({ dogru, kapat }: Props) {
  const tema = useTema().aktifTema;
  const [kayma] = useState(() => new Animated.Value(KAYMA));

  useEffect(() => {
    const animasyon = Animated.timing(kayma, {
      toValue: 0,
      duration: MESAJ_SURESI,
      easing: Easing.ease,
      useNativeDriver: Platform.OS !== 'web',
    });
    animasyon.start();
    const zamanlayici = setTimeout(kapat, MESAJ_SURESI);
    const geriTusu = geriTusunuDinle(() => {
      kapat();
      return true;
    });
    return () => {
      animasyon.stop();
      clearTimeout(zamanlayici);
      geriTusu();
    };
  }, [kayma, kapat]);

  return (
    <Pressable
      style={[StyleSheet.absoluteFill, styles.perde, { backgroundColor: saydam(tema.disabledColor, 180) }]}
      onPress={kapat}
      testID="cevap-mesaji"
      // The verdict is read out by the live region the toast appears in; the overlay itself is no
      // control to stop at (it closes by itself).
      accessible={false}
      focusable={false}
    >
      <Animated.View
        style={[styles.kart, { backgroundColor: tema.cardColor, transform: [{ translateY: kayma }] }]}
      >
        <Simge ad={dogru ? 'onay' : 'iptal'} boyut={60} renk={tema.primaryColor} />
        <Text style={[tema.textTheme.bodyMedium, styles.metin]}>
          {dogru ? 'Doğru cevap' : 'Yanlış cevap'}
        </Text>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  perde: { alignItems: 'center', justifyContent: 'center', zIndex: 10 },
  kart: {
    minWidth: 200,
    alignItems: 'center',
    borderRadius: 10,
    paddingHorizontal: 24,
    paddingVertical: 20,
  },
  metin: { marginTop: 12 },
});
