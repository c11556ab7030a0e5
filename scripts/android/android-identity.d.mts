/**
 * Types the step that writes an app's identity, and the error it rejects with for a refused AdMob
 * id.
 */
export declare class AndroidIdentityError extends Error {}
export declare function applyAndroidIdentity(options: {
  androidDir: string;
  appDir: string;
  env?: Record<string, string | undefined>;
  production?: boolean;
  root?: string;
}): Promise<{ description: Record<string, unknown>; mainActivity: string }>;
