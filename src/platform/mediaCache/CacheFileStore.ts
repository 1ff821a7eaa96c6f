/** Where the cached files themselves live. */
export interface CacheFileStore {
  writeFile(name: string, data: Blob): Promise<void>;
  /** The file, or undefined when it is not there. */
  readFile(name: string): Promise<Blob | undefined>;
  /** Removes the file; a missing file is no error. */
  removeFile(name: string): Promise<void>;
  /** The names of every stored file. */
  listFiles(): Promise<string[]>;
}
