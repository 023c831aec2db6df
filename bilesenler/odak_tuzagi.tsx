import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface OdakTuzagiProps {
  /** While true the dialog holds the focus; when it turns false the focus goes back. */
  acik: boolean;
  /** The dialog's name, read out when it opens. */
  etiket: string;
  /** Escape (on the web) closes it, as "Vazgeç" or "KAPAT" would. */
  kapat: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * A dialog's content, told apart as a modal dialog. On a phone TalkBack takes it from the role; the
 * browser also moves the keyboard focus into it (odak_tuzagi.web.tsx).
 */
export function OdakTuzagi({ etiket, style, children }: OdakTuzagiProps) {
  return (
    <View role="dialog" aria-modal aria-label={etiket} style={style}>
      {children}
    </View>
  );
}
