/** What a page needs to run as if inside the Android app (see scripts/native-bridge-kit.mjs). */
export interface NativeBridgeKit {
  readonly bridgeSource: string;
  readonly cordovaSource: string;
  readonly headers: readonly { name: string; methods: readonly { name: string; rtype: string }[] }[];
  /** "Plugin.method" of the declared methods whose Android body only rejects. */
  readonly unimplemented: readonly string[];
}

export interface RecordedCall {
  readonly pluginId: string;
  readonly methodName: string;
  readonly options: Record<string, unknown>;
}

export interface RecordedCordovaCall {
  readonly service: string;
  readonly action: string;
  readonly args: readonly unknown[];
}

/** How the fake answers one plugin method: with data, with an error, or never. */
export type FakeReply = { data: unknown } | { error: { message: string; code?: string } } | { hang: true };

/** The recording Android side, reachable in the page as window.__fakeAndroid. */
export interface FakeAndroid {
  readonly calls: RecordedCall[];
  /** Calls of methods a phone only rejects: any one of them is a fault of the adapter that made it. */
  readonly unimplementedCalls: RecordedCall[];
  readonly cordovaCalls: RecordedCordovaCall[];
  /** In-memory files of the Filesystem plugin, by absolute path, as Base64. */
  readonly files: Map<string, string>;
  /** In-memory store of the Preferences plugin. */
  readonly preferences: Map<string, string>;
  /** Replaces the answer of "Plugin.method" (or of a Cordova "Service.action"). */
  answer(key: string, reply: FakeReply): void;
  /** Sends a plugin event to every listener of it. */
  emit(pluginId: string, eventName: string, data?: unknown): void;
  /** Sends a result to a kept Cordova callback, such as a notification click. */
  cordovaEmit(service: string, action: string, message: unknown): void;
  /** Forgets calls, answers, files and stored values; listeners stay, as the plugins keep them. */
  reset(): void;
  /** Calls of one plugin as "method options-json" lines. */
  lines(pluginId: string): string[];
}
