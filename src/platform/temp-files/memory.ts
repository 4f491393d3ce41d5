import { pathOfFileUri } from './file-uri';
import type { TempFiles } from './index';

/** Files kept in memory for the life of the page; where no origin file system exists, and in tests. */
export class MemoryTempFiles implements TempFiles {
  readonly #files = new Map<string, Uint8Array>();

  constructor(
    private readonly directory = '/tmp',
    private readonly makeObjectUrl: (blob: Blob) => string = (blob) => URL.createObjectURL(blob),
  ) {}

  async temporaryDirectory(): Promise<string> {
    return this.directory;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    this.#files.set(path, bytes.slice());
  }

  async readFile(path: string): Promise<Uint8Array | undefined> {
    return this.#files.get(path)?.slice();
  }

  async objectUrlFor(fileUri: URL): Promise<string | undefined> {
    const path = pathOfFileUri(fileUri);
    const bytes = path === undefined ? undefined : this.#files.get(path);
    return bytes === undefined ? undefined : this.makeObjectUrl(new Blob([bytes.slice()]));
  }
}
