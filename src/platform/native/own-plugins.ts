import { registerPlugin } from '@capacitor/core';

// Our own plugins of the Android app (android/app/src/main/java/app/wallpapers/plugins/). Each
// method here is a @PluginMethod of the Java class of the same plugin name.

export interface WallpaperPlugin {
  /** Location 1 home, 2 lock, 3 both; rejects for a file it cannot read as an image. */
  setFromFile(options: { path: string; location: 1 | 2 | 3 }): Promise<{ applied: boolean }>;
}

export interface NameLookupPlugin {
  /** Rejects when the name does not resolve. */
  lookup(options: { host: string }): Promise<{ addresses: number[][] }>;
}

export interface UmpOutdatePlugin {
  deleteTCString(): Promise<void>;
}

export interface NativeAdapterStatus {
  name: string;
  state: 'notReady' | 'ready';
  description: string;
  latencyMs: number;
}

export interface AdapterStatusPlugin {
  getAdapterStatuses(): Promise<{ adapters: NativeAdapterStatus[] }>;
}

export interface FlurryConfiguration {
  apiKey: string;
  reportLocation?: boolean;
  includeBackgroundSessionsInMetrics?: boolean;
  dataSaleOptOut?: boolean;
  userId?: string;
  versionName?: string;
}

export interface FlurryPlugin {
  configure(options: FlurryConfiguration): Promise<void>;
  logEvent(options: { name: string; parameters: Record<string, string> }): Promise<{ status: string }>;
}

export const Wallpaper = registerPlugin<WallpaperPlugin>('Wallpaper');
export const NameLookup = registerPlugin<NameLookupPlugin>('NameLookup');
export const UmpOutdate = registerPlugin<UmpOutdatePlugin>('UmpOutdate');
export const AdapterStatus = registerPlugin<AdapterStatusPlugin>('AdapterStatus');
export const Flurry = registerPlugin<FlurryPlugin>('Flurry');
