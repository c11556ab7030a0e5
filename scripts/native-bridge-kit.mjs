// What a page needs to run as if inside the Android app: Capacitor's own bridge script, its Cordova
// shim, and the plugin headers the Android runtime would inject, read from the plugins' Java and
// Kotlin sources (npm plugins, Capacitor's Plugin base class and our own plugins).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const RTYPES = { RETURN_NONE: 'none', RETURN_CALLBACK: 'callback', RETURN_PROMISE: 'promise' };
// A plugin without a name in its annotation is named after its class, as the Android runtime does.
const PLUGIN_CLASS = /@CapacitorPlugin\b(?:\s*\(([\s\S]*?)\))?\s*(?:public\s+)?class\s+(\w+)/;
const METHOD =
  /@PluginMethod(?:\s*\(([^)]*)\))?\s+(?:@\w+\s+)*(?:(?:public|override|open)\s+)*(?:void|fun)\s+(\w+)/g;

function sourceFiles(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(java|kt)$/.test(name) ? [path] : [];
  });
}

/** Every @PluginMethod of one source text, with the return type the annotation gives. */
export function pluginMethods(source) {
  return [...source.matchAll(METHOD)].map(([, args = '', name]) => {
    const type = /PluginMethod\.(RETURN_\w+)/.exec(args)?.[1];
    return { name, rtype: (type && RTYPES[type]) ?? 'promise' };
  });
}

/** The plugin name of a @CapacitorPlugin class, or undefined for any other source. */
export function pluginName(source) {
  const match = PLUGIN_CLASS.exec(source);
  if (match === null) return undefined;
  return /(?:^|[\s,(])name\s*=\s*"([^"]+)"/.exec(match[1] ?? '')?.[1] ?? match[2];
}

function npmPluginDirs(root) {
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  return Object.keys(pkg.dependencies ?? {}).flatMap((dep) => {
    const dir = join(root, 'node_modules', dep);
    const src = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')).capacitor?.android?.src;
    return src === undefined ? [] : [join(dir, src)];
  });
}

/** Plugins the Capacitor runtime registers by itself (SystemBars, CapacitorHttp, ...). */
function corePluginDir(root) {
  return join(root, 'node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor/plugin');
}

export function ownPluginDir(root) {
  return join(root, 'android/app/src/main/java');
}

/** The headers the Android runtime injects as window.Capacitor.PluginHeaders. */
export function nativePluginHeaders(root = process.cwd()) {
  const base = pluginMethods(
    readFileSync(
      join(root, 'node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor/Plugin.java'),
      'utf8',
    ),
  );
  const headers = [];
  for (const file of [corePluginDir(root), ...npmPluginDirs(root), ownPluginDir(root)].flatMap(sourceFiles)) {
    const source = readFileSync(file, 'utf8');
    const name = pluginName(source);
    if (name === undefined) continue;
    const own = pluginMethods(source);
    const inherited = base.filter((m) => !own.some((o) => o.name === m.name));
    headers.push({ name, methods: [...own, ...inherited] });
  }
  return headers;
}

export function nativeBridgeKit(root = process.cwd()) {
  return {
    bridgeSource: readFileSync(
      join(root, 'node_modules/@capacitor/android/capacitor/src/main/assets/native-bridge.js'),
      'utf8',
    ),
    cordovaSource: readFileSync(join(root, 'node_modules/@capacitor/core/cordova.js'), 'utf8'),
    headers: nativePluginHeaders(root),
  };
}
