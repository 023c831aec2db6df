// SHA-256 (FIPS 180-4) in plain JavaScript, for a web page that has no SubtleCrypto (one served
// over plain http): the working copy is checked there too, only more slowly.
const K = new Uint32Array([
  0x428a2f98, 0x71374491, 0xb5c0fbcf, 0xe9b5dba5, 0x3956c25b, 0x59f111f1, 0x923f82a4, 0xab1c5ed5, 0xd807aa98,
  0x12835b01, 0x243185be, 0x550c7dc3, 0x72be5d74, 0x80deb1fe, 0x9bdc06a7, 0xc19bf174, 0xe49b69c1, 0xefbe4786,
  0x0fc19dc6, 0x240ca1cc, 0x2de92c6f, 0x4a7484aa, 0x5cb0a9dc, 0x76f988da, 0x983e5152, 0xa831c66d, 0xb00327c8,
  0xbf597fc7, 0xc6e00bf3, 0xd5a79147, 0x06ca6351, 0x14292967, 0x27b70a85, 0x2e1b2138, 0x4d2c6dfc, 0x53380d13,
  0x650a7354, 0x766a0abb, 0x81c2c92e, 0x92722c85, 0xa2bfe8a1, 0xa81a664b, 0xc24b8b70, 0xc76c51a3, 0xd192e819,
  0xd6990624, 0xf40e3585, 0x106aa070, 0x19a4c116, 0x1e376c08, 0x2748774c, 0x34b0bcb5, 0x391c0cb3, 0x4ed8aa4a,
  0x5b9cca4f, 0x682e6ff3, 0x748f82ee, 0x78a5636f, 0x84c87814, 0x8cc70208, 0x90befffa, 0xa4506ceb, 0xbef9a3f7,
  0xc67178f2,
]);

const sag = (x: number, n: number) => (x >>> n) | (x << (32 - n));

export async function sha256Js(veri: Uint8Array): Promise<Uint8Array> {
  const h = new Uint32Array([
    0x6a09e667, 0xbb67ae85, 0x3c6ef372, 0xa54ff53a, 0x510e527f, 0x9b05688c, 0x1f83d9ab, 0x5be0cd19,
  ]);
  const w = new Uint32Array(64);
  // The message's last partial block, its 0x80 and its length in bits fill one or two more blocks.
  const tamBlok = veri.length - (veri.length % 64);
  const son = new Uint8Array(veri.length % 64 < 56 ? 64 : 128);
  son.set(veri.subarray(tamBlok));
  son[veri.length - tamBlok] = 0x80;
  const g = new DataView(son.buffer);
  g.setUint32(son.length - 8, Math.floor(veri.length / 0x20000000));
  g.setUint32(son.length - 4, (veri.length * 8) >>> 0);

  const blok = (b: Uint8Array, o: number) => {
    for (let i = 0; i < 16; i++, o += 4) w[i] = (b[o] << 24) | (b[o + 1] << 16) | (b[o + 2] << 8) | b[o + 3];
    for (let i = 16; i < 64; i++) {
      const s0 = sag(w[i - 15], 7) ^ sag(w[i - 15], 18) ^ (w[i - 15] >>> 3);
      const s1 = sag(w[i - 2], 17) ^ sag(w[i - 2], 19) ^ (w[i - 2] >>> 10);
      w[i] = (w[i - 16] + s0 + w[i - 7] + s1) | 0;
    }
    let [a, bb, c, d, e, f, gg, hh] = h;
    for (let i = 0; i < 64; i++) {
      const t1 = (hh + (sag(e, 6) ^ sag(e, 11) ^ sag(e, 25)) + ((e & f) ^ (~e & gg)) + K[i] + w[i]) | 0;
      const t2 = ((sag(a, 2) ^ sag(a, 13) ^ sag(a, 22)) + ((a & bb) ^ (a & c) ^ (bb & c))) | 0;
      hh = gg;
      gg = f;
      f = e;
      e = (d + t1) | 0;
      d = c;
      c = bb;
      bb = a;
      a = (t1 + t2) | 0;
    }
    h[0] += a;
    h[1] += bb;
    h[2] += c;
    h[3] += d;
    h[4] += e;
    h[5] += f;
    h[6] += gg;
    h[7] += hh;
  };

  for (let o = 0; o < tamBlok; o += 64) blok(veri, o);
  for (let o = 0; o < son.length; o += 64) blok(son, o);
  const sonuc = new Uint8Array(32);
  const sg = new DataView(sonuc.buffer);
  h.forEach((x, i) => sg.setUint32(i * 4, x));
  return sonuc;
}
