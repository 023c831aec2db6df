import { StyleSheet } from 'react-native';

import { useTema } from '../yardimci_siniflar/durum_baglami';
import { DokunmaPayi } from './dokunma_payi';
import { Button } from './paper';

/** The "Başla" button of the selection pages: primary fill, text in the display-medium style. */
export function BaslaDugmesi({ onPress }: { onPress: () => void }) {
  const tema = useTema().aktifTema;
  return (
    // Drawn 40 high; a thumb gets 48.
    <DokunmaPayi pay={4} onPress={onPress} style={styles.yer}>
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
    </DokunmaPayi>
  );
}

const styles = StyleSheet.create({
  yer: { marginTop: 20, alignSelf: 'center' },
  dugme: { borderRadius: 10 },
});
