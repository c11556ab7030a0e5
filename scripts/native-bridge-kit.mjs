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

// A body that does nothing but reject, as a plugin writes a method it has only on other platforms.
const ONLY_REJECTS =
  /^(?:return\s+)?call\.(?:unimplemented|unavailable|reject)\s*\((?:[^;]*)\)\s*;?\s*(?:return\s*;?)?$/;

/** The text of the method body that starts at or after `from`: a braced block or a Kotlin `= expr`. */
function methodBody(source, from) {
  const open = source.slice(from).search(/[{=]/);
  if (open < 0) return '';
  let i = from + open;
  if (source[i] === '=') return source.slice(i + 1, source.indexOf('\n', i + 1) >>> 0).trim();
  let depth = 0;
  const start = i + 1;
  for (; i < source.length; i += 1) {
    if (source[i] === '{') depth += 1;
    else if (source[i] === '}' && --depth === 0) break;
  }
  return source
    .slice(start, i)
    .replace(/\/\*[\s\S]*?\*\/|\/\/.*$/gm, '')
    .trim();
}

/**
 * Every @PluginMethod of one source text, with the return type the annotation gives, and whether
 * its Android body only rejects (such a method is declared, but a phone never carries it out).
 */
export function pluginMethods(source) {
  return [...source.matchAll(METHOD)].map((match) => {
    const [text, args = '', name] = match;
    const type = /PluginMethod\.(RETURN_\w+)/.exec(args)?.[1];
    const header = { name, rtype: (type && RTYPES[type]) ?? 'promise' };
    const body = methodBody(source, match.index + text.length);
    return ONLY_REJECTS.test(body) ? { ...header, unimplemented: true } : header;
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

/** "Plugin.method" of every declared method whose Android body only rejects. */
export function unimplementedMethods(headers) {
  return headers.flatMap((h) => h.methods.filter((m) => m.unimplemented).map((m) => `${h.name}.${m.name}`));
}

/** The headers as the Android runtime injects them: names and return types only. */
function injected(headers) {
  return headers.map((h) => ({
    name: h.name,
    methods: h.methods.map(({ name, rtype }) => ({ name, rtype })),
  }));
}

export function nativeBridgeKit(root = process.cwd()) {
  const headers = nativePluginHeaders(root);
  return {
    bridgeSource: readFileSync(
      join(root, 'node_modules/@capacitor/android/capacitor/src/main/assets/native-bridge.js'),
      'utf8',
    ),
    cordovaSource: readFileSync(join(root, 'node_modules/@capacitor/core/cordova.js'), 'utf8'),
    headers: injected(headers),
    unimplemented: unimplementedMethods(headers),
  };
}
