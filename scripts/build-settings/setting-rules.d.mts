/**
 * One build setting's rule: `check` gets the raw, non-empty string, and `secret` keeps a malformed
 * value out of the message.
 */
export interface SettingRule {
  readonly name: string;
  readonly meaning: string;
  readonly form: string;
  readonly example: string;
  readonly check: (value: string) => boolean;
  readonly required: boolean;
  readonly secret?: boolean;
}
export declare const SETTING_RULES: readonly SettingRule[];
export declare const HOST: RegExp;
export declare const MOVED_TO_DESCRIPTION: Readonly<Record<string, string>>;
