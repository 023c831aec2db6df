// Android's expo-sqlite and expo-asset native modules, for platform/veritabani.native.ts under jest: the
// libraries' own JavaScript runs over them. The SQLite is a real one (better-sqlite3), and its files live
// on the same disk as expo-file-system's (jest-expo's in-memory file system), so a copy written through
// expo-file-system is what SQLite opens, and a version SQLite writes is in the file's bytes.
import Database from 'better-sqlite3';
import path from 'node:path';

interface SahteDosya {
  exists: boolean;
  bytesSync(): Uint8Array;
  write(veri: Uint8Array): void;
  delete(): void;
}
interface SahteDosyaSistemi {
  FileSystemFile: new (uri: string) => SahteDosya;
  __resetMockFileSystem(): void;
}

/** jest-expo's file system behind expo-file-system: the very instance the library is given. */
export const dosyaSistemi = (): SahteDosyaSistemi =>
  jest.requireActual(path.join(__dirname, '../node_modules/expo-file-system/mocks/FileSystem'));

const dosya = (yol: string) => new (dosyaSistemi().FileSystemFile)('file://' + yol);

/** Where the fake asset module puts the shipped database when asked to download it. */
export const VARLIK_URISI = 'file:///mock/bundle/yolatay.db';

class SahteVeritabani {
  vt: Database.Database | null = null;
  constructor(readonly yol: string) {}

  async initAsync() {
    const d = dosya(this.yol);
    this.vt = new Database(d.exists ? Buffer.from(d.bytesSync()) : Buffer.alloc(0));
  }
  /** What SQLite wrote reaches the file. */
  kaydet() {
    dosya(this.yol).write(new Uint8Array(this.vt!.serialize()));
  }
  async execAsync(sql: string) {
    this.vt!.exec(sql);
    this.kaydet();
  }
  async prepareAsync(ifade: SahteIfade, sql: string) {
    ifade.hazirla(this, sql);
  }
  async isInTransactionAsync() {
    return this.vt!.inTransaction;
  }
  async closeAsync() {
    this.vt?.close();
    this.vt = null;
  }
}

type Deger = number | string | Uint8Array | null;

class SahteIfade {
  private ifade: Database.Statement | null = null;
  private vt: SahteVeritabani | null = null;
  private kalan: Deger[][] = [];

  hazirla(vt: SahteVeritabani, sql: string) {
    this.vt = vt;
    this.ifade = vt.vt!.prepare(sql);
  }
  /** Runs the statement; yields its first row, the rest follow through getAllAsync/stepAsync. */
  async runAsync(
    _vt: unknown,
    baglar: Record<string, Deger>,
    bloblar: Record<string, Uint8Array>,
    diziMi: boolean,
  ) {
    const hepsi = { ...baglar, ...bloblar };
    const degerler = diziMi
      ? Object.keys(hepsi)
          .sort((a, b) => Number(a) - Number(b))
          .map((k) => hepsi[k])
      : [hepsi];
    const ifade = this.ifade!;
    if (ifade.reader) {
      const satirlar = ifade.raw(true).all(...degerler) as Deger[][];
      this.kalan = satirlar.map((s) => s.map((v) => (v instanceof Uint8Array ? new Uint8Array(v) : v)));
      return { lastInsertRowId: 0, changes: 0, firstRowValues: this.kalan.shift() ?? null };
    }
    const sonuc = ifade.run(...degerler);
    this.vt!.kaydet();
    this.kalan = [];
    return { lastInsertRowId: Number(sonuc.lastInsertRowid), changes: sonuc.changes, firstRowValues: null };
  }
  async stepAsync() {
    return this.kalan.shift() ?? null;
  }
  async getAllAsync() {
    const satirlar = this.kalan;
    this.kalan = [];
    return satirlar;
  }
  async resetAsync() {
    this.kalan = [];
  }
  async getColumnNamesAsync() {
    return this.ifade!.reader ? this.ifade!.columns().map((s) => s.name) : [];
  }
  async finalizeAsync() {
    this.ifade = null;
  }
}

export const sqliteYerelModulleri: Record<string, object> = {
  ExpoSQLite: {
    defaultDatabaseDirectory: 'file:///mock/document/SQLite',
    bundledExtensions: {},
    NativeDatabase: SahteVeritabani,
    NativeStatement: SahteIfade,
    ensureDatabasePathExistsAsync: async () => undefined,
    addListener: () => ({ remove: () => undefined }),
    removeListeners: () => undefined,
  },
  // The shipped asset is already on the device: its "download" names the bundled file.
  ExpoAsset: { downloadAsync: async () => VARLIK_URISI },
};
