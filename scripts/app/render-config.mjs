// The configuration module the runtime reads, written from a checked description: the same
// records, in the same order, each nested static created once per configuration.
import { quote } from '../photo-table/table-file.mjs';
import { argbLiteral, argbOf } from './colour.mjs';
import { iconGlyph } from './icon-names.mjs';
import { mergeTheme } from './read-description.mjs';
import { routeOf } from './routes.mjs';

import { SPLASH_ASSET } from './splash-asset.mjs';

export const BUILDER_VERSION = '2.78.2';
export const GENERATED_HEADER = (file) => `// Generated from ${file} by the app builder. Do not edit.`;

/** The example app's look of a tile, for fields a dashboard link leaves out. */
const DEFAULT_TILE = {
  padding: 6,
  radius: 5,
  borderWidth: 1,
  borderColor: '#FF15473A',
  text: { fontFamily: 'Lato', size: 20, weight: 700, color: '#FF000000' },
  icon: { size: 20, color: '#FF000000', opacity: 1 },
};

/** "VITE_EVENT_SERVER_APP_KEY" → "buildSettings.eventServerAppKey". */
export const settingRef = (name) =>
  `buildSettings.${name
    .replace(/^VITE_/, '')
    .toLowerCase()
    .replace(/_([a-z])/g, (_, c) => c.toUpperCase())}`;

const num = (n) => (Number.isInteger(n) ? String(n) : String(n));
const colour = (text) => argbLiteral(argbOf(text));

function themeSource(t, indent) {
  const c = t.colors;
  const pad = ' '.repeat(indent);
  const roles = Object.entries(c).map(([role, value]) => `${pad}    ${role}: ${colour(value)},`);
  const sizes = Object.entries(t.textSizes).map(([style, value]) => `${pad}    ${style}: ${num(value)},`);
  return [
    '({',
    `${pad}  colors: {`,
    ...roles,
    `${pad}  },`,
    `${pad}  fontFamily: ${quote(t.font.family)},`,
    `${pad}  fontWeight: ${num(t.font.weight)},`,
    `${pad}  textSizes: {`,
    ...sizes,
    `${pad}  },`,
    `${pad}  appBar: {`,
    `${pad}    background: ${colour(t.appBar.background)},`,
    `${pad}    titleFontFamily: ${quote(t.appBar.title.fontFamily)},`,
    `${pad}    titleSize: ${num(t.appBar.title.size)},`,
    `${pad}    titleWeight: ${num(t.appBar.title.weight)},`,
    `${pad}    titleColor: ${colour(t.appBar.title.color)},`,
    `${pad}    iconSize: ${num(t.appBar.icon.size)},`,
    `${pad}    iconColor: ${colour(t.appBar.icon.color)},`,
    `${pad}    navigationBarColor: ${colour(t.appBar.navigationBarColor)},`,
    `${pad}  },`,
    `${pad}  iconSize: ${num(t.iconSize)},`,
    `${pad}  card: { color: ${colour(t.card.color)}, radius: ${num(t.card.radius)}, borderColor: ${colour(t.card.borderColor)}, borderWidth: ${num(t.card.borderWidth)} },`,
    `${pad}})`,
  ].join('\n');
}

function tileSource(given = {}) {
  const t = {
    ...DEFAULT_TILE,
    ...given,
    text: { ...DEFAULT_TILE.text, ...given.text },
    icon: { ...DEFAULT_TILE.icon, ...given.icon },
  };
  return [
    '{',
    `    padding: ${num(t.padding)},`,
    `    radius: ${num(t.radius)},`,
    `    borderWidth: ${num(t.borderWidth)},`,
    `    borderColor: ${colour(t.borderColor)},`,
    `    textStyle: { fontFamily: ${quote(t.text.fontFamily)}, size: ${num(t.text.size)}, weight: ${num(t.text.weight)}, color: ${colour(t.text.color)} },`,
    `    iconStyle: { size: ${num(t.icon.size)}, color: ${colour(t.icon.color)}, opacity: ${num(t.icon.opacity)} },`,
    '  }',
  ].join('\n');
}

const iconSource = (name) => {
  const g = iconGlyph(name);
  return `{ codePoint: 0x${g.codePoint.toString(16)}, fontFamily: ${quote(g.fontFamily)}, mirrored: ${String(g.mirrored)} }`;
};

/** The module name of each gallery's photo table: the first is "photo-table", as the tools expect. */
export function photoTableModules(galleries) {
  return galleries.map((g, i) => ({
    activity: g,
    module: i === 0 ? 'photo-table' : `photo-table-${g.id}`,
    rows: `PHOTO_ROWS_${String(i)}`,
  }));
}

/** The TypeScript source of app-config.generated.ts for a checked description. */
export function renderConfig(d, { file }) {
  const activities = d.activities.map((a, i) => ({ ...a, index: i, routeName: routeOf(a, d.createdAt) }));
  const byId = new Map(activities.map((a) => [a.id, a]));
  const galleries = activities.filter((a) => a.kind === 'gallery');
  const dashboards = activities.filter((a) => a.kind === 'dashboard');
  const tables = photoTableModules(galleries);
  const types = new Set([
    'ActivityEntry',
    'AppConfig',
    'AppTheme',
    'DrawerConfig',
    'EventServerConfig',
    'SplashConfig',
    'InterstitialAdUnit',
    'BannerAdUnit',
  ]);
  const out = [];
  const routeConst = (a) => `ROUTE_${String(a.index)}`;

  const body = [];
  body.push('  const appTheme = once(appThemeValue);');
  for (const a of activities) {
    if (a.theme !== undefined)
      body.push(`  const theme${String(a.index)} = once(themeValue${String(a.index)});`);
  }
  for (const [i, t] of tables.entries()) {
    body.push(
      '',
      `  const catalogue${String(i)} = once(`,
      '    () =>',
      '      new PhotoCatalogue(',
      `        ${t.rows}.map((row) => tablePhoto(\`downloaded_assets\${${routeConst(t.activity)}}\`, row)),`,
      '      ),',
      '  );',
    );
  }
  body.push(
    '',
    '  const commonDescriptorFields = {',
    "    variant: 'none',",
    '    flagG: true,',
    '    flagF: false,',
    "    textTag: 'null',",
    '    flagH: true,',
    '    constantListA: [],',
    '    constantListB: [],',
    '    optionalFields: [undefined, undefined, undefined, undefined, undefined, undefined, undefined, undefined],',
    '  } as const;',
  );
  for (const a of activities) {
    const n = String(a.index);
    const common = [
      `      ...commonDescriptorFields,`,
      `      kind: '${a.kind}',`,
      `      route: ${a.kind === 'about' ? "'/about'" : routeConst(a)},`,
      `      icon: ${iconSource(a.icon)},`,
      `      title: ${quote(a.title)},`,
    ];
    const ads = [
      `      navigationStyle: ${quote(a.navigation ?? 'null')},`,
      `      themeOverride: ${a.theme === undefined ? 'undefined' : `theme${n}()`},`,
      `      bannersEnabled: ${String(a.banner === true)},`,
      `      interstitialsEnabled: ${String(a.interstitial === true)},`,
      `      bannerKinds: [${a.banner === true ? "'adMobBanner'" : ''}],`,
      `      interstitialKinds: [${a.interstitial === true ? "'adMobInterstitial'" : ''}],`,
    ];
    if (a.kind === 'gallery') {
      types.add('GalleryDescriptor');
      const t = tables.find((x) => x.activity === a);
      body.push(
        '',
        `  const descriptor${n} = once(`,
        '    (): GalleryDescriptor => ({',
        ...common,
        `      keywords: ['photo', 'gallery', ...${t.rows}.flatMap(([, name]) => [name, name])],`,
        ...ads,
        `      photos: catalogue${String(tables.indexOf(t))}(),`,
        `      gridColumns: ${num(a.columns ?? 2)},`,
        "      tileStyle: 'imageOnly',",
        '      tileOptionA: true,',
        '      tileOptionB: true,',
        '      settings: { flag: false },',
        '    }),',
        '  );',
      );
    } else if (a.kind === 'dashboard') {
      types.add('DashboardDescriptor');
      const links = a.links.map(
        (l) =>
          `{ targetRoute: ${byId.get(l.activity).kind === 'about' ? "'/about'" : routeConst(byId.get(l.activity))}, dashboardRoute: ${routeConst(a)} }`,
      );
      body.push(
        '',
        `  const descriptor${n} = once(`,
        '    (): DashboardDescriptor => ({',
        ...common,
        '      keywords: [],',
        ...ads,
        `      links: [${links.join(', ')}],`,
        `      columns: ${num(a.columns ?? 2)},`,
        '      metric: 56.0,',
        '      flagsDashboard: [false, false, false],',
        '      settings: {},',
        '      tileCache: { tiles: undefined },',
        '    }),',
        '  );',
      );
    } else {
      types.add('AboutDescriptor');
      body.push(
        '',
        `  const descriptor${n} = once(`,
        '    (): AboutDescriptor => ({',
        ...common,
        '      keywords: [],',
        ...ads,
        `      developerName: ${quote(a.developer.name)},`,
        `      developerPage: ${quote(a.developer.page)},`,
        '      aboutListA: [],',
        '      aboutListB: [],',
        '    }),',
        '  );',
      );
    }
  }
  // Each activity's tile looks, by the dashboard that shows it.
  const tiles = new Map(activities.map((a) => [a, []]));
  let tileCount = 0;
  for (const dash of dashboards) {
    for (const link of dash.links) {
      const target = byId.get(link.activity);
      const name = `tile${String(tileCount++)}`;
      types.add('DashboardTileLook');
      body.push('', `  const ${name}: DashboardTileLook = ${tileSource(link.tile)};`);
      tiles.get(target).push(`[${routeConst(dash)}, ${name}]`);
    }
  }
  body.push(
    '',
    '  const activities = once((): readonly ActivityEntry[] => [',
    ...activities.map((a) => {
      const map = tiles.get(a);
      return `    { dashboardTiles: new Map(${map.length === 0 ? '' : `[${map.join(', ')}]`}), descriptor: descriptor${String(a.index)}() },`;
    }),
    '  ]);',
    '',
    '  const drawer = once(',
    '    (): DrawerConfig => ({',
    `      headerTitle: ${quote(d.drawer.title)},`,
    `      headerSubtitle: ${quote(d.drawer.subtitle)},`,
    '      items: [',
    ...d.drawer.items.map((item) =>
      item.divider !== undefined
        ? `        { type: 'divider', height: ${num(item.divider.height)}, thickness: ${num(item.divider.thickness)}, indent: ${num(item.divider.indent)} },`
        : `        { type: 'item', descriptor: descriptor${String(byId.get(item.activity).index)}(), flags: [true, false] },`,
    ),
    '      ],',
    '      scrollPosition: { offset: 0 },',
    '    }),',
    '  );',
    '',
    `  const interstitialAdUnits = once((): InterstitialAdUnit[] => [${d.ads.interstitialUnits.map((u) => `{ adUnitId: ${settingRef(u.unitIdSetting)} }`).join(', ')}]);`,
    `  const bannerAdUnits = once((): BannerAdUnit[] => [${d.ads.bannerUnits.map((u) => `{ adUnitId: ${settingRef(u.unitIdSetting)} }`).join(', ')}]);`,
    '  const otherAdUnits = once((): never[] => []);',
    '  const leadingAdUnits = once((): never[] => []);',
    '',
    '  const splash = once(',
    '    (): SplashConfig => ({',
    `      minDelayMs: ${num(d.splash.minDelayMs)},`,
    `      maxDelayMs: ${num(d.splash.maxDelayMs)},`,
    `      image: '${SPLASH_ASSET}',`,
    `      spinnerColor: ${colour(d.splash.spinner.color)},`,
    `      spinnerSize: ${num(d.splash.spinner.size)},`,
    `      spinnerX: ${num(d.splash.spinner.x)},`,
    `      spinnerY: ${num(d.splash.spinner.y)},`,
    '      imageWidth: 1080,',
    '      imageHeight: 1920,',
    '    }),',
    '  );',
    '',
    '  const eventServer = once(',
    '    (): EventServerConfig => ({',
    `      baseUrl: ${settingRef(d.eventServer.baseUrlSetting)},`,
    `      appKey: ${settingRef(d.eventServer.appKeySetting)},`,
    `      signingKey: ${settingRef(d.eventServer.signingKeySetting)},`,
    `      enabled: ${String(d.eventServer.enabled)},`,
    '    }),',
    '  );',
    '',
    '  return {',
    '    appName: APP_NAME,',
    `    appVersion: ${quote(d.version.name)},`,
    `    versionCode: ${num(d.version.code)},`,
    '    packageName: PACKAGE_NAME,',
    `    builderVersion: '${BUILDER_VERSION}',`,
    '    activities: activities(),',
    '    theme: appTheme(),',
    '    drawer: drawer(),',
    '    interstitialAdUnits: interstitialAdUnits(),',
    '    otherAdUnits: otherAdUnits(),',
    '    bannerAdUnits: bannerAdUnits(),',
    '    leadingAdUnits: leadingAdUnits(),',
    `    interstitialDelayMs: ${num(d.ads.interstitialIntervalMs)},`,
    '    flagA: false,',
    '    auxRecordA: { first: 0, second: 0, flag: false },',
    '    splash: splash(),',
    '    reservedA: undefined,',
    // Its own chunk: only a first start shows the text.
    `    agreement: { title: ${quote(d.agreement.title)}, body: () => import('./agreement-body') },`,
    `    firstRoute: ${byId.get(d.firstActivity).kind === 'about' ? "'/about'" : routeConst(byId.get(d.firstActivity))},`,
    '    eventServer: eventServer(),',
    `    flurryAndroidKey: ${settingRef(d.identifiers.flurryAndroidKeySetting)},`,
    `    flurryIosKey: ${settingRef(d.identifiers.flurryIosKeySetting)},`,
    "    auxRecordB: { flagA: false, flagB: false, first: 0, second: 0, packageName: PACKAGE_NAME, text: '' },",
    `    pushAppId: ${settingRef(d.identifiers.pushAppIdSetting)},`,
    `    errorReport: { userId: ${settingRef(d.identifiers.errorReportUserIdSetting)}, dsn: ${settingRef(d.identifiers.errorReportDsnSetting)} },`,
    "    environment: 'production',",
    `    projectId: ${settingRef(d.identifiers.projectIdSetting)},`,
    `    consent: { publisherId: ${settingRef(d.identifiers.consentPublisherIdSetting)}, privacyUrl: ${settingRef(d.identifiers.consentPrivacyUrlSetting)} },`,
    '    reservedB: undefined,',
    '    reservedC: undefined,',
    '    languageRepository: undefined,',
    '    flagB: true,',
    '    flagC: false,',
    '  };',
  );

  out.push(
    GENERATED_HEADER(file),
    "import { buildSettings } from '@/app/build-settings';",
    `import type {\n${[...types]
      .sort()
      .map((t) => `  ${t},`)
      .join('\n')}\n} from '@/app/config/config-types';`,
  );
  if (tables.length > 0)
    out.push("import { PhotoCatalogue, tablePhoto } from '@/app/config/photo-catalogue';");
  out.push(
    "import { once } from '@/app/config/once';",
    "import { APP_NAME, PACKAGE_NAME } from './app-identity';",
  );
  for (const t of tables) out.push(`import { PHOTO_ROWS as ${t.rows} } from './${t.module}';`);
  out.push(
    '',
    ...activities
      .filter((a) => a.kind !== 'about')
      .map((a) => `const ${routeConst(a)} = ${quote(a.routeName)};`),
  );
  if (galleries[0] !== undefined)
    out.push(`/** The first gallery's route. */\nexport const GALLERY_ROUTE = ${routeConst(galleries[0])};`);
  if (dashboards[0] !== undefined)
    out.push(
      `/** The first dashboard's route. */\nexport const DASHBOARD_ROUTE = ${routeConst(dashboards[0])};`,
    );
  out.push('', `const appThemeValue = (): AppTheme => ${themeSource(d.theme, 0)};`);
  for (const a of activities) {
    if (a.theme !== undefined)
      out.push(
        '',
        `const themeValue${String(a.index)} = (): AppTheme => ${themeSource(mergeTheme(d.theme, a.theme), 0)};`,
      );
  }
  out.push(
    '',
    '/**',
    ' * The generated configuration of this app. Each nested static is created once per configuration;',
    ' * the app builds one configuration per process.',
    ' */',
    'export function createGeneratedAppConfig(): AppConfig {',
    ...body,
    '}',
    '',
  );
  return out.join('\n');
}

/** The TypeScript source of app-identity.ts: the app's name and id, for the few readers outside the configuration. */
export const renderIdentity = (d, { file }) =>
  [
    GENERATED_HEADER(file),
    `export const APP_NAME = ${quote(d.appName)};`,
    `export const PACKAGE_NAME = ${quote(d.packageName)};`,
    '',
  ].join('\n');
