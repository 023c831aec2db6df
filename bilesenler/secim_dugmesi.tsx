import { Platform, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { PaperText, RadioButton, TouchableRipple } from './paper';

interface Props {
  etiket: string;
  secili: boolean;
  sec: () => void;
  renk: string;
  etiketStili?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * One radio choice, drawn as Paper's leading radio item. The choice itself is the one control: it
 * says whether it is checked, and on the web Space selects it as Enter does. The drawn circle is only
 * a picture of that state.
 */
export function SecimDugmesi({ etiket, secili, sec, renk, etiketStili, style, testID }: Props) {
  return (
    <TouchableRipple
      testID={testID}
      role="radio"
      aria-checked={secili}
      aria-label={etiket}
      onPress={sec}
      // The browser's key handler, which the phone's types do not know.
      {...(Platform.OS === 'web' ? ({ onKeyDown: boslukla(sec) } as object) : {})}
    >
      <View style={[styles.satir, style]} pointerEvents="none">
        <View aria-hidden importantForAccessibility="no-hide-descendants">
          <RadioButton.Android
            value=""
            status={secili ? 'checked' : 'unchecked'}
            color={renk}
            focusable={false}
            accessible={false}
          />
        </View>
        <PaperText variant="bodyLarge" style={[styles.etiket, etiketStili]}>
          {etiket}
        </PaperText>
      </View>
    </TouchableRipple>
  );
}

/** Space selects the focused choice (the browser turns only Enter into a press of a radio). */
const boslukla = (sec: () => void) => (e: { key: string; preventDefault: () => void }) => {
  if (e.key !== ' ') return;
  e.preventDefault();
  sec();
};

const styles = StyleSheet.create({
  satir: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  etiket: { flexShrink: 1, flexGrow: 1, textAlign: 'right' },
});
