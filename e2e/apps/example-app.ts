// One example app under apps/, built from its description into its own folder and served with the
// local services, for the journeys that differ from the default app's.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, type Page } from '@playwright/test';
import { routeOf } from '../../scripts/app/routes.mjs';
import { sparePort } from '../spare-port';
import { buildForTest, runNode } from '../test-build';

export interface ExampleApp {
  readonly origin: string;
  readonly description: Description;
  /** The route of the activity `id`, by the generator's own rule. */
  route(id: string): string;
  close(): Promise<void>;
}

/** The parts of an app description the journeys read. */
export interface Description {
  readonly appName: string;
  readonly packageName: string;
  readonly createdAt: number;
  readonly firstActivity: string;
  readonly theme: {
    readonly colors: Record<string, string>;
    readonly appBar: { readonly background: string };
  };
  readonly activities: readonly {
    id: string;
    kind: string;
    title: string;
    photos?: string;
    theme?: object;
  }[];
  readonly drawer: { readonly title: string; readonly items: readonly { activity?: string }[] };
  readonly agreement: { readonly title: string };
}

/** Builds apps/<name> as the test build does and serves it beside the local services the run started. */
export async function startExampleApp(name: string): Promise<ExampleApp> {
  const app = `apps/${name}`;
  const outDir = `test-results/dist-${name}`;
  const env = { ...process.env, APP: app };
  await runNode(['scripts/generate-thumbnails.mjs'], env);
  await buildForTest(outDir, env);
  const port = await sparePort();
  const preview = spawn(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'preview',
      '--outDir',
      outDir,
      '--port',
      String(port),
      '--strictPort',
      '--bypass-lock',
    ],
    { env, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  const origin = `http://127.0.0.1:${String(port)}`;
  await expect
    .poll(
      () =>
        fetch(origin).then(
          (r) => r.status,
          () => 0,
        ),
      { timeout: 30_000 },
    )
    .toBe(200);
  const description = JSON.parse(readFileSync(join(app, 'app.json'), 'utf8')) as Description;
  return {
    origin,
    description,
    route: (id) => {
      const activity = description.activities.find((a) => a.id === id);
      if (activity === undefined) throw new Error(`${name} has no activity "${id}".`);
      return routeOf(activity, description.createdAt);
    },
    close: () =>
      new Promise((resolve) => {
        preview.once('exit', () => resolve());
        preview.kill();
      }),
  };
}

/** The app's first page, with its agreement already accepted (it is kept under the app's own id). */
export async function startAccepted(page: Page, app: ExampleApp): Promise<void> {
  await page.addInitScript(
    (key) => localStorage.setItem(key, 'true'),
    `${app.description.packageName}.licenseAgreementAccepted`,
  );
  await page.goto(app.origin);
}

/** "rgb(r, g, b)" of a description colour, as computed styles give it. */
export const rgb = (colour: string) => {
  const hex = colour.slice(-6);
  const [r, g, b] = [0, 2, 4].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${String(r)}, ${String(g)}, ${String(b)})`;
};
