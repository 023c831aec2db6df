// The digest that ties a working copy to the shipped database: SHA-256 of the file's bytes with
// the header fields that a user_version write changes counted as zero, so a copy stamped with a
// version (or flushed by a write of the same one) still matches the asset it came from. The compiler
// records it for the asset it writes; each platform hashes with its own native SHA-256.

/**
 * [start, end) of the header fields a write of user_version changes: the file change counter (24),
 * user_version (60), and the version-valid-for number and the writer's SQLite version (92..99).
 */
const YAZIMLA_DEGISENLER = [
  [24, 28],
  [60, 64],
  [92, 100],
] as const;

export type Sha256 = (veri: Uint8Array) => Promise<Uint8Array>;

const onaltilik = (b: Uint8Array) => Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');

/**
 * The digest of a database's bytes, as "sha256:<hex>". The fields are zeroed in place while the
 * hash runs (a 2.5 MB copy per start is not worth it) and put back before it resolves.
 */
export async function veritabaniOzeti(veri: Uint8Array, sha256: Sha256): Promise<string> {
  const saklanan = YAZIMLA_DEGISENLER.map(([bas, son]) => veri.slice(bas, son));
  try {
    for (const [bas, son] of YAZIMLA_DEGISENLER) veri.fill(0, bas, Math.min(son, veri.length));
    return 'sha256:' + onaltilik(await sha256(veri));
  } finally {
    YAZIMLA_DEGISENLER.forEach(([bas], i) => {
      if (saklanan[i].length) veri.set(saklanan[i], bas);
    });
  }
}
