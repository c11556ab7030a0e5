/*
 * Checks that the Java plugin classes and the TypeScript interfaces agree, by reading both as
 * source text and running neither. Two readers build the same shape, a map of plugin name to
 * method names: one walks the syntax tree of own-plugins.ts, the other goes through the .java
 * files with the bridge script's helpers. Both run while the suite is being collected, because the
 * per-plugin test needs the names before any test starts. The paths are relative, so the tests
 * have to run from the project root.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { pluginMethods, pluginName } from '../../../scripts/native-bridge-kit.mjs';

// Our own plugins cannot be compiled here: their Java methods and the TypeScript interfaces that
// call them are compared by name, so the two cannot drift apart unnoticed.
const JAVA_DIR = 'android/app/src/main/java/app/wallpapers/plugins';
const TS_FILE = 'src/platform/native/own-plugins.ts';
/**
 * Left out on the Java side only: a TypeScript interface that declared one of these names would
 * fail the comparison.
 */
const BASE_METHODS = new Set([
  'addListener',
  'removeListener',
  'removeAllListeners',
  'checkPermissions',
  'requestPermissions',
]);

/** Plugin name → method names, from the registerPlugin<Interface>('Name') calls and their interfaces. */
function typeScriptPlugins(): Map<string, string[]> {
  const source = ts.createSourceFile(TS_FILE, readFileSync(TS_FILE, 'utf8'), ts.ScriptTarget.Latest, true);
  const interfaces = new Map<string, string[]>();
  const plugins = new Map<string, string[]>();
  const visit = (node: ts.Node): void => {
    if (ts.isInterfaceDeclaration(node)) {
      // Only method signatures count; a property holding a function type would not appear in the
      // list.
      interfaces.set(
        node.name.text,
        node.members.filter(ts.isMethodSignature).map((m) => m.name.getText(source)),
      );
    }
    if (ts.isCallExpression(node) && node.expression.getText(source) === 'registerPlugin') {
      const [type] = node.typeArguments ?? [];
      const [name] = node.arguments;
      if (type !== undefined && name !== undefined && ts.isStringLiteral(name)) {
        // The walk follows source order, so an interface has to stand above the registerPlugin
        // call that names it; otherwise the plugin gets an empty list.
        plugins.set(name.text, interfaces.get(type.getText(source)) ?? []);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return plugins;
}

function javaPlugins(): Map<string, string[]> {
  const plugins = new Map<string, string[]>();
  for (const file of readdirSync(JAVA_DIR).filter((f) => f.endsWith('.java'))) {
    const source = readFileSync(join(JAVA_DIR, file), 'utf8');
    const name = pluginName(source);
    // A class without a plugin name is left out of the map, but the MainActivity test still
    // expects its registration.
    if (name !== undefined)
      plugins.set(
        name,
        pluginMethods(source).map((m) => m.name),
      );
  }
  return plugins;
}

describe('our own Android plugins', () => {
  const java = javaPlugins();
  const typescript = typeScriptPlugins();

  it('are the same set of plugins in Java and in TypeScript', () => {
    expect([...java.keys()].sort()).toEqual([...typescript.keys()].sort());
    // The written-out list catches what the first comparison cannot: a plugin gone from both
    // sides, or two readers that both find nothing.
    expect([...java.keys()].sort()).toEqual([
      'AdapterStatus',
      'Flurry',
      'NameLookup',
      'UmpOutdate',
      'Wallpaper',
    ]);
  });

  it.each([...typescript.keys()])('%s has the same methods on both sides', (name) => {
    expect((java.get(name) ?? []).filter((m) => !BASE_METHODS.has(m)).sort()).toEqual(
      [...(typescript.get(name) ?? [])].sort(),
    );
  });

  it('are each registered in MainActivity', () => {
    const activity = readFileSync(
      'android/app/src/main/java/com/example/wallpapers/MainActivity.java',
      'utf8',
    );
    for (const file of readdirSync(JAVA_DIR).filter((f) => f.endsWith('.java'))) {
      expect(activity).toContain(`registerPlugin(${file.replace(/\.java$/, '')}.class)`);
    }
  });
});
