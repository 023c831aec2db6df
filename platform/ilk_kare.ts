// A device draws no first frame of its own before the app: nothing was tapped, nothing to end.

export function ilkKaredekiDokunus(): string | null {
  return null;
}

export function ilkKareyiBitir(): void {}
