// A cold start as a phone runs it: the connectivity library's own code, untouched by any earlier test
// (this file holds one test), over the fake of its Android module.
import { sahteReklam } from '../sahte_reklam';
import { act, screen, uygulamayiCiz } from '../yardimci';

it('on mobile data: the start check and three repeated reports create four banners, one of them shown', async () => {
  await uygulamayiCiz();
  await screen.findByTestId('ana-menu-sayfasi');
  for (let i = 0; i < 5; i++) await act(() => new Promise((bitti) => setImmediate(bitti)));
  // Every connected report creates a banner (the library repeats its state at subscription, and the
  // check's fetch reports it to the subscriber too); all wait for the one consent step, so the slot
  // takes the last one and only that one is drawn and requests an ad.
  expect(sahteReklam.bannerlar).toHaveLength(4);
  expect(screen.queryAllByTestId(/^sahte-banner-/)).toHaveLength(1);
  expect(screen.queryByText('İnternet bağlantısı yok gibi görünüyor.')).toBeNull();
});
