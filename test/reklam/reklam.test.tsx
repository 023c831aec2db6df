import { Platform, Text } from 'react-native';

import { useBannerYuvasi, type BannerTuru } from '../../yardimci_siniflar/banner_yuvasi';
import { useGecisReklami } from '../../yardimci_siniflar/gecis_reklami';
import { ReklamYardimcisi } from '../../yardimci_siniflar/ReklamSinifi';
import { reklamIstemcisi, sahteReklam, type SahteIzin } from '../sahte_reklam';
import { act, fireEvent, sayfayiCiz, screen } from '../yardimci';

function BannerSayfasi({ tur }: { tur: BannerTuru }) {
  const banner = useBannerYuvasi(tur);
  return (
    <>
      <Text testID="olustur" onPress={banner.bannerOlustur}>
        {banner.bannerYuksekligi}
      </Text>
      {banner.bannerGoster()}
    </>
  );
}

const yukseklik = () => Number(screen.getByTestId('olustur').props.children);

describe('banner slot', () => {
  it.each<BannerTuru>(['kabuk', 'tekSoru'])(
    '%s: 0 high until the first load, then 50 for good',
    async (tur) => {
      await sayfayiCiz(<BannerSayfasi tur={tur} />);
      expect(yukseklik()).toBe(0);
      await fireEvent.press(screen.getByTestId('olustur'));
      expect(sahteReklam.bannerlar).toHaveLength(1);
      expect(sahteReklam.bannerlar[0].birimKimligi).toBe('ca-app-pub-3940256099942544/6300978111');
      expect(yukseklik()).toBe(0);
      await act(async () => sahteReklam.bannerlar[0].dinleyici.yuklendi());
      expect(yukseklik()).toBe(50);

      // A later banner that fails is released and leaves the slot as it was.
      await fireEvent.press(screen.getByTestId('olustur'));
      await act(async () => sahteReklam.bannerlar[1].dinleyici.yuklenemedi());
      expect(sahteReklam.bannerlar[1].birakildi).toBe(true);
      expect(yukseklik()).toBe(50);
    },
  );

  it.each`
    tur          | yukseklikSonra
    ${'kabuk'}   | ${0}
    ${'tekSoru'} | ${50}
  `('$tur: an impression counts as loaded only on the question page', async ({ tur, yukseklikSonra }) => {
    await sayfayiCiz(<BannerSayfasi tur={tur} />);
    await fireEvent.press(screen.getByTestId('olustur'));
    await act(async () => sahteReklam.bannerlar[0].dinleyici.gosterildi());
    expect(yukseklik()).toBe(yukseklikSonra);
  });

  it('creates nothing off Android, and the unit ids fail with "Desteklenmeyen platform"', async () => {
    const os = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    try {
      await sayfayiCiz(<BannerSayfasi tur="kabuk" />);
      await fireEvent.press(screen.getByTestId('olustur'));
      expect(sahteReklam.bannerlar).toHaveLength(0);
      expect(sahteReklam.izinAdimlari).toBe(0);
      expect(() => ReklamYardimcisi.bannerAdUnitID).toThrow('Desteklenmeyen platform');
      expect(() => ReklamYardimcisi.gecisAdUnitID).toThrow('Desteklenmeyen platform');
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });
});

function KonuSayfasi() {
  const { yuklenenGecisReklaminiGoster } = useGecisReklami();
  return <Text testID="konu" onPress={yuklenenGecisReklaminiGoster} />;
}

const yuklemeler = () => sahteReklam.gecisYuklemeleri;
const sonYukleme = () => yuklemeler()[yuklemeler().length - 1];
const konuyaDokun = () => fireEvent.press(screen.getByTestId('konu'));

describe('interstitial', () => {
  it('starts loading with the page; four failures in a row stop the retries; a tap makes one attempt', async () => {
    await sayfayiCiz(<KonuSayfasi />);
    expect(yuklemeler()).toHaveLength(1);
    expect(sonYukleme().birimKimligi).toBe('ca-app-pub-3940256099942544/1033173712');
    for (let i = 0; i < 4; i++) await act(async () => sonYukleme().yuklenemedi());
    expect(yuklemeler()).toHaveLength(4);

    await konuyaDokun();
    expect(yuklemeler()).toHaveLength(5);
    await act(async () => sonYukleme().yuklenemedi());
    expect(yuklemeler()).toHaveLength(5);
  });

  it('a success resets the failure count, so a later run of failures gets three retries again', async () => {
    await sayfayiCiz(<KonuSayfasi />);
    for (let i = 0; i < 3; i++) await act(async () => sonYukleme().yuklenemedi());
    const reklam = await act(async () => sonYukleme().yuklendi());
    await konuyaDokun();
    await act(async () => reklam.gosterim!.kapatildi());
    const sayi = yuklemeler().length;
    for (let i = 0; i < 4; i++) await act(async () => sonYukleme().yuklenemedi());
    expect(yuklemeler().length - sayi).toBe(3);
  });

  it.each(['kapatildi', 'gosterilemedi'] as const)(
    'a shown advertisement is released when %s, and the next one loads',
    async (olay) => {
      await sayfayiCiz(<KonuSayfasi />);
      const reklam = await act(async () => sonYukleme().yuklendi());
      await konuyaDokun();
      expect(reklam.gosterim).not.toBeNull();
      // Shown: a further tap shows nothing and starts no load.
      await konuyaDokun();
      expect(yuklemeler()).toHaveLength(1);
      await act(async () => reklam.gosterim![olay]());
      expect(reklam.birakildi).toBe(true);
      expect(yuklemeler()).toHaveLength(2);
    },
  );

  it('leaving the page releases a ready advertisement that was never shown', async () => {
    const { unmount } = await sayfayiCiz(<KonuSayfasi />);
    const reklam = await act(async () => sonYukleme().yuklendi());
    await unmount();
    expect(reklam.birakildi).toBe(true);
    expect(reklam.gosterim).toBeNull();
  });
});

describe('consent', () => {
  function IkiReklamli() {
    return (
      <>
        <BannerSayfasi tur="kabuk" />
        <KonuSayfasi />
      </>
    );
  }

  it.each<[string, SahteIzin]>([
    ['consent is required and not given', { istenebilir: false, gizlilikSecenekleriGerekli: true }],
    ['the consent step fails', 'hata'],
  ])('when %s, no ad is requested and the slot stays 0 high', async (_durum, izin) => {
    sahteReklam.izin = izin;
    await sayfayiCiz(<IkiReklamli />);
    await fireEvent.press(screen.getByTestId('olustur'));
    await konuyaDokun();
    expect(sahteReklam.bannerlar).toHaveLength(0);
    expect(yuklemeler()).toHaveLength(0);
    expect(yukseklik()).toBe(0);
    expect(screen.queryByTestId('sahte-banner-0')).toBeNull();
  });

  it('runs the consent step once per run, before the first request, for every slot', async () => {
    let izinVer!: () => void;
    sahteReklam.izin = { istenebilir: true, gizlilikSecenekleriGerekli: true };
    const izinTopla = jest.spyOn(reklamIstemcisi, 'izinTopla');
    izinTopla.mockImplementationOnce(
      () =>
        new Promise(
          (bitti) => (izinVer = () => bitti({ istenebilir: true, gizlilikSecenekleriGerekli: true })),
        ),
    );
    await sayfayiCiz(<IkiReklamli />);
    await fireEvent.press(screen.getByTestId('olustur'));
    // Still waiting for the user's choice: nothing requested yet.
    expect(sahteReklam.bannerlar).toHaveLength(0);
    expect(yuklemeler()).toHaveLength(0);
    await act(async () => izinVer());
    expect(sahteReklam.bannerlar).toHaveLength(1);
    expect(yuklemeler()).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('olustur'));
    await act(async () => sonYukleme().yuklenemedi());
    expect(sahteReklam.bannerlar).toHaveLength(2);
    expect(yuklemeler()).toHaveLength(2);
    expect(izinTopla).toHaveBeenCalledTimes(1);
  });
});
