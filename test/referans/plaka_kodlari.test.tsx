import { StyleSheet } from 'react-native';

import { PlakaKodlariSayfasi } from '../../sayfalar/plaka_kodlari_sayfasi';
import { Temalar } from '../../temalar/temalar';
import { Veritabani } from '../../yardimci_siniflar/veritabani_sinifi';
import { sayfaDinleyiciOlustur, sayfayiCiz, screen, ustGorunum } from '../yardimci';
import { bekle, icerikKaldir, icerikKur, listeyiYerlestir } from './ortak';

const tema = Temalar.tema1;

async function ciz() {
  await sayfayiCiz(<PlakaKodlariSayfasi />, sayfaDinleyiciOlustur(7, 0));
  await screen.findByTestId('plaka-listesi');
  await listeyiYerlestir('plaka-listesi');
}

const metinler = (onek: string) =>
  screen.queryAllByTestId(new RegExp(`^${onek}-\\d+$`)).map((t) => t.props.children);

describe('plate-codes page', () => {
  beforeEach(() =>
    icerikKur({
      // Neither the codes nor the names are in id order; one code is not a number at all.
      plakakodlaritablosu: [
        { id: 3, plakakodu: '06', il: 'Ankara' },
        { id: 1, plakakodu: '34', il: 'İstanbul' },
        { id: 2, plakakodu: '01', il: 'Adana' },
        { id: 4, plakakodu: null, il: null },
        { id: 5, plakakodu: '007', il: 'Deneme' },
      ],
    }),
  );
  afterEach(icerikKaldir);

  it('lists the provinces in id order with the codes as stored, leading zeros kept', async () => {
    await ciz();
    expect(metinler('plaka-kodu')).toEqual(['34', '01', '06', '', '007']);
    expect(metinler('plaka-ili')).toEqual(['İstanbul', 'Adana', 'Ankara', '', 'Deneme']);
    expect(screen.queryByText(/null/)).toBeNull();
  });

  it('puts the code in a primary-coloured circle and the province in headlineMedium', async () => {
    await ciz();
    expect(StyleSheet.flatten(screen.getByTestId('plaka-kodu-0').props.style)).toMatchObject(
      tema.textTheme.displayMedium,
    );
    expect(StyleSheet.flatten(screen.getByTestId('plaka-ili-0').props.style)).toMatchObject(
      tema.textTheme.headlineMedium,
    );
    const daire = StyleSheet.flatten(ustGorunum(screen.getByTestId('plaka-kodu-0'))?.props.style);
    expect(daire.backgroundColor).toBe(tema.primaryColor);
    expect(daire.borderRadius).toBe(daire.width / 2);
    expect(StyleSheet.flatten(screen.getByTestId('plaka-kodlari-sayfasi').props.style).backgroundColor).toBe(
      tema.colorScheme.background,
    );
  });

  it('stays in its loading view when the query fails', async () => {
    jest.spyOn(Veritabani.prototype, 'plakaKodlariniAl').mockRejectedValue(new Error('disk'));
    await sayfayiCiz(<PlakaKodlariSayfasi />, sayfaDinleyiciOlustur(7, 0));
    await bekle(100);
    expect(screen.getByTestId('plaka-kodlari-sayfasi')).toContainElement(screen.getByTestId('yukleniyor'));
  });
});

describe('plate-codes page on an empty table', () => {
  beforeEach(() => icerikKur({}));
  afterEach(icerikKaldir);

  it('shows an empty page area once loading ends', async () => {
    await ciz();
    expect(screen.queryByTestId('yukleniyor')).toBeNull();
    expect(metinler('plaka')).toEqual([]);
  });
});
