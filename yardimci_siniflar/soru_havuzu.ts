/** The practice-question pool holds a row for every id from 1 to this. */
export const SORU_HAVUZU_BOYUTU = 1550;
