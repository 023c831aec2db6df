import { useRef, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useTema } from '../yardimci_siniflar/durum_baglami';
import { useGeriTusuylaKapat } from '../yardimci_siniflar/geri_tusu';
import { golge } from './golge';
import { Simge } from './simge';

interface Props<T> {
  ogeler: readonly T[];
  /** The entry the field shows; nothing while none is chosen. */
  secilen: T | undefined;
  etiket: (oge: T) => string;
  /** A stable key per entry; it also names the entry's testID. */
  anahtar: (oge: T, sira: number) => string;
  secildi: (oge: T) => void;
  /** What is chosen here, read out before the chosen entry ("Sınav yılı: 2025"). */
  ad?: string;
  testID: string;
}

interface Konum {
  x: number;
  y: number;
  genislik: number;
  yukseklik: number;
}

const SATIR_YUKSEKLIGI = 48;
const EN_COK_SATIR = 6;

/**
 * A drop-down list: the field shows the chosen entry; a tap lays the entries over the screen just
 * below it, and a tap on an entry (or anywhere else) closes them again.
 */
export function AcilirListe<T>({ ogeler, secilen, etiket, anahtar, secildi, ad, testID }: Props<T>) {
  const tema = useTema().aktifTema;
  const ekran = useWindowDimensions();
  const alan = useRef<View>(null);
  const [acik, setAcik] = useState(false);
  useGeriTusuylaKapat(acik, () => setAcik(false));
  // Measured on layout and again on each tap, so the list opens at once in the right place.
  const [konum, setKonum] = useState<Konum | null>(null);

  const olc = () =>
    alan.current?.measureInWindow((x, y, genislik, yukseklik) => {
      if (genislik > 0) setKonum({ x, y, genislik, yukseklik });
    });

  const sec = (oge: T) => {
    setAcik(false);
    secildi(oge);
  };

  // The chosen entry is in view when the list opens; the last rows never leave a gap below them.
  const ilkSira = Math.max(
    0,
    Math.min(secilen === undefined ? 0 : ogeler.indexOf(secilen), ogeler.length - EN_COK_SATIR),
  );
  const listeYuksekligi = Math.min(ogeler.length, EN_COK_SATIR) * SATIR_YUKSEKLIGI;
  const ust = konum ? konum.y + konum.yukseklik : (ekran.height - listeYuksekligi) / 2;
  const yer = {
    top: Math.max(8, Math.min(ust, ekran.height - listeYuksekligi - 8)),
    left: konum?.x ?? 16,
    width: konum?.genislik ?? ekran.width - 32,
  };

  return (
    <>
      <Pressable
        ref={alan}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={ad === undefined ? undefined : `${ad}: ${secilen === undefined ? '' : etiket(secilen)}`}
        aria-expanded={acik}
        onLayout={olc}
        onPress={() => {
          olc();
          setAcik(true);
        }}
        style={[styles.alan, { borderBottomColor: tema.primaryColor }]}
      >
        <Text
          style={[tema.textTheme.bodySmall, styles.alanMetni]}
          numberOfLines={1}
          testID={`${testID}-secilen`}
        >
          {secilen === undefined ? '' : etiket(secilen)}
        </Text>
        <Simge ad="acilir" boyut={24} renk={tema.primaryColor} />
      </Pressable>
      <Modal
        visible={acik}
        transparent
        animationType="none"
        // Drawn from the top of the window, where measureInWindow counts from.
        statusBarTranslucent
        onRequestClose={() => setAcik(false)}
      >
        {/* A tap beside the entries closes them; a screen reader or a keyboard closes them by the back
            key or Escape, so this is no control to stop at. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => setAcik(false)}
          accessible={false}
          focusable={false}
          importantForAccessibility="no"
          testID={`${testID}-kapat`}
        />
        <View
          style={[
            styles.liste,
            yer,
            {
              height: listeYuksekligi,
              backgroundColor: tema.colorScheme.background,
            },
            golge({ offsetX: 0, offsetY: 2, blurRadius: 6, color: tema.disabledColor }, 4),
          ]}
          testID={`${testID}-ogeleri`}
        >
          <FlatList
            data={ogeler}
            keyExtractor={anahtar}
            getItemLayout={(_v, sira) => ({
              length: SATIR_YUKSEKLIGI,
              offset: SATIR_YUKSEKLIGI * sira,
              index: sira,
            })}
            initialScrollIndex={ilkSira}
            renderItem={({ item, index }) => (
              <Pressable
                testID={`${testID}-${anahtar(item, index)}`}
                accessibilityRole="menuitem"
                aria-selected={item === secilen}
                onPress={() => sec(item)}
                style={[styles.oge, item === secilen && { backgroundColor: tema.dividerSwatch[50] }]}
              >
                <Text style={tema.textTheme.bodySmall} numberOfLines={1}>
                  {etiket(item)}
                </Text>
              </Pressable>
            )}
          />
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  alan: {
    flex: 1,
    minHeight: SATIR_YUKSEKLIGI,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
  },
  alanMetni: { flex: 1 },
  liste: { position: 'absolute', borderRadius: 4, overflow: 'hidden' },
  oge: { height: SATIR_YUKSEKLIGI, justifyContent: 'center', paddingHorizontal: 16 },
});
