// Small fixes to installed packages, applied after every install (npm's postinstall).
// Each names the file, the text it replaces and why; a fix whose text is not found fails the install,
// so an upgraded package is looked at again instead of silently losing the fix.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { gzipAsync } from '@gfx/zopfli';

// The project root; a test hands a copy of the files instead.
const kok = path.resolve(process.argv[2] ?? path.join(path.dirname(fileURLToPath(import.meta.url)), '..'));

const yamalar = [
  {
    // The web SQLite hands a BLOB out as a view into WebAssembly memory, which the next step of the
    // statement overwrites before the row reaches the page: pictures arrive damaged. Copy the bytes.
    dosya: 'node_modules/expo-sqlite/web/wa-sqlite/sqlite-api.js',
    eski: 'const result = Module.HEAPU8.subarray(address, address + nBytes);\n      return result;\n    };\n  })();\n\n  sqlite3.column_bytes',
    yeni: 'const result = Module.HEAPU8.slice(address, address + nBytes);\n      return result;\n    };\n  })();\n\n  sqlite3.column_bytes',
  },
  {
    // The web worker opens its persistent storage (exclusive OPFS access handles) on the first call,
    // even for databases held in memory: a second tab of the app cannot get the handles and every
    // call there fails. Open the persistent storage only for calls that use it.
    dosya: 'node_modules/expo-sqlite/web/worker.ts',
    eski: `    if (_vfs == null) {
      _vfs = await AccessHandlePoolVFS.create(VFS_NAME_PERSISTENT, module);
      if (_vfs == null) {
        throw new Error('Failed to initialize AccessHandlePoolVFS');
      }
    }
    _sqlite3.vfs_register(_vfs, true);
`,
    yeni: `    // Persistent storage opens on first use (yolatay).
`,
  },
  {
    dosya: 'node_modules/expo-sqlite/web/worker.ts',
    eski: `  if (_vfs == null || _vfsMemory == null) {
    throw new Error('Invalid VFS state');
  }
  return { sqlite3: _sqlite3, vfs: _vfs, vfsMemory: _vfsMemory };`,
    yeni: `  if (kalici && _vfs == null) {
    _vfs = await AccessHandlePoolVFS.create(VFS_NAME_PERSISTENT, _sqlite3Module);
    _sqlite3.vfs_register(_vfs, true);
  }
  if (_vfsMemory == null) {
    throw new Error('Invalid VFS state');
  }
  return { sqlite3: _sqlite3, vfs: _vfs as AccessHandlePoolVFS, vfsMemory: _vfsMemory };`,
  },
  {
    dosya: 'node_modules/expo-sqlite/web/worker.ts',
    eski: `async function maybeInitAsync(): Promise<{`,
    yeni: `let _sqlite3Module: any = null;
async function maybeInitAsync(kalici = false): Promise<{`,
  },
  {
    dosya: 'node_modules/expo-sqlite/web/worker.ts',
    eski: `    _sqlite3 = SQLite.Factory(module) as SQLiteAPI;`,
    yeni: `    _sqlite3Module = module;
    _sqlite3 = SQLite.Factory(module) as SQLiteAPI;`,
  },
  {
    dosya: 'node_modules/expo-sqlite/web/worker.ts',
    eski: `  const { vfs } = await maybeInitAsync();`,
    yeni: `  const { vfs } = await maybeInitAsync(true);`,
  },
  {
    dosya: 'node_modules/expo-sqlite/web/worker.ts',
    eski: `  const { sqlite3, vfs } = await maybeInitAsync();`,
    yeni: `  const { sqlite3, vfs } = await maybeInitAsync(true);`,
  },
  {
    dosya: 'node_modules/expo-sqlite/web/worker.ts',
    eski: `    pointer = await sqlite3.open_v2(databasePath, flags, vfsName);`,
    yeni: `    if (vfsName === VFS_NAME_PERSISTENT) await maybeInitAsync(true);
    pointer = await sqlite3.open_v2(databasePath, flags, vfsName);`,
  },
  {
    // The web build ships wa-sqlite.wasm gzip-compressed (written below): on a static host without
    // compression that halves the largest download before the first content page.
    dosya: 'node_modules/expo-sqlite/web/worker.ts',
    eski: `// @ts-expect-error wasm module is not typed
import wasmModule from './wa-sqlite/wa-sqlite.wasm';
`,
    yeni: `// @ts-expect-error the asset is not typed (yolatay)
import wasmGzAdresi from './wa-sqlite/wa-sqlite.wasm.gz';
`,
  },
  {
    dosya: 'node_modules/expo-sqlite/web/worker.ts',
    eski: `    const module = await WaSQLiteFactory({
      locateFile: () => wasmModule,
    });
`,
    yeni: `    const module = await waSqliteYukle();
`,
  },
  {
    dosya: 'node_modules/expo-sqlite/web/worker.ts',
    eski: `class SQLiteErrorException extends Error {}
`,
    yeni: `class SQLiteErrorException extends Error {}

// wa-sqlite from its gzip asset (yolatay). Emscripten's instantiateWasm hook has no way to report a
// failure, so a failed fetch, unpack or compile rejects the factory's promise from here: the call that
// started SQLite fails with it instead of waiting forever, and the next call tries again.
function waSqliteYukle(): Promise<any> {
  let reddet: (e: unknown) => void = () => undefined;
  const hata = new Promise<never>((_, r) => {
    reddet = r;
  });
  const hazir = WaSQLiteFactory({
    instantiateWasm(imports: WebAssembly.Imports, al: (i: WebAssembly.Instance, m: WebAssembly.Module) => void) {
      wasmGetir()
        .then((baytlar) => WebAssembly.instantiate(baytlar, imports))
        .then(({ instance, module }) => al(instance, module))
        .catch(reddet);
      return {};
    },
  });
  return Promise.race([hazir, hata]);
}

async function wasmGetir(): Promise<Uint8Array<ArrayBuffer>> {
  const yanit = await fetch(wasmGzAdresi, { credentials: 'same-origin' });
  if (!yanit.ok) throw new Error(\`wa-sqlite.wasm yüklenemedi: \${yanit.status} \${wasmGzAdresi}\`);
  let baytlar = new Uint8Array(await yanit.arrayBuffer());
  // A host that marks .gz files as Content-Encoding has the browser unpack them already.
  if (baytlar[0] === 0x1f && baytlar[1] === 0x8b) {
    try {
      const acilan = new Blob([baytlar]).stream().pipeThrough(new DecompressionStream('gzip'));
      baytlar = new Uint8Array(await new Response(acilan).arrayBuffer());
    } catch (e) {
      throw new Error(\`wa-sqlite.wasm açılamadı (bozuk gzip): \${e instanceof Error ? e.message : String(e)}\`);
    }
  }
  if (!(baytlar[0] === 0x00 && baytlar[1] === 0x61 && baytlar[2] === 0x73 && baytlar[3] === 0x6d)) {
    throw new Error(\`wa-sqlite.wasm geçersiz: WebAssembly imzası (\\\\0asm) yok (\${wasmGzAdresi})\`);
  }
  return baytlar;
}
`,
  },
];

// Each file is patched whole or not at all: a fix whose text is missing leaves the file as it was.
const dosyalar = new Map();
for (const { dosya, eski, yeni } of yamalar) {
  const yol = path.join(kok, dosya);
  const kayit = dosyalar.get(yol) ?? { dosya, metin: fs.readFileSync(yol, 'utf8'), degisti: false };
  dosyalar.set(yol, kayit);
  if (kayit.metin.includes(yeni)) continue;
  if (!kayit.metin.includes(eski))
    throw new Error(`yama uygulanamadı: ${dosya} beklenen metni içermiyor:\n${eski}`);
  kayit.metin = kayit.metin.replace(eski, yeni);
  kayit.degisti = true;
}

// A new file in place of the old: node_modules may be hard-linked to other checkouts.
function yeniDosyaYaz(yol, icerik) {
  fs.writeFileSync(yol + '.yama', icerik);
  fs.renameSync(yol + '.yama', yol);
}

for (const [yol, { dosya, metin, degisti }] of dosyalar) {
  if (!degisti) continue;
  yeniDosyaYaz(yol, metin);
  console.log(`yama uygulandı: ${dosya}`);
}

// The gzip asset the patched worker fetches, packed with zopfli (about 5% smaller than zlib's best).
// Its header has no name and a zero time and the iterations are fixed, so the bytes (and the asset's
// hash in the web export) depend on the wasm alone.
const WASM = 'node_modules/expo-sqlite/web/wa-sqlite/wa-sqlite.wasm';
const wasm = fs.readFileSync(path.join(kok, WASM));
if (wasm.subarray(0, 4).toString('latin1') !== '\0asm')
  throw new Error(`${WASM} bir WebAssembly modülü değil`);
const gz = Buffer.from(await gzipAsync(wasm, { numiterations: 15 }));
const gzYolu = path.join(kok, WASM + '.gz');
if (!(fs.existsSync(gzYolu) && fs.readFileSync(gzYolu).equals(gz))) {
  yeniDosyaYaz(gzYolu, gz);
  console.log(`yazıldı: ${WASM}.gz (${gz.length} bayt)`);
}
