export interface ShareSheet {
  /** Shares files (paths of the file system), with no text and no subject. */
  shareFiles(paths: readonly string[]): Promise<void>;
}
