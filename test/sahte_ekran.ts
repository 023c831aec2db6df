// The screen of a phone drawn edge to edge, as its safe-area native module reports it at start: the
// status bar above and a three-button navigation bar (48 dp) below lie over the app.
export const EKRAN_KENARLARI = { top: 24, left: 0, right: 0, bottom: 48 };
export const EKRAN_OLCULERI = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: EKRAN_KENARLARI };

export const sahteGuvenliAlan = {
  getConstants: () => ({ initialWindowMetrics: EKRAN_OLCULERI }),
};
