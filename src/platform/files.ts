/** Path service and file system for temporary files. */
export interface FileSystem {
  temporaryDirectory(): Promise<string>;
  /** Creates or truncates the file and writes all bytes. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  readFile(path: string): Promise<Uint8Array>;
  deleteFile(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  list(directory: string): Promise<string[]>;
}
