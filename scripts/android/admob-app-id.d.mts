/**
 * Types a check that answers either an id or a problem line.
 */
export declare const SAMPLE_ADMOB_APP_ID: string;
export declare function admobAppId(
  value: string | undefined,
  options: { production: boolean; setting?: string },
): { id?: string; problem?: string };
