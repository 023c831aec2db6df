// Builds that ship the database have no first content to fetch: see ilk_icerik.web.ts.
export function ilkIcerigiOnYukle(): void {}
