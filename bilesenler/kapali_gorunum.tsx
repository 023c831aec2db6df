import { StyleSheet, Text, View } from 'react-native';

import { useTema } from '../yardimci_siniflar/durum_baglami';

/** What is left of the app after "Çık" where the browser would neither close the tab nor go back. */
export function KapaliGorunum() {
  const tema = useTema().aktifTema;
  return (
    <View style={[styles.alan, { backgroundColor: tema.colorScheme.background }]} testID="kapali-gorunum">
      <Text style={[tema.textTheme.headlineLarge, styles.ortali]}>Yolatay kapatıldı.</Text>
      <Text style={[tema.textTheme.headlineMedium, styles.ortali, styles.alt]}>Bu sekmeyi kapatabilirsiniz.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  alan: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  ortali: { textAlign: 'center' },
  alt: { marginTop: 12 },
});
