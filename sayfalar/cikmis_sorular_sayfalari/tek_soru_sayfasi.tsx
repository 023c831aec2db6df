import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BaglantiHatasi } from '../../bilesenler/baglanti_hatasi';
import { CevapMesaji } from '../../bilesenler/cevap_mesaji';
import { golge } from '../../bilesenler/golge';
import { Kart } from '../../bilesenler/kart';
import { OdakliSayfa } from '../../bilesenler/odakli_sayfa';
import { Snackbar } from '../../bilesenler/paper';
import { RenkliSvg } from '../../bilesenler/renkli_svg';
import { Simge } from '../../bilesenler/simge';
import { useFocusEffect } from '../../bilesenler/yigin';
import { ayarlar } from '../../platform/ayarlar';
import { adresiAc } from '../../platform/baglantilar';
import { geriTusunuDinle } from '../../platform/uygulama';
import type { Tema } from '../../temalar/temalar';
import { useBaglantiKoruyucu } from '../../yardimci_siniflar/baglanti_koruyucu';
import { useBannerYuvasi } from '../../yardimci_siniflar/banner_yuvasi';
import { useTema } from '../../yardimci_siniflar/durum_baglami';
import { soruListesiAl, soruListesiniSil, type EkranProps } from '../../yardimci_siniflar/gezinti';
import { resimKaynagi, resminBoyutunuAl, type ResimBoyutu } from '../../yardimci_siniflar/resim_yardimcisi';
import type { SorularModel } from '../../yardimci_siniflar/sorular_model';

// The card's margin to the page, its outline and its inner padding, on each side.
const KART_KENARI = 4;
const KART_CIZGISI = 1;
const KART_ICI = 8;

type Harf = 'a' | 'b' | 'c' | 'd';

/** Option 1..4: its letter (also the name of its text field) and its picture field; any other number counts as 4. */
export function secenekBilgisi(numara: number): { harf: Harf; resim: `resim${Harf}` } {
  switch (numara) {
    case 1:
      return { harf: 'a', resim: 'resima' };
    case 2:
      return { harf: 'b', resim: 'resimb' };
    case 3:
      return { harf: 'c', resim: 'resimc' };
    default:
      return { harf: 'd', resim: 'resimd' };
  }
}

/** Right only when the letter equals the stored key exactly: no trimming, no case folding. */
export const dogruMu = (harf: Harf, soru: SorularModel) => harf === soru.dogrucevap;

/** The error-report mail naming the question, as an encoded URI (spaces, line feeds and letters as UTF-8 escapes). */
export function hataBildirimiAdresi(ePosta: string, soru: SorularModel): string {
  const metin =
    `mailto:${ePosta}?subject=Yolatay hata bildirimi&body=BU BİLGİYİ SİLMEYİN (HATA KODU:` +
    `${soru.id ?? 'null'}/${soru.hangitarih ?? 'null'})\n\n`;
  return encodeURI(metin);
}

const BOS_LISTE: readonly SorularModel[] = [];

const bosMu = (resim: Uint8Array | null): resim is null => !resim || resim.length === 0;

/** The quiz page: one question at a time, judged at each tap on a letter; arrows move through the set. */
export function TekSoruSayfasi({ route, navigation }: EkranProps<'TekSoru'>) {
  const tema = useTema().aktifTema;
  const { width: ekranGenisligi, height: ekranYuksekligi } = useWindowDimensions();
  const { top: ust, bottom: alt } = useSafeAreaInsets();
  const anahtar = route.params?.anahtar;
  const [liste] = useState(() => soruListesiAl(anahtar));
  const sorular = liste ?? BOS_LISTE;
  const [soruSirasi, setSoruSirasi] = useState(0);
  const [mesaj, setMesaj] = useState<{ dogru: boolean } | null>(null);
  const [hataMesaji, setHataMesaji] = useState<string | null>(null);
  const kaydirma = useRef<ScrollView>(null);

  const banner = useBannerYuvasi('tekSoru');
  const { baglantiYok, baglantiKontrol } = useBaglantiKoruyucu('tekSoru', banner.bannerOlustur);

  const soru = sorular[soruSirasi];
  const sonSira = sorular.length - 1;

  // Every question starts at the top of the card.
  useEffect(() => {
    kaydirma.current?.scrollTo({ y: 0, animated: false });
  }, [soruSirasi]);

  useEffect(() => () => soruListesiniSil(anahtar), [anahtar]);

  // Opened without its set (a stack restored from elsewhere): back to the page below, or the shell.
  useEffect(() => {
    if (liste) return;
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('Kabuk');
  }, [liste, navigation]);

  // The back key closes the page; it is asked after an open toast, which registers later.
  useFocusEffect(
    useCallback(
      () =>
        geriTusunuDinle(() => {
          navigation.goBack();
          return true;
        }),
      [navigation],
    ),
  );

  const mesajGoster = useCallback((dogru: boolean) => setMesaj({ dogru }), []);
  const mesajiKapat = useCallback(() => setMesaj(null), []);

  const hataBildir = async () => {
    const uri = hataBildirimiAdresi(ayarlar().ePosta, soru);
    if (!(await adresiAc(uri))) setHataMesaji(`${uri} açılamıyor`);
  };

  const kartYuksekligi = ekranYuksekligi / 1.3 - banner.bannerYuksekligi;
  const icGenislik = ekranGenisligi - 2 * (KART_KENARI + KART_CIZGISI + KART_ICI);

  if (!liste) return null;
  return (
    <View
      style={[styles.sayfa, { backgroundColor: tema.colorScheme.background, paddingBottom: alt }]}
      testID="tek-soru-sayfasi"
    >
      <View
        style={[styles.cubuk, { backgroundColor: tema.appBar.backgroundColor, paddingTop: ust }]}
        testID="tek-soru-cubugu"
      >
        <Pressable
          testID="tek-soru-geri"
          accessibilityRole="button"
          accessibilityLabel="Geri"
          onPress={() => navigation.goBack()}
          hitSlop={8}
          style={styles.geri}
        >
          <Simge ad="geri" boyut={24} renk={tema.cardColor} />
        </Pressable>
        <View style={styles.baslik}>
          <Pressable
            testID="hata-bildir"
            accessibilityRole="button"
            accessibilityLabel="Hata bildir"
            onPress={() => void hataBildir()}
            style={styles.hataAlani}
          >
            <RenkliSvg
              yol="kaynaklar/simgeler/hata_bildirim.svg"
              renk={tema.cardColor}
              genislik={32}
              yukseklik={32}
            />
          </Pressable>
          <Text style={tema.textTheme.displayMedium} testID="soru-sayaci">
            {`${soruSirasi + 1}/${sorular.length}`}
          </Text>
          <View style={styles.oklar}>
            <Pressable
              testID="onceki-soru"
              accessibilityRole="button"
              accessibilityLabel="Önceki soru"
              onPress={() => setSoruSirasi((s) => (s > 0 ? s - 1 : s))}
              style={styles.okAlani}
            >
              <Simge ad="solDaire" boyut={40} renk={tema.cardColor} />
            </Pressable>
            <Pressable
              testID="sonraki-soru"
              accessibilityRole="button"
              accessibilityLabel="Sonraki soru"
              onPress={() => setSoruSirasi((s) => (s < sonSira ? s + 1 : s))}
              style={styles.okAlani}
            >
              <Simge ad="sagDaire" boyut={40} renk={tema.cardColor} />
            </Pressable>
          </View>
        </View>
      </View>

      <View style={styles.govde}>
        <OdakliSayfa etiket={`Soru ${soruSirasi + 1}/${sorular.length}`} odaklan>
        {baglantiYok ? (
          <BaglantiHatasi yenidenDene={() => void baglantiKontrol()} />
        ) : (
          <Kart
            testID="soru-karti"
            style={[styles.kart, { height: kartYuksekligi, backgroundColor: tema.colorScheme.background }]}
          >
            <ScrollView ref={kaydirma} contentContainerStyle={styles.kartIci} testID="soru-kaydirma">
              {soru && (
                <SoruIcerigi
                  soru={soru}
                  tema={tema}
                  ekranGenisligi={ekranGenisligi}
                  ekranYuksekligi={ekranYuksekligi}
                  icGenislik={icGenislik}
                  mesajGoster={mesajGoster}
                />
              )}
            </ScrollView>
          </Kart>
        )}
        </OdakliSayfa>
      </View>

      <View style={[styles.altYuva, { height: banner.bannerYuksekligi }]} testID="tek-soru-alt-yuva">
        {banner.bannerGoster()}
      </View>

      <Snackbar visible={hataMesaji !== null} onDismiss={() => setHataMesaji(null)} testID="hata-mesaji">
        {hataMesaji ?? ''}
      </Snackbar>
      {/* Always there, so a screen reader reads out each verdict as it appears in it. */}
      <View
        style={StyleSheet.absoluteFill}
        pointerEvents="box-none"
        aria-live="assertive"
        accessibilityLiveRegion="assertive"
        testID="cevap-bolgesi"
      >
        {mesaj && <CevapMesaji dogru={mesaj.dogru} kapat={mesajiKapat} />}
      </View>
    </View>
  );
}

interface IcerikProps {
  soru: SorularModel;
  tema: Tema;
  ekranGenisligi: number;
  ekranYuksekligi: number;
  icGenislik: number;
  mesajGoster: (dogru: boolean) => void;
}

/** Picture, text and the four options of one question; drawn again only when they change. */
const SoruIcerigi = memo(function SoruIcerigi({ soru, tema, mesajGoster, ...olcu }: IcerikProps) {
  const soruResmiGoster = () =>
    bosMu(soru.resim) ? null : <SoruResmi resim={soru.resim} tema={tema} {...olcu} />;

  const soruMetniGoster = () => (
    <Text style={[tema.textTheme.bodySmall, styles.soruMetni]} testID="soru-metni">
      {soru.sorumetni}
    </Text>
  );

  const secenek = (numara: number) => {
    const { harf, resim } = secenekBilgisi(numara);
    const secenekResmi = soru[resim];
    return (
      <View
        key={harf}
        testID={`secenek-karti-${harf}`}
        style={[
          styles.secenek,
          {
            backgroundColor: tema.cardColor,
            borderLeftColor: tema.primaryColor,
          },
          golge({ offsetX: 0, offsetY: 1, blurRadius: 3, color: secenekGolgesi(tema) }, 2),
        ]}
      >
        <Pressable
          testID={`secenek-${harf}`}
          accessibilityRole="button"
          accessibilityLabel={`${harf.toUpperCase()}: ${soru[harf] ?? ''}`}
          onPress={() => mesajGoster(dogruMu(harf, soru))}
          style={styles.harfAlani}
        >
          <View style={[styles.harf, { backgroundColor: tema.disabledColor }]}>
            <Text style={tema.textTheme.titleMedium}>{harf.toUpperCase()}</Text>
          </View>
        </Pressable>
        <View style={styles.bosluk} />
        {!bosMu(secenekResmi) && (
          <Image
            testID={`secenek-resmi-${harf}`}
            accessibilityLabel={`${harf.toUpperCase()} seçeneğinin resmi`}
            source={{ uri: resimKaynagi(secenekResmi) }}
            style={styles.secenekResmi}
            resizeMode="stretch"
          />
        )}
        {/* Both gaps stay without a picture, so every option's text starts at the same place. */}
        <View style={styles.bosluk} />
        {/* Read out with its letter by the letter's button. */}
        <Text style={[tema.textTheme.bodySmall, styles.secenekMetni]} aria-hidden importantForAccessibility="no">
          {soru[harf]}
        </Text>
      </View>
    );
  };

  const secenekleriGoster = () => <View style={styles.secenekler}>{[1, 2, 3, 4].map(secenek)}</View>;

  return (
    <>
      {soruResmiGoster()}
      <View style={styles.bosluk10} />
      {soruMetniGoster()}
      <View style={styles.bosluk} />
      {secenekleriGoster()}
    </>
  );
});

// The option cards lie flat on the question card: a lighter shadow than the outlined cards'.
const secenekGolgesi = (tema: Tema) => tema.primarySwatch[200];

interface ResimProps {
  resim: Uint8Array;
  tema: Tema;
  ekranGenisligi: number;
  ekranYuksekligi: number;
  icGenislik: number;
}

/**
 * The question picture. Until its size is known the box is a third of the screen high with the
 * picture centred; then exactly as high as the picture, which is squeezed to the box's width when it
 * is wider than the screen and otherwise drawn unscaled, centred and cut at the box's edges.
 */
function SoruResmi({ resim, tema, ekranGenisligi, ekranYuksekligi, icGenislik }: ResimProps) {
  // The size belongs to the bytes it was measured from, so the next question's picture never borrows it.
  const [olculen, setOlculen] = useState<{ resim: Uint8Array; boyut: ResimBoyutu } | null>(null);
  const boyut = olculen?.resim === resim ? olculen.boyut : null;

  useEffect(() => {
    let etkin = true;
    resminBoyutunuAl(resim).then(
      (b) => etkin && setOlculen({ resim, boyut: b }),
      () => undefined, // an undecodable picture keeps the placeholder height
    );
    return () => {
      etkin = false;
    };
  }, [resim]);

  const kaynak = { uri: resimKaynagi(resim) };
  const kutuGenisligi = Math.min(ekranGenisligi, icGenislik);
  let cizim;
  const etiket = 'Sorunun resmi';
  if (!boyut)
    cizim = <Image testID="soru-resmi" accessibilityLabel={etiket} source={kaynak} style={styles.tam} resizeMode="center" />;
  else if (boyut.genislik > ekranGenisligi)
    cizim = <Image testID="soru-resmi" accessibilityLabel={etiket} source={kaynak} style={styles.tam} resizeMode="stretch" />;
  else
    cizim = (
      <Image
        testID="soru-resmi"
        accessibilityLabel={etiket}
        source={kaynak}
        style={{ width: boyut.genislik, height: boyut.yukseklik }}
        resizeMode="stretch"
      />
    );

  return (
    <View
      testID="soru-resmi-kutusu"
      style={[
        styles.resimKutusu,
        {
          width: kutuGenisligi,
          height: boyut ? boyut.yukseklik : ekranYuksekligi / 3,
          borderColor: tema.primaryColor,
        },
      ]}
    >
      {cizim}
    </View>
  );
}

const styles = StyleSheet.create({
  sayfa: { flex: 1 },
  cubuk: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  geri: { height: 56, width: 48, alignItems: 'center', justifyContent: 'center' },
  baslik: {
    flex: 1,
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: 8,
  },
  oklar: { flexDirection: 'row', gap: 20 },
  govde: { flex: 1 },
  kart: { margin: KART_KENARI, overflow: 'hidden' },
  kartIci: { padding: KART_ICI },
  soruMetni: { textAlign: 'justify' },
  bosluk10: { height: 10 },
  bosluk: { width: 20, height: 20 },
  secenekler: { gap: 8 },
  secenek: {
    flexDirection: 'row',
    alignItems: 'center',
    borderLeftWidth: 5,
    borderRadius: 3,
    padding: 16,
  },
  // Touch areas of 48 around smaller drawings; the negative margin keeps every drawing in its place.
  // Above the gap that follows it, so the gap does not take its taps.
  harfAlani: { padding: 4, margin: -4, zIndex: 1 },
  harf: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  okAlani: { padding: 4, margin: -4 },
  // The back button sits right before it: its area grows to the right, over the gap to the counter.
  hataAlani: { paddingVertical: 8, marginVertical: -8, paddingRight: 16, marginRight: -16 },
  secenekResmi: { width: 100, height: 100 },
  secenekMetni: { flex: 1, textAlign: 'justify' },
  resimKutusu: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderWidth: 2,
    borderRadius: 10,
  },
  tam: { width: '100%', height: '100%' },
  altYuva: { overflow: 'hidden' },
});
