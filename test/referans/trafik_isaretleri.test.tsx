import { StyleSheet } from 'react-native';

import { TrafikIsaretleriSayfasi } from '../../sayfalar/trafik_isaretleri_sayfasi';
import { Temalar } from '../../temalar/temalar';
import { TrafikIsaretleriModel } from '../../yardimci_siniflar/trafik_isaretleri_model';
import { Veritabani } from '../../yardimci_siniflar/veritabani_sinifi';
import { act, fireEvent, sayfaDinleyiciOlustur, sayfayiCiz, screen, simgeRengi, within } from '../yardimci';
import { bekle, bekleyen, icerikKaldir, icerikKur, listeyiYerlestir, pngBasligi } from './ortak';

const KATEGORILER = [
  { id: 1, isaretkategorisi: 'Tehlike uyarı işaretleri' },
  { id: 2, isaretkategorisi: 'Trafik Tanzim İşaretleri' },
  { id: 3, isaretkategorisi: 'Bilgi İşaretleri' },
  // The same name again: the selector resolves it to the later id.
  { id: 4, isaretkategorisi: 'Bilgi İşaretleri' },
  // A category without signs; "Duraklama ve Park Etme İşaretleri" and "Paneller" have no row at all.
  { id: 5, isaretkategorisi: 'Otoyol İşaretleri' },
];

// Stored out of id order on purpose.
const ISARETLER = [
  { id: 3, kategori: 2, aciklama: 'Dur', simge: pngBasligi(200, 200) },
  { id: 1, kategori: 1, aciklama: 'Sola viraj', simge: pngBasligi(200, 177) },
  { id: 2, kategori: 4, aciklama: 'Hastane', simge: pngBasligi(80, 200) },
  { id: 4, kategori: 3, aciklama: 'Otopark', simge: pngBasligi(200, 100) },
  { id: 5, kategori: 1, aciklama: 'Kaygan yol', simge: null },
  { id: 6, kategori: 9, aciklama: 'Kategorisi yok', simge: 'resim değil' },
];
const TUMU = ['Sola viraj', 'Hastane', 'Dur', 'Otopark', 'Kaygan yol', 'Kategorisi yok'];

const SECENEKLER = [
  'Tümü',
  'Tehlike uyarı işaretleri',
  'Trafik Tanzim İşaretleri',
  'Bilgi İşaretleri',
  'Duraklama ve Park Etme İşaretleri',
  'Otoyol İşaretleri',
  'Paneller',
];

beforeEach(() => icerikKur({ trafikisaretlerikategorileritablosu: KATEGORILER, trafikisaretleritablosu: ISARETLER }));
afterEach(icerikKaldir);

async function ciz() {
  const sonuc = await sayfayiCiz(<TrafikIsaretleriSayfasi />, sayfaDinleyiciOlustur(5, 0));
  await screen.findByTestId('isaret-listesi');
  return sonuc;
}

/** The meanings on the cards, top to bottom. */
async function aciklamalar(): Promise<string[]> {
  await listeyiYerlestir('isaret-listesi');
  const liste = screen.getByTestId('isaret-listesi');
  return within(liste)
    .queryAllByTestId(/^isaret-karti-/)
    .map((kart) => within(kart).getAllByText(/./)[0].props.children as string);
}

/** Opens the selector and picks the entry at that position (Paper's menu opens once its mount animation is over). */
async function sec(sira: number) {
  await bekle(300);
  await fireEvent.press(screen.getByTestId('kategori-secici'));
  await fireEvent.press(await screen.findByTestId(`kategori-secenegi-${sira}`));
}

describe('traffic-signs page', () => {
  it('loads the categories, then the signs, and shows every sign in id order with its own category', async () => {
    const kategoriler = bekleyen<void>();
    const gercek = Veritabani.prototype.trafikIsaretleriKategorileriniAl;
    jest.spyOn(Veritabani.prototype, 'trafikIsaretleriKategorileriniAl').mockImplementation(async function (this: Veritabani) {
      await kategoriler.soz;
      return gercek.call(this);
    });
    const tumu = jest.spyOn(Veritabani.prototype, 'tumTrafikIsaretleriniAl');

    await sayfayiCiz(<TrafikIsaretleriSayfasi />, sayfaDinleyiciOlustur(5, 0));
    await bekle();
    expect(screen.getByTestId('trafik-isaretleri-sayfasi')).toContainElement(screen.getByTestId('yukleniyor'));
    expect(tumu).not.toHaveBeenCalled();

    await act(async () => kategoriler.coz());
    await screen.findByTestId('isaret-listesi');
    expect(await aciklamalar()).toEqual(TUMU);
    expect(screen.getByTestId('secilen-kategori')).toHaveTextContent('Tümü');
    expect(screen.getByTestId('isaret-kategorisi-2')).toHaveTextContent('Bilgi İşaretleri');
    expect(screen.getByTestId('isaret-kategorisi-3')).toHaveTextContent('Trafik Tanzim İşaretleri');
  });

  it.each`
    id   | genislik | neden
    ${1} | ${113}   | ${'200 x 177'}
    ${2} | ${40}    | ${'80 x 200'}
    ${3} | ${100}   | ${'square'}
  `('draws sign $id 100 tall and as wide as its $neden picture', async ({ id, genislik }) => {
    await ciz();
    const stil = StyleSheet.flatten(screen.getByTestId(`isaret-resmi-${id}`).props.style);
    expect(stil.height).toBe(100);
    expect(Math.round(stil.width)).toBe(genislik);
  });

  it('shows what there is for a sign without a picture or without a category', async () => {
    await ciz();
    await listeyiYerlestir('isaret-listesi');
    for (const id of [5, 6]) {
      const kart = screen.getByTestId(`isaret-karti-${id}`);
      expect(within(kart).queryByTestId(`isaret-resmi-${id}`)).toBeNull();
    }
    expect(screen.getByTestId('isaret-kategorisi-5')).toHaveTextContent('Tehlike uyarı işaretleri');
    expect(screen.queryByTestId('isaret-kategorisi-6')).toBeNull();
    expect(within(screen.getByTestId('isaret-karti-6')).getAllByText(/./).map((t) => t.props.children)).toEqual([
      'Kategorisi yok',
    ]);
  });

  it('uses the theme: list texts in bodySmall, the arrow in the primary colour, the drop-down arrow in the icon colour', async () => {
    await ciz();
    const tema = Temalar.tema1;
    expect(StyleSheet.flatten(screen.getByText('Hastane').props.style)).toMatchObject(tema.textTheme.bodySmall);
    expect(StyleSheet.flatten(screen.getByTestId('trafik-isaretleri-sayfasi').props.style).backgroundColor).toBe(
      tema.colorScheme.background,
    );
    expect(simgeRengi(screen.getByTestId('trafik-isaretleri-geri'))).toBe(tema.primaryColor);
    expect(simgeRengi(screen.getByTestId('kategori-secici'))).toBe(tema.iconColor);
    expect(StyleSheet.flatten(screen.getByTestId('isaret-karti-1').props.style)).toMatchObject({
      borderRadius: 10,
      borderWidth: 1,
      borderColor: tema.primaryColor,
      backgroundColor: tema.cardColor,
    });
  });

  it.each`
    sira | kategoriId | gorunen                         | neden
    ${1} | ${1}       | ${['Sola viraj', 'Kaygan yol']} | ${'a category by its name'}
    ${3} | ${4}       | ${['Hastane']}                  | ${'the last of two categories of that name'}
    ${6} | ${1}       | ${['Sola viraj', 'Kaygan yol']} | ${'category 1 for a name no category has'}
    ${5} | ${5}       | ${[]}                           | ${'an empty list for a category without signs'}
  `('choosing entry $sira queries $neden', async ({ sira, kategoriId, gorunen }) => {
    const filtre = jest.spyOn(Veritabani.prototype, 'trafikIsaretleriniAl');
    await ciz();
    await sec(sira);
    expect(screen.getByTestId('secilen-kategori')).toHaveTextContent(SECENEKLER[sira]);
    await bekle();
    expect(filtre.mock.calls).toEqual([[kategoriId]]);
    expect(await aciklamalar()).toEqual(gorunen);
    expect(screen.getByTestId('kategori-secici')).toBeOnTheScreen();
    expect(screen.getByTestId('trafik-isaretleri-geri')).toBeOnTheScreen();
  });

  it('lists the seven entries in their fixed order', async () => {
    await ciz();
    await bekle(300);
    await fireEvent.press(screen.getByTestId('kategori-secici'));
    const secenekler = await screen.findAllByTestId(/^kategori-secenegi-/);
    expect(secenekler.map((s) => within(s).getByText(/./).props.children)).toEqual(SECENEKLER);
  });

  it('"Tümü" after a category shows every sign again, in id order, without a query', async () => {
    const filtre = jest.spyOn(Veritabani.prototype, 'trafikIsaretleriniAl');
    await ciz();
    await sec(2);
    await bekle();
    expect(await aciklamalar()).toEqual(['Dur']);
    await sec(0);
    await bekle();
    expect(await aciklamalar()).toEqual(TUMU);
    expect(filtre).toHaveBeenCalledTimes(1);
  });

  it('drops a filter result that arrives after another entry was chosen', async () => {
    const gec = bekleyen<TrafikIsaretleriModel[]>();
    const gercek = Veritabani.prototype.trafikIsaretleriniAl;
    jest
      .spyOn(Veritabani.prototype, 'trafikIsaretleriniAl')
      .mockImplementationOnce(() => gec.soz)
      .mockImplementation(function (this: Veritabani, kategori: number) {
        return gercek.call(this, kategori);
      });
    await ciz();

    await sec(1);
    await bekle();
    // Until its query completes the previous signs stay on screen.
    expect(await aciklamalar()).toEqual(TUMU);
    await sec(2);
    await bekle();
    expect(await aciklamalar()).toEqual(['Dur']);

    await act(async () => gec.coz([TrafikIsaretleriModel.fromJson({ id: 9, kategori: 1, aciklama: 'Geç kalan' })]));
    await bekle();
    expect(await aciklamalar()).toEqual(['Dur']);
    expect(screen.getByTestId('secilen-kategori')).toHaveTextContent('Trafik Tanzim İşaretleri');
  });

  it('keeps the signs when a filter query fails, while the selector shows the new entry', async () => {
    jest.spyOn(Veritabani.prototype, 'trafikIsaretleriniAl').mockRejectedValue(new Error('disk'));
    await ciz();
    await sec(1);
    await bekle();
    expect(screen.getByTestId('secilen-kategori')).toHaveTextContent('Tehlike uyarı işaretleri');
    expect(await aciklamalar()).toEqual(TUMU);
  });

  it('stays in its loading view when a start-up query fails', async () => {
    jest.spyOn(Veritabani.prototype, 'tumTrafikIsaretleriniAl').mockRejectedValue(new Error('disk'));
    await sayfayiCiz(<TrafikIsaretleriSayfasi />, sayfaDinleyiciOlustur(5, 0));
    await bekle(100);
    expect(screen.getByTestId('yukleniyor')).toBeOnTheScreen();
    expect(screen.queryByTestId('kategori-secici')).toBeNull();
  });

  it('the back arrow returns to the main menu', async () => {
    const { sayfaDinleyici } = await ciz();
    await fireEvent.press(screen.getByTestId('trafik-isaretleri-geri'));
    expect(sayfaDinleyici.sayfa).toBe(0);
  });
});

describe('traffic-signs page on an empty sign table', () => {
  beforeEach(async () => {
    await icerikKaldir();
    await icerikKur({ trafikisaretlerikategorileritablosu: KATEGORILER });
  });

  it('shows an empty list area with the selector and the back arrow', async () => {
    await ciz();
    expect(await aciklamalar()).toEqual([]);
    expect(screen.getByTestId('kategori-secici')).toBeOnTheScreen();
    expect(screen.getByTestId('trafik-isaretleri-geri')).toBeOnTheScreen();
  });
});
