// The floor for the web benchmark: react-native-web drawing the twelve menu texts, nothing more.
import { registerRootComponent } from 'expo';
import { ScrollView, Text, View } from 'react-native';

const METINLER = [
  'İLK YARDIM',
  'TRAFİK KURALLARI VE ÇEVRE BİLGİSİ',
  'TRAFİK ADABI',
  'MOTORLU ARAÇ VE TEKNİĞİ',
  'ARAÇ KULLANMA',
  'TRAFİK İŞARETLERİ',
  'HIZ SINIRLARI',
  'PLAKA KODLARI',
  'SÜRÜCÜ BELGESİ SINIFLARI',
  'GÖSTERGE PANELİ UYARI IŞIKLARI',
  'DENEME SINAVLARI',
  'ÇIKMIŞ SORULAR',
];

function BosSayfa() {
  return (
    <ScrollView>
      {METINLER.map((metin) => (
        <View key={metin} style={{ padding: 16 }}>
          <Text>{metin}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

registerRootComponent(BosSayfa);
