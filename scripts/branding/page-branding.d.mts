/**
 * Reads colours from the app's `app.json` and fills the page's tags, throwing unless each occurs
 * exactly once.
 */
export declare function themeColour(appDir?: string): string;
export declare function defaultDescription(appName: string): string;
export declare function brandPage(
  html: string,
  branding: { appName: string; colour: string; description?: string },
): string;
export declare function backgroundColour(appDir?: string): string;
