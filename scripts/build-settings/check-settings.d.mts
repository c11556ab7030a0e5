/**
 * Settings are read from the environment map the caller passes in, and checkBuildSettings answers
 * synchronously with a list of strings.
 */
export declare function isProductionBuild(command: string, env: Record<string, string | undefined>): boolean;
export declare function checkBuildSettings(
  env: Record<string, string | undefined>,
  options: { production: boolean },
): string[];
export declare function exampleProductionEnv(): Record<string, string>;
export declare function buildSettingsPlugin(): import('vite').Plugin;
