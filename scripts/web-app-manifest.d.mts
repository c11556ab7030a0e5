/**
 * Gives TypeScript callers the types of the plain JavaScript manifest module, where one icon list
 * serves both the icon renderer and the manifest, so a `size` of 192 pixels there becomes the text
 * "192x192" in `sizes`.
 */
export interface AppIcon {
  readonly file: string;
  readonly size: number;
  readonly purpose: 'any' | 'maskable';
}
export declare const APP_ICONS: readonly AppIcon[];
export interface ManifestIcon {
  readonly src: string;
  readonly sizes: string;
  readonly type: string;
  readonly purpose: string;
}
export interface WebAppManifest {
  readonly id: string;
  readonly name: string;
  readonly short_name: string;
  readonly description: string;
  readonly lang: string;
  readonly display: string;
  readonly orientation: string;
  readonly start_url: string;
  readonly scope: string;
  readonly theme_color: string;
  readonly background_color: string;
  readonly icons: readonly ManifestIcon[];
}
/**
 * Without `description` the function builds one from `appName`, so the result has the field either
 * way.
 */
export declare function webAppManifest(input: {
  appName: string;
  themeColour: string;
  backgroundColour: string;
  description?: string;
}): WebAppManifest;
