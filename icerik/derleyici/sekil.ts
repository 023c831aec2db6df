// Lesson figures: an SVG kept with the lessons, checked like every drawing, drawn at build time and
// stored once in the pictures table; the lesson's text points at it as src="resim:<id>", so the
// page never loads anything and a figure is not carried as text.
import { DERS_RESMI_ONEKI } from '../../yardimci_siniflar/resim_verisi';

/** A figure's width in px: twice the 360-dp phone's width, so it stays sharp there. */
export const SEKIL_GENISLIGI = 720;

/** A lesson text while its figures are still pictures: the text between them, and each figure's bytes. */
export class SekilliMetin {
  constructor(readonly parcalar: readonly (string | Uint8Array)[]) {}

  /** The same text with each figure replaced by what `degistir` makes of it. */
  async donustur(degistir: (veri: Uint8Array) => Promise<Uint8Array>): Promise<SekilliMetin> {
    return new SekilliMetin(
      await Promise.all(this.parcalar.map((p) => (typeof p === 'string' ? p : degistir(p)))),
    );
  }

  /** The stored text, each figure given the number `numara` finds for its bytes. */
  metin(numara: (veri: Uint8Array) => number): string {
    return this.parcalar.map((p) => (typeof p === 'string' ? p : DERS_RESMI_ONEKI + numara(p))).join('');
  }
}
