import NetInfo from '@react-native-community/netinfo';
import { Text } from 'react-native';

import { useBaglantiKoruyucu, type KoruyucuTuru } from '../../yardimci_siniflar/baglanti_koruyucu';
import { sahteNetInfo, yerelDurum } from '../sahte_netinfo';
import { act, fireEvent, sayfayiCiz, screen } from '../yardimci';

// The app's kinds as the device's module names them; "mobile 5g" is mobile data on the next generation.
const YEREL: Record<string, string> = { mobile: 'cellular', 'mobile 5g': 'cellular' };
const durumu = (tur: string) => yerelDurum(YEREL[tur] ?? tur, tur === 'mobile 5g' ? '5g' : '4g');

let bannerSayisi: number;
beforeEach(() => {
  bannerSayisi = 0;
});

function Koruyan({ tur }: { tur: KoruyucuTuru }) {
  const { baglantiYok, baglantiKontrol } = useBaglantiKoruyucu(tur, () => bannerSayisi++);
  return (
    <Text testID="durum" onPress={() => void baglantiKontrol()}>
      {baglantiYok ? 'yok' : 'var'}
    </Text>
  );
}

async function kur(koruyucu: KoruyucuTuru, ilkTur: string) {
  sahteNetInfo.degistir(durumu(ilkTur));
  const sonuc = await sayfayiCiz(<Koruyan tur={koruyucu} />);
  // Let the monitor's reports at subscription arrive.
  await act(() => new Promise((bitti) => setImmediate(bitti)));
  return sonuc;
}
const durum = () => screen.getByTestId('durum').props.children;
const bildir = (tur: string) => act(async () => sahteNetInfo.degistir(durumu(tur)));

describe.each<KoruyucuTuru>(['kabuk', 'tekSoru'])('%s guard', (koruyucu) => {
  it.each`
    tur            | beklenen
    ${'mobile'}    | ${'var'}
    ${'wifi'}      | ${'var'}
    ${'ethernet'}  | ${'var'}
    ${'vpn'}       | ${'var'}
    ${'none'}      | ${'yok'}
    ${'bluetooth'} | ${'yok'}
    ${'other'}     | ${'yok'}
  `('the check on $tur: $beklenen', async ({ tur, beklenen }) => {
    await kur(koruyucu, tur);
    expect(durum()).toBe(beklenen);
    const ilk = bannerSayisi;
    if (beklenen === 'yok') expect(ilk).toBe(0);
    else expect(ilk).toBeGreaterThan(0);
    // "Yeniden dene" runs the same check again, and a present connection makes one more banner.
    await fireEvent.press(screen.getByTestId('durum'));
    expect(durum()).toBe(beklenen);
    expect(bannerSayisi).toBe(beklenen === 'var' ? ilk + 1 : 0);
  });

  // Losing the link, the library first repeats the old kind (now unreachable), then reports none.
  it.each`
    once        | tur            | beklenen | banner
    ${'wifi'}   | ${'none'}      | ${'yok'} | ${1}
    ${'none'}   | ${'mobile'}    | ${'var'} | ${1}
    ${'none'}   | ${'wifi'}      | ${'var'} | ${1}
    ${'wifi'}   | ${'ethernet'}  | ${'var'} | ${1}
    ${'none'}   | ${'vpn'}       | ${'var'} | ${1}
    ${'wifi'}   | ${'bluetooth'} | ${'yok'} | ${0}
    ${'none'}   | ${'other'}     | ${'yok'} | ${0}
    ${'wifi'}   | ${'other'}     | ${'var'} | ${0}
    ${'mobile'} | ${'mobile 5g'} | ${'var'} | ${1}
    ${'wifi'}   | ${'wifi'}      | ${'var'} | ${0}
  `(
    'from $once, a change to $tur gives $beklenen and $banner banner',
    async ({ once, tur, beklenen, banner }) => {
      await kur(koruyucu, once);
      bannerSayisi = 0;
      await bildir(tur);
      expect(durum()).toBe(beklenen);
      expect(bannerSayisi).toBe(banner);
    },
  );

  it('keeps its state when the monitor cannot answer, and stops listening at the end', async () => {
    const { unmount } = await kur(koruyucu, 'none');
    jest.spyOn(NetInfo, 'fetch').mockRejectedValueOnce(new Error('yanıt yok'));
    await fireEvent.press(screen.getByTestId('durum'));
    expect(durum()).toBe('yok');
    await unmount();
    bannerSayisi = 0;
    await bildir('wifi');
    expect(bannerSayisi).toBe(0);
  });
});
