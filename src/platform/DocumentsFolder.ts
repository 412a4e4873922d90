import { Capacitor } from '@capacitor/core';

import { base64OfBytes, bytesOfBase64 } from './Base64';

/** A file of the app's documents folder. */
export interface DocumentFile {
  /** Its plain name inside the folder. */
  readonly name: string;
  /** The folder's path, "/" and the name. */
  readonly path: string;
}

/**
 * The app's documents folder, where downloaded books are kept for the PDF
 * reader. Every operation takes a plain file name inside the folder, never a
 * path, so nothing can be written outside it.
 */
export interface DocumentsFolder {
  /** The folder's own path (a file address on a phone). */
  path(): Promise<string>;
  /** Creates the file or replaces its whole content. */
  write(name: string, bytes: Uint8Array): Promise<void>;
  /** Moves a file to another name, replacing a file of that name. */
  rename(from: string, to: string): Promise<void>;
  delete(name: string): Promise<void>;
  exists(name: string): Promise<boolean>;
  read(name: string): Promise<Uint8Array>;
}

/** Refuses anything but one plain name, so no call can leave the folder. */
function checkName(name: string): string {
  if (!name || name === '.' || name === '..' || /[/\\\0]/.test(name)) {
    throw new Error(`Nom de fichier invalide : "${name}"`);
  }
  return name;
}

/**
 * Node tests have no file plugin: the folder lives in memory. A test can make
 * the next write fail, after part of the bytes has landed, as a full disk would.
 */
export class MemoryDocumentsFolder implements DocumentsFolder {
  private readonly files = new Map<string, Uint8Array>();
  private failure?: { keptBytes: number };

  /** The next write keeps only its first `keptBytes` bytes, then fails. */
  failNextWrite(keptBytes = 0): void {
    this.failure = { keptBytes };
  }

  /** The names held, in creation order. */
  names(): string[] {
    return [...this.files.keys()];
  }

  async path(): Promise<string> {
    return '/DOCUMENTS';
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    checkName(name);
    const failure = this.failure;
    if (failure) {
      this.failure = undefined;
      this.files.set(name, bytes.slice(0, failure.keptBytes));
      throw new Error("Écriture du fichier impossible : plus d'espace disponible");
    }
    this.files.set(name, bytes.slice());
  }

  async rename(from: string, to: string): Promise<void> {
    const bytes = this.files.get(checkName(from));
    if (!bytes) throw new Error(`Fichier absent : ${from}`);
    this.files.delete(from);
    this.files.set(checkName(to), bytes);
  }

  async delete(name: string): Promise<void> {
    if (!this.files.delete(checkName(name))) throw new Error(`Fichier absent : ${name}`);
  }

  async exists(name: string): Promise<boolean> {
    return this.files.has(checkName(name));
  }

  async read(name: string): Promise<Uint8Array> {
    const bytes = this.files.get(checkName(name));
    if (!bytes) throw new Error(`Fichier absent : ${name}`);
    return bytes.slice();
  }
}

/**
 * The Capacitor file plugin on the app's private data folder (the app's own
 * documents on iOS, its files folder on Android, where no other app reads the
 * bought books and no permission is asked), or in a browser the plugin's web
 * implementation over IndexedDB.
 */
class CapacitorDocumentsFolder implements DocumentsFolder {
  constructor(private readonly native: boolean) {}

  private async plugin() {
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    return { directory: Directory.Data, fs: Filesystem };
  }

  async path(): Promise<string> {
    const { fs, directory } = await this.plugin();
    const { uri } = await fs.getUri({ directory, path: '' });
    return uri.replace(/\/+$/, '');
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    checkName(name);
    const { fs, directory } = await this.plugin();
    // the web layer stores a Blob as is; the phone's takes base64 text
    const data = this.native ? base64OfBytes(bytes) : new Blob([bytes as Uint8Array<ArrayBuffer>]);
    await fs.writeFile({ path: name, directory, data });
  }

  async rename(from: string, to: string): Promise<void> {
    checkName(from);
    checkName(to);
    const { fs, directory } = await this.plugin();
    try {
      await fs.rename({ from, to, directory });
    } catch (error) {
      // some platforms refuse to move over an existing file: drop it, then move
      if (!(await this.exists(to))) throw error;
      await fs.deleteFile({ path: to, directory });
      await fs.rename({ from, to, directory });
    }
  }

  async delete(name: string): Promise<void> {
    const { fs, directory } = await this.plugin();
    await fs.deleteFile({ path: checkName(name), directory });
  }

  async exists(name: string): Promise<boolean> {
    const { fs, directory } = await this.plugin();
    try {
      await fs.stat({ path: checkName(name), directory });
      return true;
    } catch {
      return false;
    }
  }

  async read(name: string): Promise<Uint8Array> {
    const { fs, directory } = await this.plugin();
    const { data } = await fs.readFile({ path: checkName(name), directory });
    return typeof data === 'string' ? bytesOfBase64(data) : new Uint8Array(await data.arrayBuffer());
  }
}

function defaultFolder(): DocumentsFolder {
  if (Capacitor.isNativePlatform()) return new CapacitorDocumentsFolder(true);
  if (typeof indexedDB === 'undefined') return new MemoryDocumentsFolder();
  return new CapacitorDocumentsFolder(false);
}

let current: DocumentsFolder | undefined;

/** The documents folder of this platform. */
export function documentsFolder(): DocumentsFolder {
  current ??= defaultFolder();
  return current;
}

/** Replaces the folder (tests start each case from an empty one). */
export function setDocumentsFolder(folder: DocumentsFolder): void {
  current = folder;
}
