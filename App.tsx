import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { AcilirMenu } from './bilesenler/acilir_menu';
import { BaglantiHatasi } from './bilesenler/baglanti_hatasi';
import { KapaliGorunum } from './bilesenler/kapali_gorunum';
import { OdakliSayfa } from './bilesenler/odakli_sayfa';
import { CikisDialogu } from './bilesenler/katmanlar';
import { PaperKoku } from './bilesenler/paper_saglayici';
import { Simge, type SimgeAdi } from './bilesenler/simge';
import { useFocusEffect, Yigin } from './bilesenler/yigin';
import {
  dikeyYonuKilitle,
  geriTusunuDinle,
  geriTusunuHazirla,
  uygulamaKapandiginda,
  uygulamayiKapat,
} from './platform/uygulama';
import { ilkKaredekiDokunus, ilkKareyiBitir } from './platform/ilk_kare';
import { useYaziTipleri } from './platform/yazi_tipleri';
import { AnaMenuSayfasi } from './sayfalar/dersler_sayfasi';
import { PaylasSayfasi, TekSoruSayfasi } from './sayfalar/sayfa_parcalari';
import { YAZI_TIPLERI, type Tema } from './temalar/temalar';
import { MENU_OGELERI } from './yardimci_siniflar/ana_menu_model_yeni';
import { useBaglantiKoruyucu } from './yardimci_siniflar/baglanti_koruyucu';
import { useBannerYuvasi } from './yardimci_siniflar/banner_yuvasi';
import { DurumSaglayici, useSayfaDinleyici, useTema } from './yardimci_siniflar/durum_baglami';
import { useGeriTusuylaKapat } from './yardimci_siniflar/geri_tusu';
import { dersGrubuMu, type SayfaDinleyici } from './yardimci_siniflar/sayfa_dinleyici_sinifi';

/** The shell's two top-level pages, chosen from its page menu. */
const sayfalar: readonly ComponentType[] = [AnaMenuSayfasi, PaylasSayfasi];
const SAYFA_ADLARI = ['Yolatay', 'Paylaş'];

/** How long after turning into the power button the leading button ignores a tap, in ms. */
export const CIFT_DOKUNUS_PAYI = 600;

/** What the leading button does for a page selection. */
export function onculDugmeKurali(sayfa: number, id: number): 'cikis' | 'konuyuKapat' | 'menuyeDon' {
  if (sayfa <= 0) return 'cikis';
  if (id > 0 && dersGrubuMu(sayfa)) return 'konuyuKapat';
  return 'menuyeDon';
}

/** The app: fonts first (nothing is drawn before they load), then the shared state and MyApp. */
export default function Uygulama() {
  const hazir = useYaziTipleri(YAZI_TIPLERI);
  // Set when the app could not leave by itself (a browser tab): its view ends here.
  const [kapandi, setKapandi] = useState(false);
  useEffect(() => {
    geriTusunuHazirla();
    return uygulamaKapandiginda(() => setKapandi(true));
  }, []);
  if (!hazir) return null;
  return <DurumSaglayici>{kapandi ? <KapaliGorunum /> : <MyApp />}</DurumSaglayici>;
}

export function MyApp() {
  const tema = useTema().aktifTema;
  useEffect(() => {
    dikeyYonuKilitle();
  }, []);
  return (
    <SafeAreaProvider initialMetrics={ILK_OLCULER}>
      <PaperKoku>
        <Yigin Kabuk={Kabuk} TekSoru={TekSoruSayfasi} arkaPlan={tema.colorScheme.background} />
      </PaperKoku>
    </SafeAreaProvider>
  );
}

/**
 * The screen's measures for the first frame, so the app draws at once instead of after a measuring
 * pass: a device gives its insets up front; a browser page (no viewport-fit=cover) has none.
 */
const pencere = Dimensions.get('window');
const ILK_OLCULER = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width: pencere.width, height: pencere.height },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The shell: title bar, the selected top-level page (or the no-connection view) and the banner slot. */
function Kabuk() {
  const tema = useTema().aktifTema;
  const sayfaDinleyici = useSayfaDinleyici();
  // Edge to edge: the status bar above and the navigation bar (gesture or three buttons) below.
  const { top: ust, bottom: alt } = useSafeAreaInsets();
  const [secilenSayfa, setSecilenSayfa] = useState(0);
  // A tap made on the web page's first frame, before the app had started, is carried out now.
  const [ilkDokunus] = useState(ilkKaredekiDokunus);
  const [menuAcik, setMenuAcik] = useState(ilkDokunus === 'sayfa-menusu');
  const [cikisAcik, setCikisAcik] = useState(false);
  const cikisYanitla = useRef<((kapanabilir: boolean) => void) | null>(null);

  const banner = useBannerYuvasi('kabuk');
  const { baglantiYok, baglantiKontrol } = useBaglantiKoruyucu('kabuk', banner.bannerOlustur);

  /** Shows the exit dialog; completes with false whenever it closes (the other way out ends the app). */
  const cikisDialog = useCallback(
    () =>
      new Promise<boolean>((yanit) => {
        cikisYanitla.current?.(false);
        cikisYanitla.current = yanit;
        setCikisAcik(true);
      }),
    [],
  );

  const cikisDialogKapat = () => {
    setCikisAcik(false);
    cikisYanitla.current?.(false);
    cikisYanitla.current = null;
  };
  useGeriTusuylaKapat(cikisAcik, cikisDialogKapat);

  // The dialog closes first: should the app's view ever be shown again, it is not left open.
  const cik = () => {
    cikisDialogKapat();
    uygulamayiKapat();
  };

  // While the shell is on top the back key never navigates: it always asks before leaving.
  useFocusEffect(
    useCallback(
      () =>
        geriTusunuDinle(() => {
          void cikisDialog();
          return true;
        }),
      [cikisDialog],
    ),
  );

  useEffect(() => {
    ilkKareyiBitir();
    if (ilkDokunus === 'oncul-dugme') onculDugmeUygula(sayfaDinleyici, cikisDialog);
    const oge = MENU_OGELERI.find((o) => ilkDokunus === `menu-${o.id}`);
    if (oge) sayfaDinleyici.sayfaDegistir(oge.id);
  }, [ilkDokunus, sayfaDinleyici, cikisDialog]);

  // A page chosen from the page menu takes the focus; the one shown at start does not.
  const [menudenSecildi, setMenudenSecildi] = useState(false);
  const _onMenuItemSelected = (deger: number) => {
    setMenudenSecildi(true);
    setMenuAcik(false);
    setSecilenSayfa(deger);
  };

  // The press that brought the bar back to the menu turned the arrow into the power button; a quick
  // second tap meant for the arrow must not land on it and open the exit dialog.
  const sonDonus = useRef(-Infinity);
  const onculDugmeyeBasildi = () => {
    const kural = onculDugmeKurali(sayfaDinleyici.sayfa, sayfaDinleyici.id);
    if (kural === 'cikis' && Date.now() - sonDonus.current < CIFT_DOKUNUS_PAYI) return;
    if (kural === 'menuyeDon') sonDonus.current = Date.now();
    onculDugmeUygula(sayfaDinleyici, cikisDialog);
  };
  const SeciliSayfa = sayfalar[secilenSayfa];

  return (
    <View
      style={[styles.kabuk, { backgroundColor: tema.colorScheme.background, paddingBottom: alt }]}
      testID="kabuk"
    >
      <View
        style={[styles.cubuk, { backgroundColor: tema.appBar.backgroundColor, paddingTop: ust }]}
        testID="ust-cubuk"
      >
        <Pressable
          testID="oncul-dugme"
          accessibilityRole="button"
          accessibilityLabel={sayfaDinleyici.sayfa > 0 ? 'Geri' : 'Çıkış'}
          onPress={onculDugmeyeBasildi}
          hitSlop={8}
          style={styles.cubukDugmesi}
        >
          <Simge
            ad={sayfaDinleyici.sayfa > 0 ? 'geri' : 'guc'}
            boyut={40}
            renk={tema.cardColor}
            testID={sayfaDinleyici.sayfa > 0 ? 'simge-geri' : 'simge-kapat'}
          />
        </Pressable>
        <Text style={[tema.textTheme.displayLarge, styles.baslik]} numberOfLines={1}>
          Yolatay
        </Text>
        <AcilirMenu
          visible={menuAcik}
          onDismiss={() => setMenuAcik(false)}
          contentStyle={{ backgroundColor: tema.colorScheme.background }}
          anchorPosition="bottom"
          anchor={
            <Pressable
              testID="sayfa-menusu"
              accessibilityRole="button"
              accessibilityLabel="Sayfalar"
              onPress={() => setMenuAcik(true)}
              hitSlop={8}
              style={styles.cubukDugmesi}
            >
              <Simge ad="soru" boyut={32} renk={tema.cardColor} testID="simge-sayfalar" />
            </Pressable>
          }
        >
          {_buildPopupMenuItem(tema, 'Yolatay', 'kitap', 0, _onMenuItemSelected)}
          {_buildPopupMenuItem(tema, 'Paylaş', 'paylas', 1, _onMenuItemSelected)}
        </AcilirMenu>
      </View>

      <View style={styles.govde}>
        {baglantiYok ? (
          <BaglantiHatasi yenidenDene={() => void baglantiKontrol()} />
        ) : (
          <OdakliSayfa key={secilenSayfa} etiket={SAYFA_ADLARI[secilenSayfa]} odaklan={menudenSecildi}>
            <SeciliSayfa />
          </OdakliSayfa>
        )}
      </View>

      <View style={[styles.altYuva, { height: banner.bannerYuksekligi }]} testID="alt-yuva">
        {banner.bannerGoster()}
      </View>

      <CikisDialogu visible={cikisAcik} vazgec={cikisDialogKapat} cik={cik} />
    </View>
  );
}

function onculDugmeUygula(sayfaDinleyici: SayfaDinleyici, cikisDialog: () => Promise<boolean>) {
  switch (onculDugmeKurali(sayfaDinleyici.sayfa, sayfaDinleyici.id)) {
    case 'cikis':
      void cikisDialog();
      return;
    case 'konuyuKapat':
      sayfaDinleyici.idDegistir(0);
      return;
    case 'menuyeDon':
      sayfaDinleyici.sayfaDegistir(0);
  }
}

/** One entry of the page menu: its icon and its text at the two ends of one row. */
function _buildPopupMenuItem(
  tema: Tema,
  metin: string,
  simge: SimgeAdi,
  deger: number,
  secildi: (deger: number) => void,
) {
  return (
    <Pressable
      key={deger}
      testID={`sayfa-menusu-${deger}`}
      role="menuitem"
      aria-label={metin}
      onPress={() => secildi(deger)}
      style={styles.menuOgesi}
    >
      <Simge ad={simge} boyut={24} renk={tema.primaryColor} testID={`simge-${simge}`} />
      <Text style={tema.textTheme.headlineMedium}>{metin}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  kabuk: { flex: 1 },
  cubuk: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 6,
  },
  cubukDugmesi: { height: 56, minWidth: 48, alignItems: 'center', justifyContent: 'center' },
  baslik: { position: 'absolute', left: 64, right: 64, bottom: 0, lineHeight: 56, textAlign: 'center' },
  govde: { flex: 1 },
  altYuva: { overflow: 'hidden' },
  menuOgesi: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minWidth: 160,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
});
