// What the content database needs from the device: files in the app's private directory,
// the shipped database asset and SQLite. One implementation per platform (veritabani.native.ts,
// veritabani.web.ts, and veritabani.ts for Node, used by the tests and the tools).

/** A value as SQLite hands it out: integer, real, text, BLOB bytes or null. */
export type SatirDegeri = number | bigint | string | Uint8Array | null;

/** One result row: column name to value. */
export type Satir = Readonly<Record<string, SatirDegeri>>;

/** An open SQLite connection. Its operations run one after another, in the order issued. */
export interface Baglanti {
  /** Runs a statement with its bound integers, one per `?`, and yields every row. */
  hepsi(sql: string, ...args: number[]): Promise<Satir[]>;
  /** The file's user_version (0 when it reads as no integer). Remembered until this connection writes. */
  surum(): Promise<number>;
  /** Runs a statement that yields no rows, e.g. "PRAGMA user_version = 9". */
  calistir(sql: string): Promise<void>;
  /** Closes the connection; a later open of its path makes a new one. */
  kapat(): Promise<void>;
}

/**
 * The lesson rows shipped beside the database (the web build's first content), checked against
 * the digest the compiler recorded and against this build's database. Read-only.
 */
export interface IlkIcerik {
  konular: readonly Satir[];
}

export interface VeritabaniPlatformu {
  /** Path of the app's private directory that persists between runs (no trailing "/"). */
  uygulamaDestekDizini(): Promise<string>;
  /** The bytes of the shipped asset kaynaklar/yolatay.db. */
  varligiYukle(): Promise<Uint8Array>;
  /** Creates the directory and any missing parents; an existing directory is fine. */
  dizinOlustur(yol: string): Promise<void>;
  /** Writes the bytes to the file, replacing it, and flushes them to storage before resolving. */
  dosyaYaz(yol: string, veri: Uint8Array): Promise<void>;
  /** Moves a file onto another path in one step: the target is either the old or the new file. */
  yenidenAdlandir(eski: string, yeni: string): Promise<void>;
  /**
   * The digest the content compiler recorded for the shipped asset (see veritabani_ozeti.ts), as
   * "sha256:<hex>".
   */
  varlikOzeti(): Promise<string>;
  /** The digest of a database's bytes, by the platform's native SHA-256; the bytes stay as they are. */
  ozet(veri: Uint8Array): Promise<string>;
  /** The digest of the database file at the path, read as it is stored. */
  dosyaOzeti(yol: string): Promise<string>;
  /** Whether a database file exists at the path; a path held open is known to exist. */
  veritabaniVarMi(yol: string): Promise<boolean>;
  /** Opens the database at the path. Opens are serialised; an open path yields the same connection. */
  ac(yol: string): Promise<Baglanti>;
  /** Deletes the database file at the path and its journals, closing any connection held for it. */
  sil(yol: string): Promise<void>;
  /**
   * Runs `is` while holding the named lock against other instances of the app that share its files
   * (browser tabs); where there are none it just runs it.
   */
  kilitle<T>(ad: string, is: () => Promise<T>): Promise<T>;
  /**
   * Where the database is downloaded: the first content, once fetched and checked, for queries
   * asked before the working copy is ready; null when it cannot be had or fails its check.
   */
  ilkIcerik?(): Promise<IlkIcerik | null>;
  /** The lesson titles (id, hangikonu, baslik) the build carries in its code, if it carries them. */
  basliklar?(): readonly Satir[] | null;
}
