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
    // The web SQLite always opens its file store in the browser's private file system, which exists
    // only on a secure page (https or localhost): opened from a LAN address, e.g. on a phone, every
    // query failed. The app keeps its databases in memory and IndexedDB, so go on without that store.
    dosya: 'node_modules/expo-sqlite/web/worker.ts',
    eski: "    if (_vfs == null) {\n      _vfs = await AccessHandlePoolVFS.create(VFS_NAME_PERSISTENT, module);\n      if (_vfs == null) {\n        throw new Error('Failed to initialize AccessHandlePoolVFS');\n      }\n    }\n    _sqlite3.vfs_register(_vfs, true);\n",
    yeni: "    if (_vfs == null) {\n      _vfs = await AccessHandlePoolVFS.create(VFS_NAME_PERSISTENT, module).catch(() => null);\n    }\n    if (_vfs != null) _sqlite3.vfs_register(_vfs, true);\n",
  },
  {
    dosya: 'node_modules/expo-sqlite/web/worker.ts',
    eski: '  if (_vfs == null || _vfsMemory == null) {\n    throw new Error(\'Invalid VFS state\');\n  }\n  return { sqlite3: _sqlite3, vfs: _vfs, vfsMemory: _vfsMemory };',
    yeni: '  if (_vfsMemory == null) {\n    throw new Error(\'Invalid VFS state\');\n  }\n  return { sqlite3: _sqlite3, vfs: _vfs as AccessHandlePoolVFS, vfsMemory: _vfsMemory };',
  },
];

for (const { dosya, eski, yeni } of yamalar) {
  const yol = path.join(kok, dosya);
  const metin = fs.readFileSync(yol, 'utf8');
  if (metin.includes(yeni)) continue;
  if (!metin.includes(eski)) throw new Error(`yama uygulanamadı: ${dosya} beklenen metni içermiyor`);
  fs.writeFileSync(yol, metin.replace(eski, yeni));
  console.log(`yama uygulandı: ${dosya}`);
}
