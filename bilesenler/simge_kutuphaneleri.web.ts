// The warning lights' icons are most of the pages' chunk (72 KB) and the licence classes' another
// 19 KB: each arrives in a chunk of its own when its page first asks, not before the first lesson.
export const gostergeSimgeleriniYukle = (): Promise<void> =>
  import('../kaynaklar/simgeler/simgeler_gosterge').then(() => undefined);

export const ehliyetSimgeleriniYukle = (): Promise<void> =>
  import('../kaynaklar/simgeler/simgeler_ehliyet_siniflari').then(() => undefined);
