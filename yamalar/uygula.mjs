// Small fixes to installed packages, applied after every install (npm's postinstall).
// Each names the file, the text it replaces and why; a fix whose text is not found fails the install,
// so an upgraded package is looked at again instead of silently losing the fix.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const kok = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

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
];

for (const { dosya, eski, yeni } of yamalar) {
  const yol = path.join(kok, dosya);
  const metin = fs.readFileSync(yol, 'utf8');
  if (metin.includes(yeni)) continue;
  if (!metin.includes(eski)) throw new Error(`yama uygulanamadı: ${dosya} beklenen metni içermiyor`);
  // A new file in place of the old: node_modules may be hard-linked to other checkouts.
  fs.writeFileSync(yol + '.yama', metin.replace(eski, yeni));
  fs.renameSync(yol + '.yama', yol);
  console.log(`yama uygulandı: ${dosya}`);
}
