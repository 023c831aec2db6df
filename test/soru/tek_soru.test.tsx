import { createNativeStackNavigator } from '@react-navigation/native-stack';
import fs from 'node:fs';
import path from 'node:path';
import { DeviceEventEmitter, Dimensions, Linking, StyleSheet, Text } from 'react-native';

import { nodeVeritabaniAyarla } from '../../platform/veritabani';
import {
  hataBildirimiAdresi,
  TekSoruSayfasi,
} from '../../sayfalar/cikmis_sorular_sayfalari/tek_soru_sayfasi';
import {
  soruListesiAl,
  soruListesiBirak,
  type EkranListesi,
  type EkranProps,
} from '../../yardimci_siniflar/gezinti';
import { SorularModel } from '../../yardimci_siniflar/sorular_model';
import { Veritabani } from '../../yardimci_siniflar/veritabani_sinifi';
import { sahteNetInfo, yerelDurum } from '../sahte_netinfo';
import { sahteReklam } from '../sahte_reklam';
import { geciciDizin, icerikVtYap } from '../yardimcilar/vt_fiksturu';
import { act, EKRAN_KENARLARI, ustGorunum, fireEvent, sayfayiCiz, screen, waitFor } from '../yardimci';

const EKRAN = { width: 400, height: 900, scale: 1, fontScale: 1 };

/** The header of a PNG of the given size: enough for the size to be read, not to be drawn. */
function png(genislik: number, yukseklik: number): Buffer {
  const b = Buffer.alloc(33);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(b, 0);
  b.writeUInt32BE(13, 8);
  b.write('IHDR', 12, 'ascii');
  b.writeUInt32BE(genislik, 16);
  b.writeUInt32BE(yukseklik, 20);
  b.set([8, 6, 0, 0, 0], 24);
  return b;
}

const soruSatiri = (id: number, ek: Record<string, unknown> = {}) => ({
  id,
  hangideneme: 1,
  hangitarih: 30 + id,
  sorumetni: `Soru metni ${id}`,
  a: `A şıkkı ${id}`,
  b: `B şıkkı ${id}`,
  c: `C şıkkı ${id}`,
  d: `D şıkkı ${id}`,
  dogrucevap: 'a',
  ...ek,
});

let dizin: string;

/** Questions as the app gets them: rows of a real SQLite, read through Veritabani. */
async function sorulariHazirla(satirlar: Record<string, unknown>[]): Promise<SorularModel[]> {
  const varlik = icerikVtYap(path.join(dizin, 'varlik.db'), { denemesorularitablosu: satirlar });
  await nodeVeritabaniAyarla({ dizin: path.join(dizin, 'destek'), varlik });
  return new Veritabani().denemeSinaviSorulariniAl(1);
}

const Yigin = createNativeStackNavigator<EkranListesi>();

async function sayfayiAc(satirlar: Record<string, unknown>[]) {
  const sorular = await sorulariHazirla(satirlar);
  const sonuc = await sayfayiCiz(
    <Yigin.Navigator screenOptions={{ headerShown: false }}>
      <Yigin.Screen
        name="TekSoru"
        component={TekSoruSayfasi}
        initialParams={{ anahtar: soruListesiBirak(sorular) }}
      />
    </Yigin.Navigator>,
  );
  await screen.findByTestId('soru-karti');
  return sonuc;
}

const sayac = () => screen.getByTestId('soru-sayaci').props.children;
const stil = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const bas = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const mesajMetni = () => screen.queryByText(/^(Doğru|Yanlış) cevap$/)?.props.children ?? null;

beforeEach(() => {
  dizin = geciciDizin();
  Dimensions.set({ window: EKRAN, screen: EKRAN });
});

afterEach(async () => {
  jest.restoreAllMocks();
  await nodeVeritabaniAyarla({});
  fs.rmSync(dizin, { recursive: true, force: true });
});

describe('judging a tap on a letter', () => {
  it.each`
    dogrucevap | dogruHarf
    ${'a'}     | ${'a'}
    ${'b'}     | ${'b'}
    ${'c'}     | ${'c'}
    ${'d'}     | ${'d'}
    ${'A'}     | ${null}
    ${' a'}    | ${null}
    ${''}      | ${null}
  `('dogrucevap "$dogrucevap": only $dogruHarf is right', async ({ dogrucevap, dogruHarf }) => {
    await sayfayiAc([soruSatiri(1, { dogrucevap }), soruSatiri(2)]);
    for (const harf of ['a', 'b', 'c', 'd', 'a']) {
      await bas(`secenek-${harf}`);
      expect(mesajMetni()).toBe(harf === dogruHarf ? 'Doğru cevap' : 'Yanlış cevap');
      await bas('cevap-mesaji');
      expect(mesajMetni()).toBeNull();
    }
    expect(sayac()).toBe('1/2');
  });

  it('the toast closes itself 1.5 s after opening, and the back key closes it, not the page', async () => {
    await sayfayiAc([soruSatiri(1)]);
    jest.useFakeTimers();
    try {
      await bas('secenek-a');
      await act(async () => jest.advanceTimersByTime(1499));
      expect(mesajMetni()).toBe('Doğru cevap');
      await act(async () => jest.advanceTimersByTime(1));
      expect(mesajMetni()).toBeNull();

      await bas('secenek-b');
      await act(async () => {
        DeviceEventEmitter.emit('hardwareBackPress');
      });
      expect(mesajMetni()).toBeNull();
      expect(screen.getByTestId('tek-soru-sayfasi')).toBeOnTheScreen();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('counter and arrows', () => {
  it.each`
    adet | basimlar                                            | sonSayac
    ${3} | ${['onceki-soru']}                                  | ${'1/3'}
    ${3} | ${['sonraki-soru', 'sonraki-soru']}                 | ${'3/3'}
    ${3} | ${['sonraki-soru', 'sonraki-soru', 'sonraki-soru']} | ${'3/3'}
    ${3} | ${['sonraki-soru', 'onceki-soru']}                  | ${'1/3'}
    ${1} | ${['sonraki-soru', 'onceki-soru']}                  | ${'1/1'}
  `('$adet questions, $basimlar: $sonSayac', async ({ adet, basimlar, sonSayac }) => {
    await sayfayiAc(Array.from({ length: adet }, (_v, i) => soruSatiri(i + 1)));
    expect(sayac()).toBe(`1/${adet}`);
    for (const dugme of basimlar) await bas(dugme);
    expect(sayac()).toBe(sonSayac);
    expect(screen.getByTestId('soru-metni').props.children).toBe(`Soru metni ${sonSayac.split('/')[0]}`);
  });
});

describe('question picture', () => {
  it.each`
    durum                     | resim                         | yukseklik | resimStili
    ${'1000 x 600, squeezed'} | ${png(1000, 600)}             | ${600}    | ${{ width: '100%', height: '100%', resizeMode: 'stretch' }}
    ${'300 x 200, unscaled'}  | ${png(300, 200)}              | ${200}    | ${{ width: 300, height: 200 }}
    ${'undecodable'}          | ${Buffer.from('resim değil')} | ${300}    | ${{ resizeMode: 'center' }}
  `('$durum: a box $yukseklik high, as wide as the card allows', async ({ resim, yukseklik, resimStili }) => {
    await sayfayiAc([soruSatiri(1, { resim })]);
    await waitFor(() => expect(stil('soru-resmi-kutusu').height).toBe(yukseklik));
    // A late size report would still change the box: give it time to arrive.
    await act(async () => new Promise((tamam) => setTimeout(tamam, 20)));
    const kutu = stil('soru-resmi-kutusu');
    expect(kutu.height).toBe(yukseklik);
    // Narrowed from the screen's width to the card's inner width, whatever the picture.
    expect(kutu.width).toBeLessThan(EKRAN.width);
    expect(kutu.width).toBeGreaterThan(EKRAN.width - 40);
    const resimOgesi = screen.getByTestId('soru-resmi');
    const { width, height } = StyleSheet.flatten(resimOgesi.props.style);
    expect({ width, height, resizeMode: resimOgesi.props.resizeMode }).toMatchObject(resimStili);
  });

  it('a question without pictures shows no boxes; an option picture is a 100 x 100 box', async () => {
    await sayfayiAc([soruSatiri(1), soruSatiri(2, { resimc: png(50, 50) })]);
    expect(screen.queryByTestId('soru-resmi-kutusu')).toBeNull();
    expect(screen.queryByTestId(/^secenek-resmi-/)).toBeNull();
    await bas('sonraki-soru');
    expect(screen.getAllByTestId(/^secenek-resmi-/).map((r) => r.props.testID)).toEqual(['secenek-resmi-c']);
    expect(stil('secenek-resmi-c')).toMatchObject({ width: 100, height: 100 });
  });
});

describe('card and banner', () => {
  it('the card is a 1.3rd of the screen high, 50 less once a banner has loaded', async () => {
    await sayfayiAc([soruSatiri(1)]);
    await waitFor(() => expect(sahteReklam.bannerlar).toHaveLength(1));
    expect(stil('soru-karti').height).toBeCloseTo(EKRAN.height / 1.3);
    expect(stil('tek-soru-alt-yuva').height).toBe(0);
    await act(async () => sahteReklam.bannerlar[0].dinleyici.yuklendi());
    expect(stil('soru-karti').height).toBeCloseTo(EKRAN.height / 1.3 - 50);
    expect(stil('tek-soru-alt-yuva').height).toBe(50);
  });

  it('the banner slot stands above the navigation bar, the title bar below the status bar', async () => {
    await sayfayiAc([soruSatiri(1)]);
    const sayfa = screen.getByTestId('tek-soru-sayfasi');
    expect(stil('tek-soru-sayfasi').paddingBottom).toBe(EKRAN_KENARLARI.bottom);
    // The slot stands in the padded view, so the navigation bar's height stays free below it.
    expect(ustGorunum(screen.getByTestId('tek-soru-alt-yuva'))).toBe(sayfa);
    const cubuk = ustGorunum(screen.getByTestId('tek-soru-geri'))!;
    expect(StyleSheet.flatten(cubuk.props.style).paddingTop).toBe(EKRAN_KENARLARI.top);
  });
});

describe('connectivity', () => {
  const bildir = (tur: string) => act(async () => sahteNetInfo.degistir(yerelDurum(tur)));

  it('Ethernet keeps the card; without a connection the arrows still move and the card comes back there', async () => {
    await sayfayiAc([soruSatiri(1), soruSatiri(2), soruSatiri(3)]);
    await bildir('ethernet');
    expect(screen.getByTestId('soru-karti')).toBeOnTheScreen();

    await bildir('none');
    expect(screen.getByTestId('baglanti-hatasi')).toBeOnTheScreen();
    expect(screen.queryByTestId('soru-karti')).toBeNull();
    await bas('sonraki-soru');
    await bas('sonraki-soru');
    expect(sayac()).toBe('3/3');

    await bildir('wifi');
    expect(screen.getByTestId('soru-metni').props.children).toBe('Soru metni 3');
  });
});

describe('error report', () => {
  it.each`
    id      | hangitarih | kod
    ${12}   | ${3}       | ${'12/3'}
    ${1550} | ${null}    | ${'1550/null'}
    ${null} | ${null}    | ${'null/null'}
  `('names the question $kod in an encoded mailto URI', ({ id, hangitarih, kod }) => {
    const soru = SorularModel.fromJson({ id, hangitarih });
    expect(hataBildirimiAdresi('gelistirici@example.com', soru)).toBe(
      'mailto:gelistirici@example.com?subject=Yolatay%20hata%20bildirimi' +
        `&body=BU%20B%C4%B0LG%C4%B0Y%C4%B0%20S%C4%B0LMEY%C4%B0N%20(HATA%20KODU:${kod})%0A%0A`,
    );
  });

  it('opens the current question’s mail, and says so when it cannot', async () => {
    const ac = jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(true);
    await sayfayiAc([soruSatiri(1), soruSatiri(2)]);
    await bas('sonraki-soru');
    await bas('hata-bildir');
    const uri = hataBildirimiAdresi('gelistirici@example.com', SorularModel.fromJson(soruSatiri(2)));
    expect(ac).toHaveBeenCalledWith(uri);
    expect(screen.queryByText(/açılamıyor$/)).toBeNull();

    ac.mockRejectedValue(new Error('posta programı yok'));
    await bas('hata-bildir');
    expect(await screen.findByText(`${uri} açılamıyor`)).toBeOnTheScreen();
  });
});

describe('the question set behind the page', () => {
  let acilacak = 0;
  const Kabuk = ({ navigation }: EkranProps<'Kabuk'>) => (
    <Text onPress={() => navigation.push('TekSoru', { anahtar: acilacak })}>kabuk</Text>
  );
  const yigin = (ilk: keyof EkranListesi) => (
    <Yigin.Navigator screenOptions={{ headerShown: false }} initialRouteName={ilk}>
      <Yigin.Screen name="Kabuk" component={Kabuk} />
      <Yigin.Screen name="TekSoru" component={TekSoruSayfasi} initialParams={{ anahtar: acilacak }} />
    </Yigin.Navigator>
  );

  it('is shown by the page its key was handed to, and let go of when the page closes by the back key', async () => {
    acilacak = soruListesiBirak(await sorulariHazirla([soruSatiri(1), soruSatiri(2)]));
    await sayfayiCiz(yigin('Kabuk'));
    await fireEvent.press(await screen.findByText('kabuk'));
    expect(await screen.findByTestId('soru-karti')).toBeOnTheScreen();
    expect(sayac()).toBe('1/2');
    await act(async () => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    await waitFor(() => expect(screen.queryByTestId('tek-soru-sayfasi')).toBeNull());
    expect(soruListesiAl(acilacak)).toBeUndefined();
  });

  it('a page without its set (an unknown key) gives way to the shell instead of an empty page', async () => {
    acilacak = 987654;
    await sayfayiCiz(yigin('TekSoru'));
    expect(await screen.findByText('kabuk')).toBeOnTheScreen();
    expect(screen.queryByTestId('tek-soru-sayfasi')).toBeNull();
  });
});
