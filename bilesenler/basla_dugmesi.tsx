import { StyleSheet } from 'react-native';

import { useTema } from '../yardimci_siniflar/durum_baglami';
import { Button } from './paper';

/** The "Başla" button of the selection pages: primary fill, text in the display-medium style. */
export function BaslaDugmesi({ onPress }: { onPress: () => void }) {
  const tema = useTema().aktifTema;
  return (
    <Button
      testID="basla"
      mode="contained"
      buttonColor={tema.primaryColor}
      labelStyle={tema.textTheme.displayMedium}
      onPress={onPress}
      style={styles.dugme}
    >
      Başla
    </Button>
  );
}

const styles = StyleSheet.create({ dugme: { marginTop: 20, alignSelf: 'center', borderRadius: 10 } });
