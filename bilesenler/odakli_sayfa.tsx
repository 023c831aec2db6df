import { useEffect, type ReactNode } from 'react';
import { AccessibilityInfo, StyleSheet, View } from 'react-native';

export interface OdakliSayfaProps {
  /** The page's name, read out when it opens. */
  etiket: string;
  /** False for a page that stands from the start: only a page that opens takes the focus. */
  odaklan: boolean;
  /** Read out as the page's heading (the lesson's title), where no heading of its own shows it. */
  baslik?: boolean;
  testID?: string;
  children?: ReactNode;
}

/** A page that says which page it is when it opens: TalkBack announces its name. */
export function OdakliSayfa({ etiket, odaklan, testID, children }: OdakliSayfaProps) {
  useEffect(() => {
    if (odaklan) AccessibilityInfo.announceForAccessibility(etiket);
  }, [odaklan, etiket]);
  return (
    <View style={styles.sayfa} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ sayfa: { flex: 1 } });
