/**
 * Gives TypeScript code the types of the Android plugin check.
 */
export const CAPACITOR_PLUGINS: string[];
export const CORDOVA_FEATURES: string[];
export function missingPlugins(pluginsJson: string, cordovaConfig: string): string[];
