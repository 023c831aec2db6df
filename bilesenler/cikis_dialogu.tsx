import { StyleSheet, Text } from 'react-native';

import { useTema } from '../yardimci_siniflar/durum_baglami';
import { OdakTuzagi } from './odak_tuzagi';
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
        <OdakTuzagi acik={visible} etiket="Çıkış" kapat={vazgec} style={styles.icerik}>
          <Dialog.Title style={[tema.textTheme.titleSmall, styles.baslik]}>Çıkış</Dialog.Title>
          <Divider />
          <Dialog.Content style={styles.dialogIcerik}>
            <Text style={tema.textTheme.bodyMedium}>Çıkmak istediğinize emin misiniz?</Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button
              testID="vazgec"
              onPress={vazgec}
              labelStyle={tema.textTheme.bodyMedium}
              contentStyle={styles.dugmeIci}
              style={[styles.dugme, styles.ilkDugme]}
            >
              Vazgeç
            </Button>
            <Button
              testID="cik"
              onPress={cik}
              labelStyle={tema.textTheme.titleSmall}
              contentStyle={styles.dugmeIci}
              style={[styles.dugme, styles.sonDugme]}
            >
              Çık
            </Button>
          </Dialog.Actions>
        </OdakTuzagi>
      </Dialog>
    </Portal>
  );
}

// A text button draws only its label, so its touch area grows to 48 high and 5 wider on each side
// while its label keeps its place: the margins give back what the area took.
const DUGME_YUKSEKLIGI = 48;
const DUGME_PAYI = 5;
const ARALIK = 8;

const styles = StyleSheet.create({
  dialog: { borderRadius: 10 },
  // The dialog gives its first part the top margin: the title keeps it, the wrapper takes none.
  icerik: { marginTop: 0 },
  baslik: { marginTop: 24 },
  dialogIcerik: { paddingTop: 16 },
  dugme: { marginVertical: -DUGME_PAYI, marginLeft: -DUGME_PAYI },
  ilkDugme: { marginRight: ARALIK - DUGME_PAYI },
  sonDugme: { marginRight: -DUGME_PAYI },
  dugmeIci: { minHeight: DUGME_YUKSEKLIGI, paddingHorizontal: DUGME_PAYI },
});
