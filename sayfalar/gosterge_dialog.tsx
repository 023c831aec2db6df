import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { DokunmaPayi } from '../bilesenler/dokunma_payi';
import { OdakTuzagi } from '../bilesenler/odak_tuzagi';
import { Button, Dialog, Portal } from '../bilesenler/paper';
import { RenkliSvg } from '../bilesenler/renkli_svg';
import { Simge } from '../bilesenler/simge';
import { useTema } from '../yardimci_siniflar/durum_baglami';
import { useGeriTusuylaKapat } from '../yardimci_siniflar/geri_tusu';
import type { GostergePaneliModel } from '../yardimci_siniflar/gosterge_paneli_model';
import { gostergeRenkSiniflari, type Renk } from '../yardimci_siniflar/gosterge_tablosu';

/** The tiles and the dialog's band are black, like an unlit dashboard. */
export const GOSTERGE_ZEMINI = '#000000';
const BANT_ICI_BOSLUK = 8;
// Room the dialog keeps above and below it, so its text scrolls instead of running off the screen.
const DIKEY_PAY = 48;

interface Props {
  gelenPanel: GostergePaneliModel;
  /** The light's colour; a light beyond the page's tables has none and shows white. */
  hangiRenk: Renk | null;
  /** The icon's asset path; null for a light beyond the page's tables. */
  ikonYol: string | null;
  /** The light's name, which the dialog is announced by. */
  ad: string;
  onKapat: () => void;
}

/** A light's explanation: its icon on a black band, the text (scrolling when long) and "KAPAT". */
export function GostergeDialog(props: Props) {
  // The values it was created with stay, as the dialog was opened for them.
  const [{ gelenPanel, hangiRenk, ikonYol, ad }] = useState(props);
  const { onKapat } = props;
  useGeriTusuylaKapat(true, onKapat);
  const tema = useTema().aktifTema;
  const { height: ekranYuksekligi } = useWindowDimensions();
  const bantYuksekligi = ekranYuksekligi / 5;
  const ikonBoyu = Math.max(0, bantYuksekligi - 2 * BANT_ICI_BOSLUK);
  const renk = (hangiRenk ?? gostergeRenkSiniflari.beyaz).onaltilik;

  return (
    <Portal>
      <Dialog
        visible
        onDismiss={onKapat}
        testID="gosterge-dialog"
        style={[
          styles.dialog,
          { backgroundColor: tema.colorScheme.background, maxHeight: ekranYuksekligi - 2 * DIKEY_PAY },
        ]}
      >
        <OdakTuzagi acik etiket={ad} kapat={onKapat} style={styles.icerik}>
          <View style={[styles.bant, { height: bantYuksekligi }]} testID="gosterge-dialog-bandi">
            {ikonYol ? (
              <RenkliSvg yol={ikonYol} renk={renk} genislik={ikonBoyu} yukseklik={ikonBoyu} testID="gosterge-dialog-ikonu" />
            ) : (
              <Simge ad="soru" boyut={ikonBoyu} renk={renk} testID="gosterge-dialog-ikonu" />
            )}
          </View>
          <ScrollView style={styles.kaydirma} contentContainerStyle={styles.metinAlani} testID="gosterge-dialog-kaydirma">
            <Text style={[tema.textTheme.bodySmall, styles.metin]} testID="gosterge-dialog-metni">
              {gelenPanel.aciklama ?? ''}
            </Text>
          </ScrollView>
          <DokunmaPayi pay={4} onPress={onKapat} style={styles.dugme}>
            <Button
              mode="contained"
              testID="gosterge-dialog-kapat"
              onPress={onKapat}
              buttonColor={tema.primaryColor}
              labelStyle={tema.textTheme.displayMedium}
              style={styles.dugmeCizimi}
            >
              KAPAT
            </Button>
          </DokunmaPayi>
        </OdakTuzagi>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 15, overflow: 'hidden' },
  bant: {
    marginTop: 0,
    backgroundColor: GOSTERGE_ZEMINI,
    alignItems: 'center',
    justifyContent: 'center',
    padding: BANT_ICI_BOSLUK,
  },
  kaydirma: { flexGrow: 0, flexShrink: 1 },
  metinAlani: { paddingHorizontal: 20, paddingVertical: 16 },
  metin: { textAlign: 'justify' },
  // The band's height is a fifth of the screen; the wrapper shrinks between it and the button.
  icerik: { marginTop: 0, flexShrink: 1 },
  dugme: { marginHorizontal: 20, marginBottom: 20, marginTop: 4 },
  dugmeCizimi: { borderRadius: 10 },
});
