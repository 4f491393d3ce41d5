/**
 * A temporary directory that outlives the page (it may be cleared by the browser), with
 * "file:///" addresses that the media layer can turn into something to show.
 */
export interface TempFiles {
  /** Absolute path of the temporary directory, beginning with "/". */
  temporaryDirectory(): Promise<string>;
  /** Creates the file at an absolute path, or replaces its content. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** The file's bytes, or undefined when there is no such file. */
  readFile(path: string): Promise<Uint8Array | undefined>;
  /**
   * A URL the browser can load for a "file:" address of a file written here, or undefined
   * when there is no such file. Callers release it with `URL.revokeObjectURL`.
   */
  objectUrlFor(fileUri: URL): Promise<string | undefined>;
}
