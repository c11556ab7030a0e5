// The routes of the app under test, made by the generator's own rule from the description the
// build was generated from (APP, else the example app): the e2e files never paste a route.
import { readFileSync } from 'node:fs';
import { appFile } from '../scripts/app/chosen-app.mjs';
import { ABOUT_ROUTE, routeOf } from '../scripts/app/routes.mjs';

interface DescribedActivity {
  readonly kind: string;
  readonly id?: string;
  readonly route?: string;
}

const description = JSON.parse(readFileSync(appFile('app.json'), 'utf8')) as {
  readonly packageName: string;
  readonly createdAt: number;
  readonly activities: readonly DescribedActivity[];
  readonly agreement: { readonly title: string };
};

/** The app's id, which prefixes every preference it stores. */
export const packageName = description.packageName;

/** The title of the agreement dialog the app under test shows. */
export const agreementTitle = description.agreement.title;

/** The route of the app's first activity of `kind`; an app without one fails the test that asks. */
export function routeOfKind(kind: 'gallery' | 'dashboard'): string {
  const activity = description.activities.find((a) => a.kind === kind);
  if (activity === undefined) throw new Error(`The app under test has no ${kind}.`);
  return routeOf(activity, description.createdAt);
}

export const routes = {
  get gallery(): string {
    return routeOfKind('gallery');
  },
  get dashboard(): string {
    return routeOfKind('dashboard');
  },
  about: ABOUT_ROUTE,
};

/** The page of a route on the navigator's stack. */
export const routePage = (route: string): string => `[data-route="${route}"]`;
