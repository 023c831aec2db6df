import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { OdakliSayfaProps } from './odakli_sayfa';

/**
 * A page that takes the keyboard focus when it opens, so Tab goes on from its top and not from the
 * start of the document; a screen reader reads its name. The focus shows no ring: the page is no control.
 */
export function OdakliSayfa({ etiket, odaklan, baslik, testID, children }: OdakliSayfaProps) {
  const kok = useRef<View>(null);
  const odaklanacak = useRef(odaklan);
  useEffect(() => {
    if (odaklanacak.current) (kok.current as unknown as HTMLElement | null)?.focus({ preventScroll: true });
  }, []);
  return (
    <View ref={kok} role="region" aria-label={etiket} tabIndex={-1} style={styles.sayfa} testID={testID}>
      {baslik ? (
        <Text role="heading" aria-level={1} style={styles.gizli}>
          {etiket}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  sayfa: { flex: 1, outlineStyle: 'none' } as object,
  // Out of sight, still read: the page's design shows no title of its own.
  gizli: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
