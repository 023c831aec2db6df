import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  /** How far the touch area reaches past the drawn control, above and below. */
  pay: number;
  onPress: () => void;
  /** The control's place (its margins); the wrapper keeps it, so nothing on screen moves. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

const kenar = (stil: ViewStyle, ad: 'marginTop' | 'marginBottom') => {
  const deger = stil[ad] ?? stil.marginVertical ?? stil.margin ?? 0;
  return typeof deger === 'number' ? deger : 0;
};

/**
 * A touch area of the control's width that reaches `pay` above and below it, for a drawn button
 * lower than a thumb needs (48). It lies behind the control, so the control keeps its own taps,
 * focus and feedback; a tap that just misses it lands here and does the same. Screen readers and the
 * keyboard only meet the control itself.
 */
export function DokunmaPayi({ pay, onPress, style, children }: Props) {
  const duz = StyleSheet.flatten(style) ?? {};
  return (
    <View
      style={[
        duz,
        {
          paddingVertical: pay,
          marginTop: kenar(duz, 'marginTop') - pay,
          marginBottom: kenar(duz, 'marginBottom') - pay,
        },
      ]}
    >
      <Pressable
        onPress={onPress}
        accessible={false}
        focusable={false}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        tabIndex={-1}
        style={StyleSheet.absoluteFill}
        testID="dokunma-payi"
      />
      {children}
    </View>
  );
}
