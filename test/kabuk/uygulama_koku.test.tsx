// The app's root as a phone starts it, faces first. jest's preset serves expo-font a loader that never
// fails, so the loader's answer (loaded, or the error) is set here.
import Uygulama from '../../App';
import { YAZI_TIPI_BEKLEMESI_MS } from '../../platform/yazi_tipleri';
import { act, render, screen } from '../yardimci';

let mockYukleyici: [boolean, Error | null] = [true, null];
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: () => mockYukleyici }));

const menu = () => screen.queryByTestId('ana-menu-sayfasi');

describe('the app root', () => {
  it.each<[string, [boolean, Error | null]]>([
    ['once the faces are registered', [true, null]],
    ['with the system faces when a face fails to load', [false, new Error('bozuk yazı tipi')]],
  ])('draws the main menu %s', async (_ad, yanit) => {
    mockYukleyici = yanit;
    await render(<Uygulama />);
    expect(await screen.findByTestId('ana-menu-sayfasi')).toBeOnTheScreen();
  });

  it('draws with the system faces when loading hangs, after a short wait', async () => {
    jest.useFakeTimers();
    try {
      mockYukleyici = [false, null];
      await render(<Uygulama />);
      expect(menu()).toBeNull();
      await act(async () => jest.advanceTimersByTime(YAZI_TIPI_BEKLEMESI_MS));
      expect(menu()).toBeOnTheScreen();
    } finally {
      jest.useRealTimers();
    }
  });
});
