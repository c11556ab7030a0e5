/**
 * Declares the steps that turn bundled file paths into package folders, those into licence
 * entries, and the entries into one text file, with the Vite plugin that runs them.
 */
export declare const LICENCE_FILE: string;
export declare const FONT_AWESOME_ATTRIBUTION: string;
export declare function packageDirOf(path: string): string | undefined;
export interface PackageLicence {
  readonly name: string;
  readonly version: string;
  readonly licence: string;
  /**
   * Undefined when the package folder holds no licence file.
   */
  readonly text: string | undefined;
}
export declare function describePackages(packageDirs: Iterable<string>): PackageLicence[];
export declare function formatLicenceFile(packages: readonly PackageLicence[]): string;
export declare function workboxPackagesIn(code: string): string[];
export declare function licenceFilePlugin(): import('vite').Plugin;
