import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AcilirListe } from '../../bilesenler/acilir_liste';
import { BaslaDugmesi } from '../../bilesenler/basla_dugmesi';
import { useYiginGezintisi } from '../../bilesenler/yigin';
import { Kart } from '../../bilesenler/kart';
import { yukleniyorGoster } from '../../bilesenler/yukleniyor';
import type { AylarModel } from '../../yardimci_siniflar/aylar_model';
import { useTema } from '../../yardimci_siniflar/durum_baglami';
import { useSoruAcici } from '../../yardimci_siniflar/gezinti';
import { useSorgu } from '../../yardimci_siniflar/sorgu_kancasi';
import { Veritabani } from '../../yardimci_siniflar/veritabani_sinifi';
import type { YillarModel } from '../../yardimci_siniflar/yillar_model';

const hicBitmeyen = new Promise<never>(() => undefined);

/** Past exams: a year, then one of its examination dates, and "Başla" opens that exam's questions. */
export function YilSecimSayfasi() {
  const tema = useTema().aktifTema;
  const ekranYuksekligi = useWindowDimensions().height;
  const navigation = useYiginGezintisi();
  const { sorulariAc, yukleniyor: sorularYukleniyor } = useSoruAcici(navigation);

  const { veri: yillar } = useSorgu(() => new Veritabani().yillariAl(), []);
  const [secilen, setSecilen] = useState<YillarModel>();
  const secilenYilModel = secilen ?? yillar?.[0];

  // The dates come tagged with their year: while a newer year's dates are on their way, the list is empty.
  const { veri: tarihler } = useSorgu(
    () =>
      secilenYilModel
        ? new Veritabani()
            .aylariAl(secilenYilModel.id ?? 0)
            .then((aylar) => ({ yil: secilenYilModel, aylar }))
        : hicBitmeyen,
    [secilenYilModel],
  );
  const aylar = tarihler && tarihler.yil === secilenYilModel ? tarihler.aylar : [];

  // A chosen date holds only for the dates it was chosen from: each arrival of dates makes the first
  // one the choice, and until then (the previous result stays) the earlier choice stands.
  const [ayTercihi, setAyTercihi] = useState<{ kaynak: typeof tarihler; ay: AylarModel }>();
  const secilenAyModel = ayTercihi && ayTercihi.kaynak === tarihler ? ayTercihi.ay : tarihler?.aylar[0];

  const sorulariAl = (id: number) => sorulariAc(() => new Veritabani().cikmisSorulariAl(id), true);

  // Loading until the first year's dates have arrived, and while an exam's questions are fetched.
  const yukleniyor = !yillar || (yillar.length > 0 && !tarihler) || sorularYukleniyor;

  let icerik;
  if (yukleniyor) icerik = yukleniyorGoster();
  else
    icerik = (
      <Kart
        testID="yil-paneli"
        style={[styles.panel, { height: ekranYuksekligi / 2, backgroundColor: tema.colorScheme.background }]}
      >
        {yillar?.length === 0 ? (
          <Text style={[tema.textTheme.bodySmall, styles.ortali]}>Kayıtlı sınav bulunamadı.</Text>
        ) : (
          <>
            <View style={styles.satir}>
              <Text style={[tema.textTheme.bodySmall, styles.etiket]}>Sınav yılı</Text>
              <AcilirListe
                testID="yil-listesi"
                ogeler={yillar ?? []}
                secilen={secilenYilModel}
                etiket={(y) => String(y.yil ?? '')}
                anahtar={(y, sira) => String(y.id ?? `sira-${sira}`)}
                secildi={setSecilen}
                ad="Sınav yılı"
              />
            </View>
            {secilenAyModel && (
              <View style={styles.satir}>
                <Text style={[tema.textTheme.bodySmall, styles.etiket]}>Sınav ayı</Text>
                <AcilirListe
                  testID="ay-listesi"
                  ogeler={aylar}
                  secilen={secilenAyModel}
                  etiket={(a) => a.sinavtarihi ?? ''}
                  anahtar={(a, sira) => String(a.id ?? `sira-${sira}`)}
                  secildi={(ay) => setAyTercihi({ kaynak: tarihler, ay })}
                  ad="Sınav ayı"
                />
              </View>
            )}
            <BaslaDugmesi
              onPress={() => {
                if (secilenAyModel) sorulariAl(secilenAyModel.id ?? 0);
              }}
            />
          </>
        )}
      </Kart>
    );

  return (
    <View
      style={[styles.sayfa, { backgroundColor: yukleniyor ? tema.colorScheme.background : tema.cardColor }]}
      testID="yil-secim-sayfasi"
    >
      {icerik}
    </View>
  );
}

const styles = StyleSheet.create({
  sayfa: { flex: 1, padding: 8 },
  panel: { alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: 16 },
  satir: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  etiket: { width: 80, marginRight: 20 },
  ortali: { textAlign: 'center' },
});
