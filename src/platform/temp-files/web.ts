/*
 * Keeps temporary files in the browser's origin private file system, with a second store to turn
 * to when that fails. Each file operation gives #either two forms of its work, and the first
 * failure other than a missing entry moves the whole instance to the fallback for good. Files
 * written before that move are not copied across. One store is chosen at first use and shared by
 * the callers of appTempFiles.
 */
import { pathOfFileUri } from './file-uri';
import type { TempFiles } from './index';
import { MemoryTempFiles } from './memory';

/**
 * Empty parts are dropped, so "/tmp/music.png" and "//tmp//music.png" both give folders ["tmp"]
 * and name "music.png"; a path of slashes alone has no name and throws.
 */
function segmentsOf(path: string): { folders: string[]; name: string } {
  const parts = path.split('/').filter((part) => part.length > 0);
  const name = parts.pop();
  if (name === undefined) throw new Error(`Not a file path: ${path}`);
  return { folders: parts, name };
}

/**
 * Files in the Origin Private File System, which outlives the page. Where it cannot be used
 * (no support, private mode, no writable streams) the files live in memory instead.
 */
export class OriginPrivateTempFiles implements TempFiles {
  readonly #root: () => Promise<FileSystemDirectoryHandle>;
  readonly #fallback: TempFiles;
  #useFallback = false;

  constructor(
    root: () => Promise<FileSystemDirectoryHandle> = () => navigator.storage.getDirectory(),
    fallback: TempFiles = new MemoryTempFiles(),
    private readonly directory = '/tmp',
  ) {
    this.#root = root;
    this.#fallback = fallback;
  }

  async temporaryDirectory(): Promise<string> {
    return this.directory;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    await this.#either(
      async () => {
        // The stream starts empty and its content replaces the file's only on close, so a shorter
        // write leaves no old tail and close must be awaited.
        const writable = await (await this.#fileHandle(path, true)).createWritable();
        await writable.write(bytes.slice());
        await writable.close();
      },
      () => this.#fallback.writeFile(path, bytes),
    );
  }

  async readFile(path: string): Promise<Uint8Array | undefined> {
    return this.#either(
      async () => {
        const file = await this.#existingFile(path);
        return file === undefined ? undefined : new Uint8Array(await file.arrayBuffer());
      },
      () => this.#fallback.readFile(path),
    );
  }

  async objectUrlFor(fileUri: URL): Promise<string | undefined> {
    const path = pathOfFileUri(fileUri);
    if (path === undefined) return undefined;
    return this.#either(
      async () => {
        const file = await this.#existingFile(path);
        return file === undefined ? undefined : URL.createObjectURL(file);
      },
      () => this.#fallback.objectUrlFor(fileUri),
    );
  }

  async #either<T>(inFileSystem: () => Promise<T>, inMemory: () => Promise<T>): Promise<T> {
    if (this.#useFallback) return inMemory();
    try {
      return await inFileSystem();
    } catch (error) {
      // A missing entry does not show that the file system is unusable, so it goes to the caller
      // without tripping the switch.
      if (error instanceof DOMException && error.name === 'NotFoundError') throw error;
      this.#useFallback = true;
      // The operation that failed is run again in memory, so the write that discovers the problem
      // is still kept.
      return inMemory();
    }
  }

  async #existingFile(path: string): Promise<File | undefined> {
    try {
      return await (await this.#fileHandle(path, false)).getFile();
    } catch (error) {
      // A mismatch means a folder stands where the file should be, or a file where a folder
      // should. Both count as "no such file"; rethrown, a mismatch would send #either to the
      // fallback.
      if (
        error instanceof DOMException &&
        (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
      ) {
        return undefined;
      }
      throw error;
    }
  }

  async #fileHandle(path: string, create: boolean): Promise<FileSystemFileHandle> {
    const { folders, name } = segmentsOf(path);
    let folder = await this.#root();
    for (const part of folders) folder = await folder.getDirectoryHandle(part, { create });
    return folder.getFileHandle(name, { create });
  }
}

let shared: TempFiles | undefined;

/** The app's temporary directory, made at first use. */
export function appTempFiles(): TempFiles {
  shared ??=
    typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function'
      ? new OriginPrivateTempFiles()
      : new MemoryTempFiles();
  return shared;
}
