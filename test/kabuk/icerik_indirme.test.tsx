import fs from 'node:fs';
import path from 'node:path';

import { Yukleniyor } from '../../bilesenler/yukleniyor';
import { indirmeDurumunuBildir, indirmeMetni } from '../../platform/icerik_indirme';
import { nodeVeritabaniAyarla } from '../../platform/veritabani';
import { KonuBasliklariSayfasi } from '../../sayfalar/konular_sayfasi';
import { geciciDizin, icerikVtYap } from '../yardimcilar/vt_fiksturu';
import { act, fireEvent, sayfaDinleyiciOlustur, sayfayiCiz, screen } from '../yardimci';

afterEach(async () => {
  indirmeDurumunuBildir({ asama: 'bos' });
  await nodeVeritabaniAyarla({});
});

describe('content download in the loading view', () => {
  it.each([
    [{ alinan: 0, toplam: 1000 }, 'İçerik indiriliyor… %0'],
    [{ alinan: 409, toplam: 1000 }, 'İçerik indiriliyor… %40'],
    [{ alinan: 1000, toplam: 1000 }, 'İçerik indiriliyor… %100'],
    [{ alinan: 5000, toplam: null }, 'İçerik indiriliyor…'],
  ])('%j reads "%s"', (ilerleme, metin) => {
    expect(indirmeMetni({ asama: 'indiriliyor', ...ilerleme })).toBe(metin);
  });

  it('says nothing during the first second, then shows the progress as it moves', async () => {
    jest.useFakeTimers();
    try {
      await sayfayiCiz(<Yukleniyor />);
      await act(async () => indirmeDurumunuBildir({ asama: 'indiriliyor', alinan: 100, toplam: 1000 }));
      await act(async () => jest.advanceTimersByTime(900));
      expect(screen.queryByTestId('indirme-durumu')).toBeNull();
      await act(async () => jest.advanceTimersByTime(200));
      expect(screen.getByTestId('indirme-durumu')).toHaveTextContent('İçerik indiriliyor… %10');
      await act(async () => indirmeDurumunuBildir({ asama: 'indiriliyor', alinan: 400, toplam: 1000 }));
      expect(screen.getByTestId('indirme-durumu')).toHaveTextContent('İçerik indiriliyor… %40');
      // A wait on something else (SQLite, a query) keeps the plain spinner.
      await act(async () => indirmeDurumunuBildir({ asama: 'bos' }));
      expect(screen.queryByTestId('indirme-durumu')).toBeNull();
      expect(screen.getByTestId('yukleniyor')).toBeOnTheScreen();
    } finally {
      jest.useRealTimers();
    }
  });

  it('a failed download shows the no-connection view; "Yeniden dene" runs the failed query again', async () => {
    const dizin = geciciDizin();
    try {
      const varlik = path.join(dizin, 'varlik.db');
      await nodeVeritabaniAyarla({ dizin: path.join(dizin, 'destek'), varlik });
      await sayfayiCiz(<KonuBasliklariSayfasi />, sayfaDinleyiciOlustur(3, 0));
      // The asset is not there: the query fails and the page keeps its loading view, as the web
      // platform leaves it after its last attempt.
      expect(screen.getByTestId('yukleniyor')).toBeOnTheScreen();
      await act(async () => indirmeDurumunuBildir({ asama: 'hata' }));
      expect(screen.getByTestId('baglanti-hatasi')).toBeOnTheScreen();
      expect(screen.queryByTestId('yukleniyor')).toBeNull();

      icerikVtYap(varlik, {
        konulartablosu: [{ id: 1, hangikonu: 3, baslik: 'Gelen konu', metin: '<p>x</p>' }],
      });
      await fireEvent.press(screen.getByText('Yeniden dene'));
      expect(await screen.findByText('Gelen konu')).toBeOnTheScreen();
      expect(screen.queryByTestId('baglanti-hatasi')).toBeNull();
    } finally {
      fs.rmSync(dizin, { recursive: true, force: true });
    }
  });
});
