import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTema } from '../yardimci_siniflar/durum_baglami';
import { golge } from './golge';

interface Props {
  children?: ReactNode;
  /** Fill, padding and the like; the outline and the shadow stay the card's own. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The boxed item of the question and reference pages: corners of 10, a 1-unit outline in the primary
 * colour and a soft shadow in the disabled colour (3 right, 3 down, blur 5, spread -3).
 */
export function Kart({ children, style, testID }: Props) {
  const tema = useTema().aktifTema;
  return (
    <View
      testID={testID}
      style={[
        styles.kart,
        { backgroundColor: tema.cardColor },
        style,
        { borderColor: tema.primaryColor },
        golge({ offsetX: 3, offsetY: 3, blurRadius: 5, spreadDistance: -3, color: tema.disabledColor }, 3),
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  kart: { borderRadius: 10, borderWidth: 1 },
});
