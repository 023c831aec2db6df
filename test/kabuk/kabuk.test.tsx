import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { uygulamayiKapat } from '../../platform/uygulama';
import {
  act,
  EKRAN_KENARLARI,
  ustGorunum,
  fireEvent,
  sayfaDinleyiciOlustur,
  screen,
  uygulamayiCiz,
  waitFor,
} from '../yardimci';

jest.mock('../../platform/uygulama', () => ({
  ...jest.requireActual('../../platform/uygulama'),
  uygulamayiKapat: jest.fn(),
}));

const geriTusu = () =>
  act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });

const dialogAcik = () => screen.queryByText('Çıkmak istediğinize emin misiniz?') !== null;

describe('leading button', () => {
  it.each`
    sayfa | id    | simge            | sonraSayfa | sonraId | dialog
    ${0}  | ${0}  | ${'simge-kapat'} | ${0}       | ${0}    | ${true}
    ${3}  | ${57} | ${'simge-geri'}  | ${3}       | ${0}    | ${false}
    ${10} | ${5}  | ${'simge-geri'}  | ${10}      | ${0}    | ${false}
    ${5}  | ${0}  | ${'simge-geri'}  | ${0}       | ${0}    | ${false}
    ${7}  | ${9}  | ${'simge-geri'}  | ${0}       | ${9}    | ${false}
    ${-1} | ${0}  | ${'simge-kapat'} | ${-1}      | ${0}    | ${true}
  `('sayfa $sayfa, id $id', async ({ sayfa, id, simge, sonraSayfa, sonraId, dialog }) => {
    const { sayfaDinleyici } = await uygulamayiCiz(sayfaDinleyiciOlustur(sayfa, id));
    expect(await screen.findByTestId(simge)).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('oncul-dugme'));
    expect(sayfaDinleyici.sayfa).toBe(sonraSayfa);
    expect(sayfaDinleyici.id).toBe(sonraId);
    expect(dialogAcik()).toBe(dialog);
  });
});

describe('exit dialog', () => {
  it.each([1, 2, 3, 4, 10])(
    'the back key opens it on the lesson group %i, topic text included',
    async (sayfa) => {
      const { sayfaDinleyici } = await uygulamayiCiz(sayfaDinleyiciOlustur(sayfa, 4));
      await screen.findByTestId('simge-geri');
      await geriTusu();
      expect(dialogAcik()).toBe(true);
      expect(sayfaDinleyici.sayfa).toBe(sayfa);
      expect(sayfaDinleyici.id).toBe(4);
    },
  );

  it.each([
    ['Vazgeç', () => fireEvent.press(screen.getByText('Vazgeç'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('cikis-dialog-backdrop'))],
    ['the back key', geriTusu],
  ])('%s closes it and the app stays on the same page', async (_ad, kapat) => {
    const { sayfaDinleyici } = await uygulamayiCiz(sayfaDinleyiciOlustur(5, 0));
    await screen.findByTestId('simge-geri');
    await geriTusu();
    expect(dialogAcik()).toBe(true);
    await kapat();
    await waitFor(() => expect(dialogAcik()).toBe(false));
    expect(screen.getByTestId('trafik-isaretleri-sayfasi')).toBeOnTheScreen();
    expect(uygulamayiKapat).not.toHaveBeenCalled();
    expect(sayfaDinleyici.sayfa).toBe(5);
  });

  it('shows its texts; "Çık" ends the app and leaves no dialog open behind it', async () => {
    await uygulamayiCiz();
    await fireEvent.press(await screen.findByTestId('oncul-dugme'));
    expect(screen.getByText('Çıkış')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Çık'));
    expect(uygulamayiKapat).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(dialogAcik()).toBe(false));
  });
});

describe('edge to edge', () => {
  it('keeps the banner slot above the navigation bar and the title bar below the status bar', async () => {
    await uygulamayiCiz();
    const kabuk = await screen.findByTestId('kabuk');
    const stil = (oge: typeof kabuk) => StyleSheet.flatten(oge.props.style);
    expect(stil(kabuk).paddingBottom).toBe(EKRAN_KENARLARI.bottom);
    // The slot stands in the padded view, so the navigation bar's height stays free below it.
    expect(ustGorunum(screen.getByTestId('alt-yuva'))).toBe(kabuk);
    const cubuk = ustGorunum(screen.getByTestId('oncul-dugme'))!;
    expect(StyleSheet.flatten(cubuk.props.style).paddingTop).toBe(EKRAN_KENARLARI.top);
  });
});
