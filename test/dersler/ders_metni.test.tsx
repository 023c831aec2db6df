import { Resvg } from '@resvg/resvg-js';
import fs from 'node:fs';
import path from 'node:path';
import { Dimensions, Image, Linking, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { nodeVeritabaniAyarla } from '../../platform/veritabani';
import { WebSayfasiGorunumu } from '../../sayfalar/konu_metni';
import { SAYFA_BOSLUGU } from '../../yardimci_siniflar/ders_tablosu';
import { geciciDizin, icerikVtYap } from '../yardimcilar/vt_fiksturu';
import { fireEvent, sayfaDinleyiciOlustur, sayfayiCiz, screen, ustGorunum, within } from '../yardimci';

// A real PNG twice as wide as it is high, as the compiler stores a figure.
const png = new Resvg(
  '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="20"><rect width="40" height="20"/></svg>',
)
  .render()
  .asPng();
const PNG_URI = `data:image/png;base64,${Buffer.from(png).toString('base64')}`;

const ISIKLAR =
  '<table data-sutunlar="50:60 100:250 60:90"><thead><tr><th>Yer</th><th>Işık</th><th>Renk</th></tr></thead><tbody>' +
  '<tr><td rowspan="2">Önde</td><td>Farlar</td><td>Beyaz</td></tr>' +
  '<tr><td>Sinyal lambaları</td><td>Sarı</td></tr>' +
  '<tr><td>Yanlarda</td><td colspan="2">Yan sinyal</td></tr></tbody></table>';

const KOTU =
  '<p>Bak <a href="javascript:alert(1)">buraya</a> ve <a href="https://ornek.invalid/">oraya</a>.</p>' +
  '<figure><img src="https://ornek.invalid/x.png"/><figcaption>Uzak</figcaption></figure>' +
  '<p><img src="file:///etc/x.png"> <img src="data:image/svg+xml;base64,PHN2Zz48L3N2Zz4="> ' +
  '<img src="data:image/png;base64,bm90IGEgcG5nIGF0IGFsbCwganVzdCB0ZXh0IQ=="></p>' +
  `<figure><img src="${PNG_URI}"/><figcaption>Kendi resmi</figcaption></figure>`;

let dizin: string;
beforeEach(async () => {
  dizin = geciciDizin();
  const varlik = icerikVtYap(path.join(dizin, 'varlik.db'), {
    konulartablosu: [
      { id: 1, hangikonu: 2, baslik: 'Işıklar', metin: ISIKLAR },
      { id: 2, hangikonu: 2, baslik: 'Kötü', metin: KOTU },
    ],
  });
  await nodeVeritabaniAyarla({ dizin: path.join(dizin, 'destek'), varlik });
});
afterEach(async () => {
  jest.restoreAllMocks();
  await nodeVeritabaniAyarla({});
  fs.rmSync(dizin, { recursive: true, force: true });
});

const genislik = (e: { props: { style?: StyleProp<ViewStyle> } }) =>
  StyleSheet.flatten(e.props.style).width as number;
const hucre = (metin: string) =>
  screen.getAllByTestId('tablo-hucresi').find((h) => within(h).queryByText(metin, { exact: true }))!;

describe('lesson tables', () => {
  it('puts a cell beside a rowspan in the next column and gives a colspan its columns’ width', async () => {
    await sayfayiCiz(<WebSayfasiGorunumu id={1} />, sayfaDinleyiciOlustur(2, 1));
    await screen.findByText('Sinyal lambaları');
    const [yer, isik, renk] = ['Yer', 'Işık', 'Renk'].map((m) => genislik(hucre(m)));
    expect(new Set([yer, isik, renk]).size).toBe(3);
    expect(yer + isik + renk).toBeCloseTo(Dimensions.get('window').width - 2 * SAYFA_BOSLUGU - 1);
    // The second front lamp stands in the Işık column, in the same box as the spanning "Önde".
    expect(genislik(hucre('Sinyal lambaları'))).toBe(isik);
    expect(genislik(hucre('Sarı'))).toBe(renk);
    expect(within(ustGorunum(hucre('Önde'))!).getByText('Sinyal lambaları')).toBeOnTheScreen();
    expect(genislik(hucre('Yan sinyal'))).toBeCloseTo(isik + renk);
  });
});

describe('what a lesson text cannot do', () => {
  it('draws only its own PNG pictures, fitted to the width, and fetches nothing', async () => {
    const getir = jest.spyOn(globalThis, 'fetch');
    const boyut = jest.spyOn(Image, 'getSize');
    const onYukle = jest.spyOn(Image, 'prefetch');
    await sayfayiCiz(<WebSayfasiGorunumu id={2} />, sayfaDinleyiciOlustur(2, 2));
    expect(await screen.findByText('Kendi resmi')).toBeOnTheScreen();
    const resimler = screen.getAllByTestId('ders-resmi');
    expect(resimler.map((r) => r.props.source?.uri ?? r.props.src)).toEqual([PNG_URI]);
    const stil = StyleSheet.flatten(resimler[0].props.style);
    const alan = Dimensions.get('window').width - 2 * SAYFA_BOSLUGU;
    expect([stil.width, stil.height]).toEqual([alan, alan / 2]);
    expect(screen.getByText('Uzak')).toBeOnTheScreen();
    for (const s of [getir, boyut, onYukle]) expect(s).not.toHaveBeenCalled();
  });

  it.each(['buraya', 'oraya'])('a link (%s) is plain text: touching it opens nothing', async (metin) => {
    const ac = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await sayfayiCiz(<WebSayfasiGorunumu id={2} />, sayfaDinleyiciOlustur(2, 2));
    const baglanti = await screen.findByText(metin);
    expect(baglanti.props.onPress).toBeUndefined();
    await fireEvent.press(baglanti);
    expect(ac).not.toHaveBeenCalled();
  });
});
