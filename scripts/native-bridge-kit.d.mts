/**
 * Types for reading Capacitor plugin headers out of Java and Kotlin sources. Headers parsed from
 * source may carry the unimplemented mark; nativeBridgeKit returns headers without it and names
 * the marked methods as "Plugin.method" in a separate list.
 */
export interface PluginMethodHeader {
  name: string;
  rtype: 'promise' | 'callback' | 'none';
  /** The Android body only rejects (`call.unimplemented`, `call.unavailable`, `call.reject`). */
  unimplemented?: true;
}
export interface PluginHeader {
  name: string;
  methods: PluginMethodHeader[];
}
export function pluginMethods(source: string): PluginMethodHeader[];
export function pluginName(source: string): string | undefined;
export function ownPluginDir(root: string): string;
export function nativePluginHeaders(root?: string): PluginHeader[];
export function unimplementedMethods(headers: readonly PluginHeader[]): string[];
export function nativeBridgeKit(root?: string): {
  bridgeSource: string;
  cordovaSource: string;
  headers: PluginHeader[];
  unimplemented: string[];
};
