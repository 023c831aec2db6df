import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { AcilirMenu } from '../bilesenler/acilir_menu';
import { Kart } from '../bilesenler/kart';
import { Simge } from '../bilesenler/simge';
import { yukleniyorGoster } from '../bilesenler/yukleniyor';
import type { Tema } from '../temalar/temalar';
import { useSayfaDinleyiciDinlemeden, useTema } from '../yardimci_siniflar/durum_baglami';
import { kayitAdi } from '../yardimci_siniflar/kayit_adi';
import { kayitAnahtari } from '../yardimci_siniflar/liste_anahtari';
import { resimBoyutu, resimKaynagi, resminBoyutunuAl } from '../yardimci_siniflar/resim_yardimcisi';
import { ISARET_KATEGORI_ADLARI } from '../yardimci_siniflar/isaret_kategorileri';
import { useSorgu } from '../yardimci_siniflar/sorgu_kancasi';
import type { TrafikIsaretleriKagetoriModel } from '../yardimci_siniflar/trafik_isaretleri_kategorileri_model';
import type { TrafikIsaretleriModel } from '../yardimci_siniflar/trafik_isaretleri_model';
import { Veritabani } from '../yardimci_siniflar/veritabani_sinifi';

const TUMU = 'Tümü';

/** The selector's entries belong to the page; all but the first name a category of the database. */
const KATEGORI_SECENEKLERI = [TUMU, ...ISARET_KATEGORI_ADLARI] as const;

const RESIM_YUKSEKLIGI = 100;

interface Baslangic {
  kategoriler: TrafikIsaretleriKagetoriModel[];
  tumIsaretler: TrafikIsaretleriModel[];
}

/**
 * The category id for a selector entry: the last category whose name matches exactly, else 1.
 * The walk goes to the end on purpose, so duplicate names resolve to the highest id.
 */
function kategoriIdsiBul(kategoriler: readonly TrafikIsaretleriKagetoriModel[], secilen: string): number {
  let id = 1;
  for (const kategori of kategoriler) {
    if (kategori.isaretkategorisi === secilen && kategori.id !== null) id = kategori.id;
  }
  return id;
}

/** Brings the shown signs into line with the selector: "Tümü" from memory, anything else by a query. */
async function filtrele(baslangic: Baslangic | undefined, secilenKategori: string): Promise<TrafikIsaretleriModel[]> {
  // Nothing to filter before the start-up load: failing leaves the list as it is.
  if (!baslangic) throw new Error('Henüz yüklenmedi');
  if (secilenKategori === TUMU) return [...baslangic.tumIsaretler];
  const id = kategoriIdsiBul(baslangic.kategoriler, secilenKategori);
  return [...(await new Veritabani().trafikIsaretleriniAl(id))];
}

export function TrafikIsaretleriSayfasi() {
  const tema = useTema().aktifTema;
  const sayfaDinleyici = useSayfaDinleyiciDinlemeden();
  const [secilenKategori, setSecilenKategori] = useState<string>(TUMU);
  const [menuAcik, setMenuAcik] = useState(false);

  // The two start-up queries run one after the other; the page waits for both.
  const { veri: baslangic, yukleniyor } = useSorgu(async (): Promise<Baslangic> => {
    const kategoriler = await new Veritabani().trafikIsaretleriKategorileriniAl();
    const tumIsaretler = await new Veritabani().tumTrafikIsaretleriniAl();
    return { kategoriler, tumIsaretler };
  }, []);

  // A filter result that arrives after another entry was chosen is dropped, so the list always
  // matches the selector; until the new one arrives (or if it fails) the previous signs stay.
  const { veri: suzulenler } = useSorgu(() => filtrele(baslangic, secilenKategori), [baslangic, secilenKategori]);
  const isaretler = suzulenler ?? baslangic?.tumIsaretler ?? [];

  // Each category's signs start at their top, wherever the list before them was scrolled to.
  const liste = useRef<FlatList<TrafikIsaretleriModel>>(null);
  useEffect(() => {
    liste.current?.scrollToOffset({ offset: 0, animated: false });
  }, [suzulenler]);
  const kategoriler = baslangic?.kategoriler;

  const trafikIsaretleriTekSatir = useCallback<ListRenderItem<TrafikIsaretleriModel>>(
    ({ item }) => <IsaretKarti isaret={item} kategoriler={kategoriler ?? []} tema={tema} />,
    [kategoriler, tema],
  );

  const sec = (secenek: string) => {
    setMenuAcik(false);
    setSecilenKategori(secenek);
  };

  return (
    <View style={[styles.sayfa, { backgroundColor: tema.colorScheme.background }]} testID="trafik-isaretleri-sayfasi">
      {yukleniyor ? (
        yukleniyorGoster()
      ) : (
        <>
          <AcilirMenu
            visible={menuAcik}
            onDismiss={() => setMenuAcik(false)}
            anchorPosition="bottom"
            contentStyle={{ backgroundColor: tema.colorScheme.background }}
            anchor={
              <Pressable
                testID="kategori-secici"
                accessibilityRole="button"
                accessibilityLabel={`Kategori: ${secilenKategori}`}
                aria-expanded={menuAcik}
                onPress={() => setMenuAcik(true)}
                style={styles.seciciAlani}
              >
                <View style={[styles.secici, { borderBottomColor: tema.dividerColor }]}>
                  <Text style={[tema.textTheme.bodySmall, styles.seciciMetni]} testID="secilen-kategori">
                    {secilenKategori}
                  </Text>
                  <Simge ad="acilir" boyut={28} renk={tema.iconColor} />
                </View>
              </Pressable>
            }
          >
            {KATEGORI_SECENEKLERI.map((secenek, sira) => (
              <Pressable
                key={secenek}
                testID={`kategori-secenegi-${sira}`}
                accessibilityRole="menuitem"
                onPress={() => sec(secenek)}
                style={styles.secenek}
              >
                <Text style={tema.textTheme.bodySmall}>{secenek}</Text>
              </Pressable>
            ))}
          </AcilirMenu>
          <FlatList
            ref={liste}
            testID="isaret-listesi"
            style={styles.liste}
            contentContainerStyle={styles.listeIcerigi}
            data={isaretler}
            keyExtractor={kayitAnahtari}
            renderItem={trafikIsaretleriTekSatir}
            initialNumToRender={4}
            maxToRenderPerBatch={3}
            windowSize={5}
          />
          <Pressable
            testID="trafik-isaretleri-geri"
            accessibilityRole="button"
            accessibilityLabel="Geri"
            onPress={() => sayfaDinleyici.sayfaDegistir(0)}
            style={styles.geri}
          >
            <Simge ad="geri" boyut={40} renk={tema.primaryColor} />
          </Pressable>
        </>
      )}
    </View>
  );
}

interface KartProps {
  isaret: TrafikIsaretleriModel;
  kategoriler: readonly TrafikIsaretleriKagetoriModel[];
  tema: Tema;
}

/** One sign: its picture, its meaning and the name of its own category (looked up by position). */
const IsaretKarti = memo(function IsaretKarti({ isaret, kategoriler, tema }: KartProps) {
  const kategoriAdi = isaret.kategori === null ? null : kategoriler[isaret.kategori - 1]?.isaretkategorisi;
  const anahtar = isaret.id ?? 'x';
  return (
    <Kart style={styles.kart} testID={`isaret-karti-${anahtar}`}>
      {isaret.simge && isaret.simge.length > 0 ? (
        <IsaretResmi
          baytlar={isaret.simge}
          etiket={kayitAdi(isaret.aciklama) ?? 'Trafik işareti'}
          testID={`isaret-resmi-${anahtar}`}
        />
      ) : null}
      {isaret.aciklama !== null ? <Text style={[tema.textTheme.bodySmall, styles.metin]}>{isaret.aciklama}</Text> : null}
      {kategoriAdi != null ? (
        <Text style={[tema.textTheme.bodySmall, styles.metin]} testID={`isaret-kategorisi-${anahtar}`}>
          {kategoriAdi}
        </Text>
      ) : null}
    </Kart>
  );
});

// Width over height of each picture, found once per byte array while its records live.
const oranlar = new WeakMap<Uint8Array, number>();

function resimOrani(baytlar: Uint8Array): number | undefined {
  let oran = oranlar.get(baytlar);
  if (oran === undefined) {
    const boyut = resimBoyutu(baytlar);
    if (boyut && boyut.yukseklik > 0) {
      oran = boyut.genislik / boyut.yukseklik;
      oranlar.set(baytlar, oran);
    }
  }
  return oran;
}

/** The picture, 100 tall and as wide as its proportions ask; PNG and WebP are sized from their header. */
function IsaretResmi({ baytlar, etiket, testID }: { baytlar: Uint8Array; etiket: string; testID: string }) {
  const [oran, setOran] = useState(() => resimOrani(baytlar));
  useEffect(() => {
    if (oran !== undefined) return;
    let gecerli = true;
    resminBoyutunuAl(baytlar).then(
      ({ genislik, yukseklik }) => {
        if (yukseklik <= 0) return;
        oranlar.set(baytlar, genislik / yukseklik);
        if (gecerli) setOran(genislik / yukseklik);
      },
      () => undefined,
    );
    return () => {
      gecerli = false;
    };
  }, [baytlar, oran]);
  return (
    <Image
      testID={testID}
      accessibilityLabel={etiket}
      source={{ uri: resimKaynagi(baytlar) }}
      resizeMode="contain"
      style={[styles.resim, { width: RESIM_YUKSEKLIGI * (oran ?? 1) }]}
    />
  );
}

const styles = StyleSheet.create({
  sayfa: { flex: 1 },
  // The selector is drawn 41 high; its touch area reaches 7 above it, into the gap over it (the
  // list right below would take taps past its lower edge).
  seciciAlani: { marginHorizontal: 12, marginTop: 8 - 7, paddingTop: 7 },
  secici: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 4,
    paddingVertical: 6,
    borderBottomWidth: 1,
  },
  seciciMetni: { flex: 1 },
  secenek: { paddingHorizontal: 16, paddingVertical: 12, minWidth: 240, minHeight: 48, justifyContent: 'center' },
  liste: { flex: 1 },
  listeIcerigi: { padding: 12, gap: 12 },
  kart: { padding: 12, gap: 8 },
  resim: { height: RESIM_YUKSEKLIGI, alignSelf: 'center' },
  metin: { alignSelf: 'center', textAlign: 'left' },
  geri: { alignSelf: 'center', paddingVertical: 4, paddingHorizontal: 4 },
});
