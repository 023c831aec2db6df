import fs from 'node:fs';
import path from 'node:path';
import { DeviceEventEmitter } from 'react-native';

import { nodeVeritabaniAyarla } from '../../platform/veritabani';
import { Veritabani } from '../../yardimci_siniflar/veritabani_sinifi';
import { geciciDizin, icerikVtYap } from '../yardimcilar/vt_fiksturu';
import { act, fireEvent, sayfaDinleyiciOlustur, screen, uygulamayiCiz, waitFor } from '../yardimci';

const soru = (id: number, ek: Record<string, unknown>) => ({
  id,
  sorumetni: `Soru ${id}`,
  a: 'a',
  b: 'b',
  c: 'c',
  d: 'd',
  dogrucevap: 'a',
  ...ek,
});

let dizin: string;

beforeEach(async () => {
  dizin = geciciDizin();
  const varlik = icerikVtYap(path.join(dizin, 'varlik.db'), {
    // Ids and the values shown differ on purpose, so a page that passes the wrong field is caught.
    yillartablosu: [
      { id: 2, yil: 2024 },
      { id: 1, yil: 2023 },
    ],
    sinavtarihleritablosu: [
      { id: 11, hangiyil: 1, sinavtarihi: 'Mart 2023' },
      { id: 12, hangiyil: 1, sinavtarihi: 'Haziran 2023' },
      { id: 21, hangiyil: 2, sinavtarihi: 'Ocak 2024' },
    ],
    sorulartablosu: [
      soru(1, { hangitarih: 11 }),
      soru(2, { hangitarih: 11 }),
      soru(3, { hangitarih: 12 }),
      soru(4, { hangitarih: 21 }),
      soru(5, { hangitarih: 1 }),
    ],
    denemebasliklaritablosu: [
      { id: 1, numara: 7, denemebaslik: '07. Deneme Sınavı' },
      { id: 7, numara: 1, denemebaslik: '01. Deneme Sınavı' },
    ],
    // The random exam draws from ids 1..1550: the pool has all of them.
    denemesorularitablosu: Array.from({ length: 1550 }, (_v, i) =>
      soru(i + 1, { hangideneme: i < 3 ? 1 : i < 5 ? 7 : null }),
    ),
  });
  await nodeVeritabaniAyarla({ dizin: path.join(dizin, 'destek'), varlik });
});

afterEach(async () => {
  jest.restoreAllMocks();
  await nodeVeritabaniAyarla({});
  fs.rmSync(dizin, { recursive: true, force: true });
});

const bas = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const secilen = (liste: string) => screen.getByTestId(`${liste}-secilen`).props.children;
const sec = async (liste: string, oge: string) => {
  await bas(liste);
  await bas(`${liste}-${oge}`);
};
const sayac = () => screen.getByTestId('soru-sayaci').props.children;
const geriDon = async (nasil: 'ok' | 'tus' = 'ok') => {
  if (nasil === 'ok') await bas('tek-soru-geri');
  else
    await act(async () => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
  await waitFor(() => expect(screen.queryByTestId('tek-soru-sayfasi')).toBeNull());
};

describe('past-exam selection', () => {
  const ac = async () => {
    await uygulamayiCiz(sayfaDinleyiciOlustur(12, 0));
    expect(screen.getByTestId('yukleniyor')).toBeOnTheScreen();
    await screen.findByTestId('yil-paneli');
  };

  it('starts on the first year of the result and its first date', async () => {
    await ac();
    expect(secilen('yil-listesi')).toBe('2023');
    expect(secilen('ay-listesi')).toBe('Mart 2023');
  });

  it('another year brings its dates with the first one chosen; "Başla" passes the date’s id', async () => {
    const al = jest.spyOn(Veritabani.prototype, 'cikmisSorulariAl');
    await ac();
    await sec('ay-listesi', '12');
    await sec('yil-listesi', '2');
    await waitFor(() => expect(secilen('ay-listesi')).toBe('Ocak 2024'));
    await bas('basla');
    expect(await screen.findByTestId('tek-soru-sayfasi')).toBeOnTheScreen();
    expect(al).toHaveBeenCalledWith(21);
    expect(sayac()).toBe('1/1');
    expect(screen.getByTestId('soru-metni').props.children).toBe('Soru 4');
  });

  it('keeps the year and the date chosen before after the question page closes', async () => {
    const yillar = jest.spyOn(Veritabani.prototype, 'yillariAl');
    // The questions, picture bytes and all, must not travel in the navigation state.
    const uyari = jest.spyOn(console, 'warn');
    await ac();
    await sec('ay-listesi', '12');
    expect(secilen('ay-listesi')).toBe('Haziran 2023');
    await bas('basla');
    await screen.findByTestId('tek-soru-sayfasi');
    expect(sayac()).toBe('1/1');
    expect(uyari.mock.calls.filter(([m]) => String(m).includes('Non-serializable'))).toEqual([]);
    await geriDon();
    expect(secilen('yil-listesi')).toBe('2023');
    expect(secilen('ay-listesi')).toBe('Haziran 2023');
    expect(yillar).toHaveBeenCalledTimes(1);
  });

  it('while a new year’s dates are on their way, the list is empty and "Başla" takes the date chosen before', async () => {
    await ac();
    let birak: () => void = () => undefined;
    const gercek = Veritabani.prototype.aylariAl;
    jest.spyOn(Veritabani.prototype, 'aylariAl').mockImplementation(function (this: Veritabani, id) {
      return new Promise((tamam) => (birak = () => tamam(gercek.call(this, id))));
    });
    const al = jest.spyOn(Veritabani.prototype, 'cikmisSorulariAl');
    await sec('yil-listesi', '2');
    expect(secilen('yil-listesi')).toBe('2024');
    expect(secilen('ay-listesi')).toBe('Mart 2023');
    await bas('ay-listesi');
    expect(screen.queryByTestId('ay-listesi-11')).toBeNull();
    await bas('ay-listesi-kapat');
    await bas('basla');
    await screen.findByTestId('tek-soru-sayfasi');
    expect(al).toHaveBeenCalledWith(11);
    await act(async () => birak());
  });

  it('keeps the loading view when the questions cannot be fetched', async () => {
    await ac();
    jest.spyOn(Veritabani.prototype, 'cikmisSorulariAl').mockRejectedValue(new Error('bozuk'));
    await bas('basla');
    await act(async () => new Promise((tamam) => setTimeout(tamam, 20)));
    expect(screen.getByTestId('yukleniyor')).toBeOnTheScreen();
    expect(screen.queryByTestId('tek-soru-sayfasi')).toBeNull();
  });
});

describe('practice-exam selection', () => {
  const ac = async () => {
    await uygulamayiCiz(sayfaDinleyiciOlustur(11, 0));
    expect(screen.getByTestId('yukleniyor')).toBeOnTheScreen();
    await screen.findByTestId('deneme-paneli');
  };
  const listeGorunur = () => screen.queryByText('Deneme sınavı seçebilirsiniz') !== null;

  it('starts in exam mode on the first exam; the random mode hides the list, and back shows the exam chosen before', async () => {
    await ac();
    expect(listeGorunur()).toBe(true);
    expect(secilen('deneme-listesi')).toBe('07. Deneme Sınavı');
    await sec('deneme-listesi', '7');
    await bas('secim-rastgele');
    expect(listeGorunur()).toBe(false);
    expect(screen.queryByTestId('deneme-listesi')).toBeNull();
    await bas('secim-kendim');
    expect(listeGorunur()).toBe(true);
    expect(secilen('deneme-listesi')).toBe('01. Deneme Sınavı');
  });

  it('"Başla" passes the exam’s id, not its number, and the panel is as it was afterwards', async () => {
    const al = jest.spyOn(Veritabani.prototype, 'denemeSinaviSorulariniAl');
    const getir = jest.spyOn(Veritabani.prototype, 'denemeSinavlariniGetir');
    await ac();
    await bas('basla');
    await screen.findByTestId('tek-soru-sayfasi');
    expect(al).toHaveBeenCalledWith(1);
    expect(sayac()).toBe('1/3');
    await geriDon('tus');
    expect(secilen('deneme-listesi')).toBe('07. Deneme Sınavı');
    expect(getir).toHaveBeenCalledTimes(1);
  });

  it('random mode opens 20 questions without a loading view; a second tap meanwhile opens no second page', async () => {
    let birak: () => void = () => undefined;
    const gercek = Veritabani.prototype.rastgele20SoruGetir;
    const cek = jest.spyOn(Veritabani.prototype, 'rastgele20SoruGetir').mockImplementation(function (
      this: Veritabani,
    ) {
      return new Promise((tamam) => (birak = () => tamam(gercek.call(this))));
    });
    await ac();
    await bas('secim-rastgele');
    await bas('basla');
    expect(screen.queryByTestId('yukleniyor')).toBeNull();
    expect(screen.getByTestId('deneme-paneli')).toBeOnTheScreen();
    await bas('basla');
    await act(async () => birak());
    await screen.findByTestId('tek-soru-sayfasi');
    await act(async () => new Promise((tamam) => setTimeout(tamam, 50)));
    expect(screen.getAllByTestId('tek-soru-sayfasi')).toHaveLength(1);
    expect(cek).toHaveBeenCalledTimes(1);
    expect(sayac()).toBe('1/20');

    await geriDon();
    expect(screen.getByTestId('secim-rastgele').props.accessibilityState).toMatchObject({ checked: true });
  });

  it.each`
    kip         | sorgu                         | sonra
    ${'exam'}   | ${'denemeSinaviSorulariniAl'} | ${'yukleniyor'}
    ${'random'} | ${'rastgele20SoruGetir'}      | ${'deneme-paneli'}
  `('$kip mode: a failed fetch opens nothing and leaves $sonra', async ({ kip, sorgu, sonra }) => {
    await ac();
    jest.spyOn(Veritabani.prototype, sorgu).mockRejectedValue(new Error('bozuk'));
    if (kip === 'random') await bas('secim-rastgele');
    await bas('basla');
    await act(async () => new Promise((tamam) => setTimeout(tamam, 20)));
    expect(screen.getByTestId(sonra)).toBeOnTheScreen();
    expect(screen.queryByTestId('tek-soru-sayfasi')).toBeNull();
  });
});
