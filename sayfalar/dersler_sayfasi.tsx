import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { OdakliSayfa } from '../bilesenler/odakli_sayfa';
import { RenkliSvg } from '../bilesenler/renkli_svg';
import { SabitListe } from '../bilesenler/sabit_liste';
import { Simge } from '../bilesenler/simge';
import type { Tema } from '../temalar/temalar';
import { MENU_OGELERI, type AnaMenuModelYeni } from '../yardimci_siniflar/ana_menu_model_yeni';
import { useSayfaDinleyici, useTema } from '../yardimci_siniflar/durum_baglami';
import { dersGrubuMu } from '../yardimci_siniflar/sayfa_dinleyici_sinifi';
import {
  DenemeSinaviSecimSayfasi,
  GostergePaneliSayfasi,
  HizSinirlariSayfasi,
  KonuBasliklariSayfasi,
  PlakaKodlariSayfasi,
  SurucuBelgesiSiniflariSayfasi,
  TrafikIsaretleriSayfasi,
  sayfalariOnYukle,
  YilSecimSayfasi,
} from './sayfa_parcalari';

/** The main menu, and in its place the page that the page number routes to. */
export function AnaMenuSayfasi() {
  const tema = useTema().aktifTema;
  // The entries are fixed in code, so the content shows from the first frame: no loading view.
  return (
    <View style={[styles.sayfa, { backgroundColor: tema.colorScheme.background }]} testID="ana-menu-sayfasi">
      <Yonlendirici />
    </View>
  );
}

/** Listens to the page selection; only `sayfa` routes. A page opened from the menu takes the focus. */
function Yonlendirici() {
  const { sayfa } = useSayfaDinleyici();
  // The page shown first (the menu at start) keeps the focus where it is.
  const [ilkSayfa] = useState(sayfa);
  if (sayfa === 0) return <DersSecimListesi />;
  const ders = dersGrubuMu(sayfa);
  return (
    // All lesson groups share one element type in one place, so the topic list keeps its state
    // while `sayfa` moves between groups and starts afresh when it arrives from elsewhere.
    <OdakliSayfa
      key={ders ? 'ders' : sayfa}
      etiket={MENU_OGELERI.find((o) => o.id === sayfa)?.baslik ?? 'ÇIKMIŞ SORULAR'}
      odaklan={sayfa !== ilkSayfa}
    >
      <YonlendirilenSayfa sayfa={sayfa} />
    </OdakliSayfa>
  );
}

function YonlendirilenSayfa({ sayfa }: { sayfa: number }) {
  if (dersGrubuMu(sayfa)) return <KonuBasliklariSayfasi />;
  switch (sayfa) {
    case 5:
      return <TrafikIsaretleriSayfasi />;
    case 6:
      return <HizSinirlariSayfasi />;
    case 7:
      return <PlakaKodlariSayfasi />;
    case 8:
      return <SurucuBelgesiSiniflariSayfasi />;
    case 9:
      return <GostergePaneliSayfasi />;
    case 11:
      return <DenemeSinaviSecimSayfasi />;
    default:
      return <YilSecimSayfasi />;
  }
}

/** The menu list (dersSecimListView): one outlined row per entry, in table order. */
function DersSecimListesi() {
  const tema = useTema().aktifTema;
  const sayfaDinleyici = useSayfaDinleyici();
  // Once the menu stands, the web build fetches the database asset and the small pages' code in the
  // background.
  useEffect(() => {
    sayfalariOnYukle();
  }, []);
  return (
    <SabitListe
      testID="ders-secim-listesi"
      data={MENU_OGELERI}
      keyExtractor={(oge) => String(oge.id)}
      contentContainerStyle={styles.liste}
      renderItem={({ item }) => (
        <MenuSatiri oge={item} tema={tema} onPress={() => sayfaDinleyici.sayfaDegistir(item.id)} />
      )}
    />
  );
}

function MenuSatiri({ oge, tema, onPress }: { oge: AnaMenuModelYeni; tema: Tema; onPress: () => void }) {
  return (
    <Pressable
      testID={`menu-${oge.id}`}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.satir,
        { borderColor: tema.primaryColor, backgroundColor: pressed ? tema.cardColor : tema.colorScheme.background },
      ]}
    >
      <RenkliSvg yol={oge.simge} renk={tema.primaryColor} genislik={60} yukseklik={60} testID={`menu-simge-${oge.id}`} />
      <View style={styles.metinler}>
        <Text style={[tema.textTheme.bodyMedium, styles.iki]}>{oge.baslik}</Text>
        <Text style={[tema.textTheme.bodyMedium, styles.iki]}>{oge.altbaslik}</Text>
      </View>
      <Simge ad="oynat" boyut={30} renk={tema.primaryColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sayfa: { flex: 1 },
  liste: { padding: 8, gap: 8 },
  satir: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 2,
    borderRadius: 15,
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 14,
  },
  metinler: { flex: 1, gap: 2 },
  iki: { textAlign: 'justify' },
});
