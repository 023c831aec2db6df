// node zopfli_gzip.mjs <iterations> < data > data.gz
// The compiler's gzip step, in a process of its own: zopfli's wasm answers only through a promise,
// and the compiler's writing stays synchronous.
import fs from 'node:fs';

import { gzipAsync } from '@gfx/zopfli';

const yineleme = Number(process.argv[2]);
if (!Number.isInteger(yineleme) || yineleme < 1)
  throw new Error(`zopfli_gzip: yineleme sayısı pozitif bir tam sayı olmalı: ${process.argv[2]}`);
const gz = await gzipAsync(fs.readFileSync(0), { numiterations: yineleme });
// Stdout on a pipe is written synchronously, so all of it is out before the process ends.
process.stdout.write(gz);
