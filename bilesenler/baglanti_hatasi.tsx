import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTema } from '../yardimci_siniflar/durum_baglami';

/** The no-connection view with its retry button; it stands in place of a page's content. */
export function BaglantiHatasi({ yenidenDene }: { yenidenDene: () => void }) {
  const tema = useTema().aktifTema;
  return (
    <View style={[styles.alan, { backgroundColor: tema.colorScheme.background }]} testID="baglanti-hatasi">
      <View style={styles.sutun}>
        <Text style={[tema.textTheme.headlineLarge, styles.ortali]}>İnternet bağlantısı yok gibi görünüyor.</Text>
        <Text style={[tema.textTheme.headlineMedium, styles.iki]}>
          Uygulamanın tutarlı çalışabilmesi için internet bağlantısı gerekli. Lütfen bağlantınızı kontrol edin ve
          tekrar deneyin.
        </Text>
        <Pressable
          testID="yeniden-dene"
          accessibilityRole="button"
          onPress={yenidenDene}
          style={[styles.dugme, { backgroundColor: tema.primaryColor }]}
        >
          <Text style={tema.textTheme.displayMedium}>Yeniden dene</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  alan: { flex: 1, margin: 8, justifyContent: 'center' },
  sutun: { alignItems: 'flex-start' },
  ortali: { marginTop: 20, alignSelf: 'stretch', textAlign: 'center' },
  iki: { marginTop: 20, alignSelf: 'stretch', textAlign: 'justify' },
  dugme: { marginTop: 40, alignSelf: 'center', borderRadius: 10, paddingHorizontal: 20, paddingVertical: 12 },
});
