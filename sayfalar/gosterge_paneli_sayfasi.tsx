import { memo, useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, useWindowDimensions, type ListRenderItem } from 'react-native';

import { RenkliSvg } from '../bilesenler/renkli_svg';
import { Simge } from '../bilesenler/simge';
import { gostergeSimgeleriniYukle } from '../bilesenler/simge_kutuphaneleri';
import { yukleniyorGoster } from '../bilesenler/yukleniyor';
import { useTema } from '../yardimci_siniflar/durum_baglami';
import type { GostergePaneliModel } from '../yardimci_siniflar/gosterge_paneli_model';
import { gostergeIkonYollari, gostergeRenkSiniflari, gostergeRenkleri, type Renk } from '../yardimci_siniflar/gosterge_tablosu';
import { kayitAdi } from '../yardimci_siniflar/kayit_adi';
import { kayitAnahtari } from '../yardimci_siniflar/liste_anahtari';
import { useSorgu } from '../yardimci_siniflar/sorgu_kancasi';
import { Veritabani } from '../yardimci_siniflar/veritabani_sinifi';
import { GOSTERGE_ZEMINI, GostergeDialog } from './gosterge_dialog';

const SUTUN = 3;
const ARALIK = 32;
const KENAR = 16;
const IKON_PAYI = 15;

// The page's own tables, matched to the rows by position.
const renkler: readonly Renk[] = gostergeRenkleri;
const ikonlar: readonly string[] = gostergeIkonYollari;

/** Each light takes the colour at its position; lights beyond the table keep none. */
function renkleriAta(gostergeler: GostergePaneliModel[]): GostergePaneliModel[] {
  gostergeler.forEach((gosterge, i) => {
    if (i < renkler.length) gosterge.renk = renkler[i];
  });
  return gostergeler;
}

/** A light is read out by its name; one without a text by its place in the grid. */
export const gostergeAdi = (gosterge: GostergePaneliModel, sira: number) =>
  kayitAdi(gosterge.aciklama) ?? `Uyarı ışığı ${sira + 1}`;

interface Secim {
  sira: number;
  gosterge: GostergePaneliModel;
}

export function GostergePaneliSayfasi() {
  const tema = useTema().aktifTema;
  const pencere = useWindowDimensions().width;
  const [genislik, setGenislik] = useState(pencere);
  const [secim, setSecim] = useState<Secim | null>(null);

  const { veri: gostergeler, yukleniyor } = useSorgu(
    async () => {
      // The dialog draws from the same icons, so they are here before any light can be tapped.
      const [gostergeler] = await Promise.all([new Veritabani().gostergePaneliniAl(), gostergeSimgeleriniYukle()]);
      return renkleriAta(gostergeler);
    },
    [],
  );

  const kare = Math.max(0, Math.floor((genislik - 2 * KENAR - (SUTUN - 1) * ARALIK) / SUTUN));

  const tekSatirGostergePaneli = useCallback<ListRenderItem<GostergePaneliModel>>(
    ({ item, index }) => <GostergeKaresi gosterge={item} sira={index} kare={kare} sec={setSecim} />,
    [kare],
  );

  return (
    <View style={[styles.sayfa, { backgroundColor: tema.colorScheme.background }]} testID="gosterge-paneli-sayfasi">
      {yukleniyor ? (
        yukleniyorGoster()
      ) : (
        <FlatList
          testID="gosterge-izgarasi"
          data={gostergeler}
          numColumns={SUTUN}
          keyExtractor={kayitAnahtari}
          renderItem={tekSatirGostergePaneli}
          onLayout={(e) => setGenislik(e.nativeEvent.layout.width)}
          contentContainerStyle={styles.izgara}
          columnWrapperStyle={styles.satir}
          initialNumToRender={18}
        />
      )}
      {secim ? (
        <GostergeDialog
          key={secim.sira}
          gelenPanel={secim.gosterge}
          hangiRenk={secim.gosterge.renk}
          ikonYol={ikonlar[secim.sira] ?? null}
          ad={gostergeAdi(secim.gosterge, secim.sira)}
          onKapat={() => setSecim(null)}
        />
      ) : null}
    </View>
  );
}

interface KareProps {
  gosterge: GostergePaneliModel;
  sira: number;
  kare: number;
  sec: (secim: Secim) => void;
}

/** A black rounded square with the light's icon in its colour; a tap opens its explanation. */
const GostergeKaresi = memo(function GostergeKaresi({ gosterge, sira, kare, sec }: KareProps) {
  const ikon = ikonlar[sira];
  const renk = (gosterge.renk ?? gostergeRenkSiniflari.beyaz).onaltilik;
  const ic = Math.max(0, kare - 2 * IKON_PAYI);
  return (
    <Pressable
      testID={`gosterge-${sira}`}
      accessibilityRole="button"
      accessibilityLabel={gostergeAdi(gosterge, sira)}
      onPress={() => sec({ sira, gosterge })}
      style={[styles.kare, { width: kare, height: kare }]}
    >
      {ikon ? (
        <RenkliSvg yol={ikon} renk={renk} genislik={ic} yukseklik={ic} testID={`gosterge-ikonu-${sira}`} />
      ) : (
        // Beyond the icon table: the light is still listed, with a neutral mark.
        <Simge ad="soru" boyut={ic} renk={renk} testID={`gosterge-ikonu-${sira}`} />
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  sayfa: { flex: 1 },
  izgara: { padding: KENAR, gap: ARALIK },
  satir: { gap: ARALIK },
  kare: {
    backgroundColor: GOSTERGE_ZEMINI,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
