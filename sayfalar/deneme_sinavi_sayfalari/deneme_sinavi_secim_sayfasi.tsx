import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AcilirListe } from '../../bilesenler/acilir_liste';
import { BaslaDugmesi } from '../../bilesenler/basla_dugmesi';
import { useYiginGezintisi } from '../../bilesenler/yigin';
import { Kart } from '../../bilesenler/kart';
import { SecimDugmesi } from '../../bilesenler/secim_dugmesi';
import { yukleniyorGoster } from '../../bilesenler/yukleniyor';
import type { DenemeSinavlariModel } from '../../yardimci_siniflar/deneme_sinavlari_model';
import { useTema } from '../../yardimci_siniflar/durum_baglami';
import { useSoruAcici } from '../../yardimci_siniflar/gezinti';
import { useSorgu } from '../../yardimci_siniflar/sorgu_kancasi';
import { Veritabani } from '../../yardimci_siniflar/veritabani_sinifi';

/** Where a practice exam starts: a stored exam from the list, or 20 random questions of the pool. */
export function DenemeSinaviSecimSayfasi() {
  const tema = useTema().aktifTema;
  const ekranYuksekligi = useWindowDimensions().height;
  const navigation = useYiginGezintisi();
  const { veri: denemeSinavlari } = useSorgu(() => new Veritabani().denemeSinavlariniGetir(), []);
  const [secimTuru, setSecimTuru] = useState(0);
  const [secilen, setSecilen] = useState<DenemeSinavlariModel>();
  const secilenDenemeSinaviModel = secilen ?? denemeSinavlari?.[0];
  const { sorulariAc, yukleniyor: sorularYukleniyor } = useSoruAcici(navigation);

  const sorulariAl = (id: number) => sorulariAc(() => new Veritabani().denemeSinaviSorulariniAl(id), true);
  // The panel stays as it is while the 20 questions are drawn.
  const rastgeleSorular = () => sorulariAc(() => new Veritabani().rastgele20SoruGetir(), false);

  const basla = () => {
    if (secimTuru !== 0) rastgeleSorular();
    else if (secilenDenemeSinaviModel) sorulariAl(secilenDenemeSinaviModel.id ?? 0);
  };

  const yukleniyor = !denemeSinavlari || sorularYukleniyor;

  return (
    <View
      style={[styles.sayfa, { backgroundColor: yukleniyor ? tema.colorScheme.background : tema.cardColor }]}
      testID="deneme-sinavi-secim-sayfasi"
    >
      {yukleniyor ? (
        yukleniyorGoster()
      ) : (
        <Kart
          testID="deneme-paneli"
          style={[
            styles.panel,
            { height: ekranYuksekligi / 1.5, backgroundColor: tema.colorScheme.background },
          ]}
        >
          <View role="radiogroup" aria-label="Soru seçimi">
            <SecimDugmesi
              testID="secim-kendim"
              etiket="Deneme sınavlarını kendim seçmek istiyorum"
              secili={secimTuru === 0}
              sec={() => setSecimTuru(0)}
              renk={tema.primaryColor}
              etiketStili={[tema.textTheme.bodySmall, styles.secimMetni]}
              style={styles.secim}
            />
            {secimTuru === 0 && (
              <View style={styles.liste}>
                <Text style={tema.textTheme.bodySmall}>Deneme sınavı seçebilirsiniz</Text>
                <View style={styles.satir}>
                  <AcilirListe
                    testID="deneme-listesi"
                    ogeler={denemeSinavlari}
                    secilen={secilenDenemeSinaviModel}
                    etiket={(d) => d.denemebaslik ?? ''}
                    anahtar={(d, sira) => String(d.id ?? `sira-${sira}`)}
                    secildi={setSecilen}
                    ad="Deneme sınavı"
                  />
                </View>
              </View>
            )}
            <SecimDugmesi
              testID="secim-rastgele"
              etiket="Soru havuzundan rastgele 20 soru getir"
              secili={secimTuru === 1}
              sec={() => setSecimTuru(1)}
              renk={tema.primaryColor}
              etiketStili={[tema.textTheme.bodySmall, styles.secimMetni]}
              style={styles.secim}
            />
          </View>
          <BaslaDugmesi onPress={basla} />
        </Kart>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  sayfa: { flex: 1, padding: 8 },
  panel: { alignSelf: 'stretch', paddingVertical: 8 },
  secim: { paddingHorizontal: 8 },
  secimMetni: { textAlign: 'left' },
  liste: { paddingLeft: 56, paddingRight: 16 },
  satir: { flexDirection: 'row' },
});
