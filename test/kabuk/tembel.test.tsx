import { Text } from 'react-native';

import { tembel } from '../../bilesenler/tembel';
import { act, fireEvent, sayfayiCiz, screen } from '../yardimci';

const Sayfa = ({ ad }: { ad: string }) => <Text>sayfa {ad}</Text>;

/** A loader the test settles by hand, counting its calls. */
function elleYukleyici() {
  const cagrilar: { tamam: (b: typeof Sayfa) => void; hata: (e: Error) => void }[] = [];
  const yukle = () => new Promise<typeof Sayfa>((tamam, hata) => cagrilar.push({ tamam, hata }));
  return { yukle, cagrilar };
}

describe('a page fetched on first use', () => {
  it('shows the loading view, then the page with its props', async () => {
    const { yukle, cagrilar } = elleYukleyici();
    const Tembel = tembel(yukle);
    await sayfayiCiz(<Tembel ad="bir" />);
    expect(screen.getByTestId('yukleniyor')).toBeOnTheScreen();
    await act(async () => cagrilar[0].tamam(Sayfa));
    expect(await screen.findByText('sayfa bir')).toBeOnTheScreen();
    expect(cagrilar).toHaveLength(1);
  });

  it('after a failed fetch shows the no-connection view, and "Yeniden dene" fetches again', async () => {
    const { yukle, cagrilar } = elleYukleyici();
    const Tembel = tembel(yukle);
    const hataKaydi = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await sayfayiCiz(<Tembel ad="iki" />);
    await act(async () => cagrilar[0].hata(new Error('ağ yok')));
    expect(await screen.findByTestId('baglanti-hatasi')).toBeOnTheScreen();
    hataKaydi.mockRestore();
    // No fetch of its own while the failure shows: offline, that would loop.
    expect(cagrilar).toHaveLength(1);

    await fireEvent.press(screen.getByTestId('yeniden-dene'));
    expect(cagrilar).toHaveLength(2);
    await act(async () => cagrilar[1].tamam(Sayfa));
    expect(await screen.findByText('sayfa iki')).toBeOnTheScreen();
  });

  it('fetched ahead, draws at once without a loading frame and without fetching again', async () => {
    const { yukle, cagrilar } = elleYukleyici();
    const Tembel = tembel(yukle);
    const once = Tembel.onYukle();
    await act(async () => cagrilar[0].tamam(Sayfa));
    await once;
    await sayfayiCiz(<Tembel ad="üç" />);
    expect(screen.getByText('sayfa üç')).toBeOnTheScreen();
    expect(screen.queryByTestId('yukleniyor')).toBeNull();
    expect(cagrilar).toHaveLength(1);
  });

  it('a failed fetch ahead leaves the page to fetch again when it is opened', async () => {
    const { yukle, cagrilar } = elleYukleyici();
    const Tembel = tembel(yukle);
    const once = Tembel.onYukle();
    cagrilar[0].hata(new Error('ağ yok'));
    await expect(once).resolves.toBeUndefined();
    await sayfayiCiz(<Tembel ad="dört" />);
    expect(cagrilar).toHaveLength(2);
    await act(async () => cagrilar[1].tamam(Sayfa));
    expect(await screen.findByText('sayfa dört')).toBeOnTheScreen();
  });
});
