/**
 * Supplies the agreement module's source for a given app name, and the HTML escaping used for page
 * titles.
 */
export declare const APP_NAME_MARK: string;
export declare function escapeHtml(text: string): string;
export declare function agreementText(template: string, appName: string): string;
export declare function agreementBodyModule(text: string): string;
export declare function agreementBodySource(appName: string, source?: string): string;
