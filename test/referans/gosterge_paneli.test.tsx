import { DeviceEventEmitter, Dimensions, StyleSheet } from 'react-native';

import { boya } from '../../bilesenler/renkli_svg';
import { SIMGELER } from '../../kaynaklar/simgeler/simgeler';
import { GostergePaneliSayfasi } from '../../sayfalar/gosterge_paneli_sayfasi';
import { Temalar } from '../../temalar/temalar';
import { Veritabani } from '../../yardimci_siniflar/veritabani_sinifi';
import { act, fireEvent, sayfaDinleyiciOlustur, sayfayiCiz, screen, simgeRengi, uygulamayiCiz, waitFor } from '../yardimci';
import { bekle, icerikKaldir, icerikKur, listeyiKaydir, listeyiYerlestir } from './ortak';

const ikon = (ad: string, renk: string) => boya(SIMGELER[`kaynaklar/simgeler/gosterge/${ad}.svg`], renk);
const xml = (testID: string) => screen.getByTestId(testID).props.xml as string;

async function ciz() {
  const sonuc = await sayfayiCiz(<GostergePaneliSayfasi />, sayfaDinleyiciOlustur(9, 0));
  await screen.findByTestId('gosterge-izgarasi');
  await listeyiYerlestir('gosterge-izgarasi');
  return sonuc;
}

const dialogMetni = () => screen.queryByTestId('gosterge-dialog-metni')?.props.children;

describe('dashboard page with three lights', () => {
  beforeEach(() =>
    icerikKur({
      // Stored out of id order: the tables follow the position in id order.
      gostergelertablosu: [
        { id: 3, aciklama: 'Üçüncü ışık' },
        { id: 1, aciklama: 'Sinyal' },
        { id: 2, aciklama: 'Uzun far' },
      ],
    }),
  );
  afterEach(icerikKaldir);

  it.each`
    sira | ad       | renk
    ${0} | ${'g01'} | ${'#10995E'}
    ${1} | ${'g02'} | ${'#007EFB'}
    ${2} | ${'g03'} | ${'#FFB53E'}
  `('tile $sira shows $ad painted $renk', async ({ sira, ad, renk }) => {
    await ciz();
    expect(xml(`gosterge-ikonu-${sira}`)).toBe(ikon(ad, renk));
  });

  it('shows one black square tile per light, three to a row, the icon inset by 15', async () => {
    await ciz();
    expect(screen.getAllByTestId(/^gosterge-\d+$/)).toHaveLength(3);
    const kare = StyleSheet.flatten(screen.getByTestId('gosterge-0').props.style);
    // 412 wide: 16 at each edge and 32 between three tiles.
    expect(kare).toMatchObject({ backgroundColor: '#000000', borderRadius: 15, width: 105, height: 105 });
    expect(screen.getByTestId('gosterge-ikonu-0').props.width).toBe(75);
    expect(StyleSheet.flatten(screen.getByTestId('gosterge-paneli-sayfasi').props.style).backgroundColor).toBe(
      Temalar.tema1.colorScheme.background,
    );
  });

  it('a tap opens the light’s explanation under its own icon and colour on a black band', async () => {
    await ciz();
    await fireEvent.press(screen.getByTestId('gosterge-1'));
    expect(dialogMetni()).toBe('Uzun far');
    expect(xml('gosterge-dialog-ikonu')).toBe(ikon('g02', '#007EFB'));
    const bant = StyleSheet.flatten(screen.getByTestId('gosterge-dialog-bandi').props.style);
    expect(bant).toMatchObject({ backgroundColor: '#000000', height: Dimensions.get('window').height / 5 });
    expect(screen.getByText('KAPAT')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByText('KAPAT').props.style)).toMatchObject(Temalar.tema1.textTheme.displayMedium);
  });

  it.each([
    ['KAPAT', () => fireEvent.press(screen.getByTestId('gosterge-dialog-kapat'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('gosterge-dialog-backdrop'))],
  ])('%s closes the dialog and the grid stays as it was', async (_ad, kapat) => {
    await ciz();
    await fireEvent.press(screen.getByTestId('gosterge-2'));
    expect(dialogMetni()).toBe('Üçüncü ışık');
    await kapat();
    await waitFor(() => expect(dialogMetni()).toBeUndefined());
    expect(screen.getAllByTestId(/^gosterge-\d+$/)).toHaveLength(3);
    await fireEvent.press(screen.getByTestId('gosterge-0'));
    expect(dialogMetni()).toBe('Sinyal');
  });

  it('the back key closes the dialog without asking to leave the app', async () => {
    await uygulamayiCiz(sayfaDinleyiciOlustur(9, 0));
    await fireEvent.press(await screen.findByTestId('gosterge-1'));
    expect(dialogMetni()).toBe('Uzun far');
    await act(async () => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    await waitFor(() => expect(dialogMetni()).toBeUndefined());
    expect(screen.queryByText('Çıkmak istediğinize emin misiniz?')).toBeNull();
    expect(screen.getByTestId('gosterge-izgarasi')).toBeOnTheScreen();
  });

  it('stays in its loading view when the query fails', async () => {
    jest.spyOn(Veritabani.prototype, 'gostergePaneliniAl').mockRejectedValue(new Error('disk'));
    await sayfayiCiz(<GostergePaneliSayfasi />, sayfaDinleyiciOlustur(9, 0));
    await bekle(100);
    expect(screen.getByTestId('gosterge-paneli-sayfasi')).toContainElement(screen.getByTestId('yukleniyor'));
  });
});

describe('dashboard page with more lights than its tables', () => {
  beforeEach(() =>
    icerikKur({
      gostergelertablosu: Array.from({ length: 93 }, (_, i) => ({
        id: i + 1,
        aciklama: i === 12 ? null : `Işık ${i + 1}`,
      })),
    }),
  );
  afterEach(icerikKaldir);

  it('gives position 91 the icon g107 and lists the 93rd light with a white mark', async () => {
    await ciz();
    for (const y of [1500, 3000, 4500]) await listeyiKaydir('gosterge-izgarasi', y);
    await waitFor(() => expect(screen.getByTestId('gosterge-92')).toBeOnTheScreen());
    expect(xml('gosterge-ikonu-91')).toBe(ikon('g107', '#FFB53E'));
    expect(simgeRengi(screen.getByTestId('gosterge-ikonu-92'))).toBe('#FFFFFF');

    await fireEvent.press(screen.getByTestId('gosterge-92'));
    expect(dialogMetni()).toBe('Işık 93');
  });

  it('shows an empty text, never "null", for a light without an explanation', async () => {
    await ciz();
    await fireEvent.press(await screen.findByTestId('gosterge-12'));
    expect(xml('gosterge-dialog-ikonu')).toBe(ikon('g13', '#FFFFFF'));
    expect(dialogMetni()).toBe('');
    expect(screen.queryByText(/null/)).toBeNull();
  });
});
