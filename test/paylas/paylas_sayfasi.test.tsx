import fs from 'node:fs';
import path from 'node:path';
import * as Application from 'expo-application';
import { Linking, Platform, Share } from 'react-native';

import { nodeVeritabaniAyarla } from '../../platform/veritabani';
import { PaylasSayfasi } from '../../sayfalar/paylas_sayfasi';
import { ICERIK_SURUMU } from '../../yardimci_siniflar/icerik_surumu';
import { reklamIzniAl } from '../../yardimci_siniflar/reklam_izni';
import { sahteReklam, type SahteIzin } from '../sahte_reklam';
import { geciciDizin, icerikVtYap } from '../yardimcilar/vt_fiksturu';
import { act, fireEvent, sayfayiCiz, screen } from '../yardimci';

let dizin: string;
// A copy newer than this build's content shows its own version: the line reads what the copy holds.
const SURUM = ICERIK_SURUMU + 1;

beforeEach(async () => {
  dizin = geciciDizin();
  const varlik = icerikVtYap(path.join(dizin, 'varlik.db'), {}, SURUM);
  await nodeVeritabaniAyarla({ dizin: path.join(dizin, 'destek'), varlik });
});

afterEach(async () => {
  jest.restoreAllMocks();
  await nodeVeritabaniAyarla({});
  fs.rmSync(dizin, { recursive: true, force: true });
});

/** The page once its database version has arrived, so no query of it outlives the test. */
async function paylasSayfasiniCiz() {
  await sayfayiCiz(<PaylasSayfasi />);
  await screen.findByText(new RegExp(`\\+${SURUM}$`));
}

describe('share page', () => {
  it('shows the title and the version line: app version + database version, again on every visit', async () => {
    const { unmount } = await sayfayiCiz(<PaylasSayfasi />);
    expect(screen.getByText('Yolatay')).toBeOnTheScreen();
    const satir = `${Application.nativeApplicationVersion}+${SURUM}`;
    expect(await screen.findByText(satir)).toBeOnTheScreen();
    await unmount();
    await sayfayiCiz(<PaylasSayfasi />);
    expect(await screen.findByText(satir)).toBeOnTheScreen();
  });

  it.each`
    dugme            | adres
    ${'web-sayfasi'} | ${'https://www.example.com/yolatay'}
    ${'e-posta'}     | ${'mailto:gelistirici@example.com'}
  `('$dugme opens $adres, and says so when it cannot', async ({ dugme, adres }) => {
    const ac = jest.spyOn(Linking, 'openURL').mockReset().mockRejectedValue(new Error('yok'));
    await paylasSayfasiniCiz();
    await fireEvent.press(screen.getByTestId(dugme));
    expect(ac).toHaveBeenCalledWith(adres);
    expect(await screen.findByText(`${adres} açılamıyor`)).toBeOnTheScreen();
  });

  it('shares the store-listing address as the only text', async () => {
    const paylas = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await paylasSayfasiniCiz();
    await fireEvent.press(screen.getByTestId('paylas'));
    expect(paylas).toHaveBeenCalledWith({ message: 'https://www.example.com/yolatay/indir' });
  });

  it('says the questions are written to model the official exam, not taken from it', async () => {
    await paylasSayfasiniCiz();
    expect(screen.getByTestId('kaynak-notu')).toHaveTextContent(
      'Sorular resmî sınavı örnek alarak hazırlanmıştır; resmî sınav soruları değildir.',
    );
  });
});

describe('privacy options of the ads', () => {
  const GEREKLI = { istenebilir: true, gizlilikSecenekleriGerekli: true };
  const satir = () => screen.queryByText('Reklam gizlilik seçenekleri');

  it.each<[string, SahteIzin, boolean]>([
    ['the consent SDK requires it', GEREKLI, true],
    ['consent is required and not yet given', { istenebilir: false, gizlilikSecenekleriGerekli: true }, true],
    ['it is not required', { istenebilir: true, gizlilikSecenekleriGerekli: false }, false],
    ['the consent step failed', 'hata', false],
  ])('when %s the entry is offered: %s', async (_durum, izin, gorunur) => {
    sahteReklam.izin = izin;
    await paylasSayfasiniCiz();
    await act(async () => undefined);
    expect(satir() !== null).toBe(gorunur);
  });

  it('opens the form, and the choice made there holds for the rest of the run', async () => {
    sahteReklam.izin = GEREKLI;
    const sonra = { istenebilir: false, gizlilikSecenekleriGerekli: false };
    sahteReklam.formSonucu = sonra;
    await paylasSayfasiniCiz();
    await fireEvent.press(await screen.findByTestId('reklam-gizlilik'));
    expect(sahteReklam.formGosterimleri).toBe(1);
    expect(satir()).toBeNull();
    await expect(reklamIzniAl()).resolves.toEqual(sonra);
    expect(sahteReklam.izinAdimlari).toBe(1);
  });

  it('keeps the entry when the form fails to open', async () => {
    sahteReklam.izin = GEREKLI;
    sahteReklam.formSonucu = 'hata';
    await paylasSayfasiniCiz();
    await fireEvent.press(await screen.findByTestId('reklam-gizlilik'));
    expect(sahteReklam.formGosterimleri).toBe(1);
    expect(satir()).toBeOnTheScreen();
  });

  it('is not offered off Android, where no consent step runs', async () => {
    sahteReklam.izin = GEREKLI;
    const os = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    try {
      await paylasSayfasiniCiz();
      await act(async () => undefined);
      expect(satir()).toBeNull();
      expect(sahteReklam.izinAdimlari).toBe(0);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });
});
