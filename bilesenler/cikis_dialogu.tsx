import { StyleSheet, Text } from 'react-native';

import { useTema } from '../yardimci_siniflar/durum_baglami';
import { Button, Dialog, Divider, Portal } from './paper';

interface Props {
  visible: boolean;
  /** "Vazgeç", a tap outside and the back key. */
  vazgec: () => void;
  /** "Çık". */
  cik: () => void;
}

/** The shell's exit dialog: a question with "Vazgeç" and "Çık". */
export function CikisDialogu({ visible, vazgec, cik }: Props) {
  const tema = useTema().aktifTema;
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={vazgec} style={styles.dialog} testID="cikis-dialog">
        <Dialog.Title style={tema.textTheme.titleSmall}>Çıkış</Dialog.Title>
        <Divider />
        <Dialog.Content style={styles.dialogIcerik}>
          <Text style={tema.textTheme.bodyMedium}>Çıkmak istediğinize emin misiniz?</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button testID="vazgec" onPress={vazgec} labelStyle={tema.textTheme.bodyMedium}>
            Vazgeç
          </Button>
          <Button testID="cik" onPress={cik} labelStyle={tema.textTheme.titleSmall}>
            Çık
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 10 },
  dialogIcerik: { paddingTop: 16 },
});
