// The app's ad client on a device: the ads SDK's own JavaScript over fakes of its native modules.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { ReklamIstemcisi } from '../../platform/reklam_turleri';
import { reklamSdk } from '../sahte_reklam_sdk';
import { act } from '../yardimci';

const { reklamIstemcisi } = jest.requireActual<{ reklamIstemcisi: ReklamIstemcisi }>(
  '../../platform/reklam.native',
);
const BIRIM = 'ca-app-pub-3940256099942544/1033173712';

describe('consent step', () => {
  it.each`
    istenebilir | gizlilik          | baslatma | gerekli
    ${true}     | ${'NOT_REQUIRED'} | ${1}     | ${false}
    ${true}     | ${'REQUIRED'}     | ${1}     | ${true}
    ${false}    | ${'REQUIRED'}     | ${0}     | ${true}
  `(
    'ads allowed: $istenebilir, privacy options $gizlilik',
    async ({ istenebilir, gizlilik, baslatma, gerekli }) => {
      reklamSdk.izinAyarla(istenebilir, gizlilik);
      await expect(reklamIstemcisi.izinTopla()).resolves.toEqual({
        istenebilir,
        gizlilikSecenekleriGerekli: gerekli,
      });
      // The SDK starts only once requests are allowed.
      expect(reklamSdk.baslatmalar).toBe(baslatma);
    },
  );
});

describe('banner', () => {
  it('draws the SDK banner view with the unit id and passes on its events; a released banner is gone', async () => {
    const dinleyici = { yuklendi: jest.fn(), yuklenemedi: jest.fn(), gosterildi: jest.fn() };
    const banner = reklamIstemcisi.bannerOlustur('birim-1', dinleyici);
    const ekran = render(banner.gorunum() as ReactElement);
    const gorunum = ekran.UNSAFE_getByType('RNGoogleMobileAdsBannerView' as never);
    expect(gorunum.props.unitId).toBe('birim-1');
    const olay = (type: string) =>
      act(async () => gorunum.props.onNativeEvent({ nativeEvent: { type, width: 320, height: 50 } }));
    await olay('onAdLoaded');
    await olay('onAdImpression');
    await olay('onAdFailedToLoad');
    expect(
      [dinleyici.yuklendi, dinleyici.gosterildi, dinleyici.yuklenemedi].map((f) => f.mock.calls.length),
    ).toEqual([1, 1, 1]);
    banner.birak();
    expect(banner.gorunum()).toBeNull();
  });
});

describe('interstitial', () => {
  async function yuklenmis() {
    const geri = { yuklendi: jest.fn(), yuklenemedi: jest.fn() };
    await reklamIstemcisi.izinTopla();
    reklamIstemcisi.gecisReklamiYukle(BIRIM, geri);
    const kimlik = reklamSdk.sonGecisKimligi();
    expect(reklamSdk.gecisler.get(kimlik)?.birim).toBe(BIRIM);
    await act(async () => reklamSdk.gecisOlayi(kimlik, 'loaded'));
    expect(geri.yuklendi).toHaveBeenCalledTimes(1);
    return { reklam: geri.yuklendi.mock.calls[0][0], kimlik, geri };
  }
  const gosterim = () => ({ kapatildi: jest.fn(), gosterilemedi: jest.fn() });

  it('a failed load is told once and the request is destroyed', async () => {
    const geri = { yuklendi: jest.fn(), yuklenemedi: jest.fn() };
    reklamIstemcisi.gecisReklamiYukle(BIRIM, geri);
    const kimlik = reklamSdk.sonGecisKimligi();
    await act(async () => reklamSdk.gecisOlayi(kimlik, 'error', { code: 'no-fill', message: 'yok' }));
    expect(geri.yuklenemedi).toHaveBeenCalledTimes(1);
    expect(geri.yuklendi).not.toHaveBeenCalled();
    expect(reklamSdk.gecisler.get(kimlik)?.yokEdildi).toBe(true);
  });

  it('dismissed: told once; released, it is destroyed', async () => {
    const { reklam, kimlik } = await yuklenmis();
    const g = gosterim();
    await act(async () => reklam.goster(g));
    expect(reklamSdk.gecisler.get(kimlik)?.gosterildi).toBe(true);
    await act(async () => reklamSdk.gecisOlayi(kimlik, 'opened'));
    await act(async () => reklamSdk.gecisOlayi(kimlik, 'closed'));
    expect(g.kapatildi).toHaveBeenCalledTimes(1);
    expect(g.gosterilemedi).not.toHaveBeenCalled();
    reklam.birak();
    expect(reklamSdk.gecisler.get(kimlik)?.yokEdildi).toBe(true);
  });

  it('a show that fails after show() has resolved is told as a failure to show, once', async () => {
    const { reklam, kimlik } = await yuklenmis();
    const g = gosterim();
    await act(async () => reklam.goster(g));
    await act(async () =>
      reklamSdk.gecisOlayi(kimlik, 'error', {
        code: 'internal-error',
        message: 'gösterilemedi',
        phase: 'show',
      }),
    );
    expect(g.gosterilemedi).toHaveBeenCalledTimes(1);
    expect(g.kapatildi).not.toHaveBeenCalled();
  });

  it('a released ad that was never shown is destroyed, and a later show is a failure, not a throw', async () => {
    const { reklam, kimlik } = await yuklenmis();
    reklam.birak();
    expect(reklamSdk.gecisler.get(kimlik)?.yokEdildi).toBe(true);
    const g = gosterim();
    await act(async () => reklam.goster(g));
    expect(g.gosterilemedi).toHaveBeenCalledTimes(1);
  });
});
