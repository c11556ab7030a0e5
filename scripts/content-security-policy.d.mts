/*
 * Types the policy builder and its plugin; originOf gives undefined for anything but an http(s)
 * address.
 */
import type { Plugin } from 'vite';

export declare const CSP_DEFAULTS: { readonly eventServerBaseUrl: string; readonly errorReportDsn: string };
export declare function originOf(address: string): string | undefined;
export declare function contentSecurityPolicy(env?: Readonly<Record<string, string | undefined>>): string;
export declare function contentSecurityPolicyPlugin(): Plugin;
