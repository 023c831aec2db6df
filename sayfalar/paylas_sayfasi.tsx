import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Snackbar } from '../bilesenler/paper';
import { Simge } from '../bilesenler/simge';
import { ayarlar } from '../platform/ayarlar';
import { adresiAc, paylas } from '../platform/baglantilar';
import { surumAdiAl } from '../platform/paket_bilgisi';
import { useTema } from '../yardimci_siniflar/durum_baglami';
import { useGizlilikSecenekleri } from '../yardimci_siniflar/reklam_izni';
import { Veritabani } from '../yardimci_siniflar/veritabani_sinifi';

/** The share and about page: the app's and the content's versions, the web page, mail and share. */
export function PaylasSayfasi() {
  const tema = useTema().aktifTema;
  const [surumAdi, setSurumAdi] = useState('');
  const [vtSurumu, setVtSurumu] = useState('');
  const [mesaj, setMesaj] = useState<string | null>(null);
  const gizlilik = useGizlilikSecenekleri();

  // Both start at once and fill in their part of the version line whenever they arrive.
  useEffect(() => {
    let etkin = true;
    const _initPackageInfo = () =>
      surumAdiAl().then(
        (ad) => etkin && setSurumAdi(ad),
        () => undefined,
      );
    const veritabaniSurumunuAl = () =>
      new Veritabani().veritabaniSurumunuAl().then(
        (surum) => etkin && setVtSurumu(String(surum)),
        () => undefined,
      );
    void _initPackageInfo();
    void veritabaniSurumunuAl();
    return () => {
      etkin = false;
    };
  }, []);

  const surumuGetir = () => `${surumAdi}+${vtSurumu}`;

  const _launchInBrowser = useCallback(async (adres: string) => {
    if (!(await adresiAc(adres))) setMesaj(`${adres} açılamıyor`);
  }, []);

  const { webSayfasi, ePosta, magazaAdresi } = ayarlar();
  // Without a share sheet (a browser) the link goes to the clipboard, and the page says how that went.
  const magazaBaglantisiniPaylas = async () => {
    const sonuc = await paylas(magazaAdresi);
    if (sonuc === 'kopyalandi') setMesaj('Mağaza bağlantısı panoya kopyalandı');
    else if (sonuc === 'kopyalanamadi') setMesaj(`Mağaza bağlantısı panoya kopyalanamadı: ${magazaAdresi}`);
  };
  const dugmeler = [
    { ad: 'ev', testID: 'web-sayfasi', etiket: 'Web sayfası', bas: () => _launchInBrowser(webSayfasi) },
    { ad: 'posta', testID: 'e-posta', etiket: 'E-posta', bas: () => _launchInBrowser(`mailto:${ePosta}`) },
    { ad: 'paylas', testID: 'paylas', etiket: 'Paylaş', bas: magazaBaglantisiniPaylas },
  ] as const;

  return (
    <View style={[styles.sayfa, { backgroundColor: tema.colorScheme.background }]} testID="paylas-sayfasi">
      <Text style={tema.textTheme.headlineLarge}>Yolatay</Text>
      <Text style={[tema.textTheme.bodySmall, styles.surum]} testID="surum-satiri">
        {surumuGetir()}
      </Text>
      <View style={styles.dugmeler}>
        {dugmeler.map((d) => (
          <Pressable
            key={d.ad}
            testID={d.testID}
            accessibilityRole="button"
            accessibilityLabel={d.etiket}
            onPress={() => void d.bas()}
            hitSlop={8}
            style={styles.dugme}
          >
            <Simge ad={d.ad} boyut={40} renk={tema.dividerColor} />
          </Pressable>
        ))}
      </View>
      <Text style={[tema.textTheme.bodySmall, styles.not]} testID="kaynak-notu">
        Sorular resmî sınavı örnek alarak hazırlanmıştır; resmî sınav soruları değildir.
      </Text>
      {gizlilik.gerekli && (
        <Pressable
          testID="reklam-gizlilik"
          accessibilityRole="button"
          onPress={() => void gizlilik.goster()}
          hitSlop={8}
          style={styles.gizlilik}
        >
          <Text style={[tema.textTheme.bodyMedium, { color: tema.primaryColor }]}>
            Reklam gizlilik seçenekleri
          </Text>
        </Pressable>
      )}
      <Snackbar
        visible={mesaj !== null}
        onDismiss={() => setMesaj(null)}
        wrapperStyle={styles.mesaj}
        testID="paylas-mesaji"
      >
        {mesaj ?? ''}
      </Snackbar>
    </View>
  );
}

const styles = StyleSheet.create({
  sayfa: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  surum: { marginTop: 10 },
  dugmeler: { flexDirection: 'row', justifyContent: 'center', marginTop: 40, gap: 24 },
  dugme: { padding: 4 },
  not: { marginTop: 40, marginHorizontal: 32, textAlign: 'center' },
  gizlilik: { marginTop: 24, padding: 4 },
  mesaj: { bottom: 0 },
});
