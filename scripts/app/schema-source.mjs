// The app description's JSON Schema, built here so that a theme override can be the app theme's
// shape with nothing required. `npm run generate-app` writes it to apps/app.schema.json.

const COLOUR = {
  type: 'string',
  title: 'a colour "#AARRGGBB" or "#RRGGBB"',
  pattern: '^#([0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})$',
  examples: ['#FF3976F6'],
};
/**
 * Both ends are allowed and so are fractions. The schema validator prints the title as what was
 * expected and the example beside it, so a 250 in `size(20, …)` reads: found 250, expected a
 * number from 0 to 200, example 20. The title repeats the limits as text and has to change with
 * them.
 */
const size = (example, description) => ({
  type: 'number',
  title: 'a number from 0 to 200',
  minimum: 0,
  maximum: 200,
  examples: [example],
  description,
});
/**
 * The enum does the limiting: 400 passes, 450 does not, and neither does the string "400", since
 * the value must be a number. Users of this object spread it and add their own description, which
 * leaves this one unchanged.
 */
const weight = {
  type: 'integer',
  title: 'a font weight: 100, 200, … 900',
  enum: [100, 200, 300, 400, 500, 600, 700, 800, 900],
  examples: [400],
};
/**
 * Names match exactly, so "lato" is refused. A further font has to go into both the enum, which
 * decides, and the title, which is the wording a builder sees after a wrong name. The tile
 * defaults in the config renderer also use a name from this list.
 */
const fontFamily = {
  type: 'string',
  title: 'a font the app ships: "Roboto" or "Lato"',
  enum: ['Roboto', 'Lato'],
  examples: ['Roboto'],
};
/**
 * Takes the JSON values true and false, not the string "true". Whether the key may be left out is
 * up to the enclosing object: `record` requires it for the event server, while an activity may
 * omit its banner and interstitial flags, which the renderer then writes as false.
 */
const flag = (description) => ({ type: 'boolean', title: 'true or false', examples: [true], description });
/**
 * The limit goes into both the rule and the wording, so `text(60, …)` reports "text of at most 60
 * characters". JSON Schema counts characters here, not UTF-16 units. There is no minimum, so an
 * empty string passes; the drawer subtitle relies on that to mean no subtitle.
 */
const text = (max, example, description) => ({
  type: 'string',
  title: `text of at most ${String(max)} characters`,
  maxLength: max,
  examples: [example],
  description,
});
/**
 * After the scheme the pattern wants at least one character that is neither a space nor a slash,
 * then optionally a slash and anything without white space. A bare host passes; plain http, an
 * empty host or a space anywhere fails. The backslashes are doubled because the pattern is written
 * as a JavaScript string.
 */
const https = (example, description) => ({
  type: 'string',
  title: 'an https:// address',
  pattern: '^https://[^\\s/]+(/\\S*)?$',
  examples: [example],
  description,
});

/** An object whose keys are all required, and no others allowed. */
const record = (properties, description, extra = {}) => ({
  type: 'object',
  description,
  properties,
  required: Object.keys(properties),
  additionalProperties: false,
  ...extra,
});

/**
 * One letter and up to 39 more characters, so 40 at most: "photo-2" passes, "2-photo" and "Photo"
 * do not. The same rule serves the id itself and the fields that refer to one, but it checks shape
 * only; it cannot tell whether a referred id exists. Changing an id also changes the route made
 * from it, and the module name of any gallery's photo table after the first.
 */
const ACTIVITY_ID = {
  type: 'string',
  title: 'an activity id: lower-case letters, digits and "-", starting with a letter',
  pattern: '^[a-z][a-z0-9-]{0,39}$',
  examples: ['gallery'],
};
/**
 * The shape `routeOf` produces: with createdAt 1686161335, a gallery gets
 * "/photogallery_1686161335_" and ten hex digits. The two words must stay in step with
 * `ROUTE_PREFIX`, where the kind "gallery" is spelt "photogallery", and the ten digits with the
 * limits of `createdAt`.
 */
const ROUTE = {
  type: 'string',
  title: 'a route "/" + kind + "_" + 10 digits + "_" + 10 lower-case hex digits',
  pattern: '^/(photogallery|dashboard)_[0-9]{10}_[0-9a-f]{10}$',
  examples: ['/photogallery_1686161716_b3e34c409a'],
};
/**
 * Checks the set prefix and the characters of the name: "fa:images" passes, "fa:Images" and a bare
 * "images" do not. A well-formed name is not yet a known icon; the renderer looks the glyph up
 * with `iconGlyph` and writes its code point and font.
 */
const ICON = {
  type: 'string',
  title: 'an icon "fa:<Font Awesome 5 solid name>" or "material:<Material icon name>"',
  pattern: '^(fa|material):[a-z0-9_-]+$',
  examples: ['fa:images'],
};

/**
 * A bare map of properties, which `record` turns into a closed object with every key required, as
 * it does for each group inside. The lists of roles and styles become keys: ['bodySmall', 12]
 * gives a `bodySmall` size whose example is 12, still ranging from 0 to 200, so the numbers are
 * examples and not defaults. The renderer loops over `colors` and `textSizes`, so a new role or
 * style reaches the generated theme by itself, while a new app-bar or card field also needs its
 * own line in `themeSource`.
 */
const THEME_PROPERTIES = {
  colors: record(
    Object.fromEntries(
      [
        'primary',
        'onPrimary',
        'primaryContainer',
        'secondary',
        'onSecondary',
        'secondaryContainer',
        'error',
        'onError',
        'background',
        'onBackground',
        'surface',
        'onSurface',
      ].map((role) => [role, { ...COLOUR, description: `the colour scheme's ${role} colour` }]),
    ),
    'The colour scheme, by role: "on X" is drawn on X (dialog buttons use primary on background, the viewer buttons onSecondary on secondary).',
  ),
  font: record(
    {
      family: { ...fontFamily, description: 'text font' },
      weight: { ...weight, description: 'text weight' },
    },
    'Font of every text style.',
  ),
  textSizes: record(
    Object.fromEntries(
      [
        ['displayLarge', 96],
        ['displayMedium', 60],
        ['displaySmall', 48],
        ['headlineMedium', 34],
        ['headlineSmall', 24],
        ['titleLarge', 20],
        ['titleMedium', 16],
        ['titleSmall', 14],
        ['bodyLarge', 16],
        ['bodyMedium', 14],
        ['bodySmall', 12],
        ['labelLarge', 14],
        ['labelSmall', 10],
      ].map(([style, example]) => [style, size(example, `${style} text size, in pixels`)]),
    ),
    'Text sizes by style, in pixels.',
  ),
  appBar: record(
    {
      background: { ...COLOUR, description: 'app bar colour (also the page theme colour)' },
      title: record(
        {
          fontFamily: { ...fontFamily, description: 'title font' },
          size: size(20, 'title size, in pixels'),
          weight: { ...weight, description: 'title weight' },
          color: { ...COLOUR, description: 'title colour' },
        },
        'The app-bar title.',
      ),
      icon: record(
        { size: size(20, 'icon size, in pixels'), color: { ...COLOUR, description: 'icon colour' } },
        'The app-bar icons and actions.',
      ),
      navigationBarColor: { ...COLOUR, description: "the system navigation bar's colour" },
    },
    'The app bar.',
  ),
  iconSize: size(20, 'size of icons on the page, in pixels'),
  card: record(
    {
      color: { ...COLOUR, description: 'card colour' },
      radius: size(5, 'corner radius, in pixels'),
      borderColor: { ...COLOUR, description: 'border colour' },
      borderWidth: size(1, 'border width, in pixels'),
    },
    'Cards.',
  ),
};

/** The same shape with nothing required, for an activity's theme override. */
function partial(schema) {
  // Ends the recursion: a colour, number or font has nothing to relax, so the same object is
  // returned and shared with the full theme.
  if (schema.type !== 'object') return schema;
  // Takes out `required` but keeps `additionalProperties: false`, so a misspelt key in an override
  // is still reported. This has to happen at every depth: an override of { appBar: { title: {
  // size: 24 } } } would otherwise be refused for lacking the title's font, weight and colour and
  // the bar's background. New objects are built on the way, so the schema passed in keeps its own
  // `required` lists.
  const { required: _required, ...rest } = schema;
  return {
    ...rest,
    properties: Object.fromEntries(Object.entries(schema.properties).map(([k, v]) => [k, partial(v)])),
  };
}

/**
 * Used twice: as it stands for the app's theme, and through `partial` for an activity's override,
 * so it must be defined before `COMMON`. Everything is required because `themeSource` reads each
 * field without a fallback.
 */
const THEME = record(THEME_PROPERTIES, 'The default look of every activity.');

/**
 * Nothing is required at any level, and a link may leave out the whole tile. The defaults
 * themselves are in the renderer's `DEFAULT_TILE`, merged separately for the tile, its text and
 * its icon: { text: { size: 16 } } changes that size and keeps Lato, weight 700, black and padding
 * 6. The examples here repeat those values but set nothing.
 */
const TILE = {
  type: 'object',
  description:
    "The look of the target activity's tile on this dashboard; each field has the example app's value as default.",
  additionalProperties: false,
  properties: {
    padding: size(6, 'inner spacing, in pixels'),
    radius: size(5, 'corner radius, in pixels'),
    borderWidth: size(1, 'border width, in pixels'),
    borderColor: { ...COLOUR, description: 'border colour' },
    text: {
      type: 'object',
      description: 'title and subtitle text',
      additionalProperties: false,
      properties: {
        fontFamily: { ...fontFamily, description: 'text font' },
        size: size(20, 'text size, in pixels'),
        weight: { ...weight, description: 'text weight' },
        color: { ...COLOUR, description: 'text colour' },
      },
    },
    icon: {
      type: 'object',
      description: 'the icon',
      additionalProperties: false,
      properties: {
        size: size(20, 'icon size, in pixels'),
        color: { ...COLOUR, description: 'icon colour' },
        opacity: { type: 'number', title: 'a number from 0 to 1', minimum: 0, maximum: 1, examples: [1] },
      },
    },
  },
};

/**
 * Spread into the properties of each activity kind instead of being combined by reference, because
 * `additionalProperties: false` only knows the keys listed in its own object and would refuse
 * shared ones declared elsewhere. Each kind requires id, title and icon; the rest may be left out.
 * Without a theme the generated descriptor has no override, and without the two flags it shows no
 * banner or interstitial.
 */
const COMMON = {
  id: {
    ...ACTIVITY_ID,
    description: 'The name other fields use for this activity (drawer, dashboard links, firstActivity).',
  },
  title: text(60, 'Photo gallery', 'App-bar and drawer label.'),
  icon: {
    ...ICON,
    description: 'Drawer icon, by name from Font Awesome 5 (solid) or the Material icons the app draws.',
  },
  navigation: {
    type: 'string',
    title: 'one of "drawer", "backButton", "none"',
    enum: ['drawer', 'backButton', 'none'],
    examples: ['drawer'],
    description: 'The leading app-bar button: the drawer, a back button, or none.',
  },
  theme: {
    ...partial(THEME),
    description:
      "This activity's own look: fields given here replace the app theme's. Leave it out to use the app theme itself.",
  },
  banner: flag("The activity's pages show the banner."),
  interstitial: flag('Interstitials may be shown on the way to this activity.'),
};
/**
 * Separate from `COMMON` so that an about activity cannot carry a route: there the key is reported
 * as unknown, and `routeOf` gives "/about" without looking at it. For the other kinds a made route
 * depends on kind, id and createdAt, so a new title or position leaves it as it was.
 */
const ROUTED = {
  route: {
    ...ROUTE,
    description:
      'The route, kept as it is. Leave it out to have one made from createdAt and the id, the same at every build.',
  },
};

/** A grid's column count, for a gallery's photos or a dashboard's tiles. */
const columnsOf = (description) => ({
  type: 'integer',
  title: 'a whole number from 1 to 6',
  minimum: 1,
  maximum: 6,
  examples: [2],
  description,
});
/**
 * The photos pattern refuses a leading slash and ".." anywhere before it checks the characters,
 * which keeps the text a relative path below the app folder: "photos/summer" passes, "/photos",
 * "../photos" and a name with a space do not. The column default of 2 is only described here; the
 * renderer supplies it. `kind` needs no examples, as the validator shows its `const` instead.
 */
const galleryActivity = {
  type: 'object',
  description: 'A photo gallery: a grid of the photos in its folder.',
  additionalProperties: false,
  required: ['id', 'kind', 'title', 'icon', 'photos'],
  properties: {
    kind: { const: 'gallery', title: '"gallery"' },
    ...COMMON,
    ...ROUTED,
    columns: columnsOf('Grid columns (default 2).'),
    photos: {
      type: 'string',
      title: 'a folder inside the app folder',
      pattern: '^(?!/)(?!.*\\.\\.)[A-Za-z0-9_./-]+$',
      examples: ['photos'],
      description:
        "The folder of its photos, beside app.json: .jpg, .jpeg, .png or .webp files; a file's name (without extension) is the photo's name, its modification time the upload time (newest first).",
    },
  },
};
/**
 * The links key must be present but the list may be empty. Order counts, as the renderer goes
 * through the links in turn to write the tiles. A link needs only its activity; without a tile it
 * gets the default look. The renderer looks each target up by id and reads its kind, so a link
 * must name an activity that exists in the description.
 */
const dashboardActivity = {
  type: 'object',
  description: 'A dashboard: a grid of tiles, each opening an activity.',
  additionalProperties: false,
  required: ['id', 'kind', 'title', 'icon', 'links'],
  properties: {
    kind: { const: 'dashboard', title: '"dashboard"' },
    ...COMMON,
    ...ROUTED,
    columns: columnsOf('Tile columns (default 2).'),
    links: {
      type: 'array',
      description: 'The tiles, in order.',
      items: {
        type: 'object',
        additionalProperties: false,
        required: ['activity'],
        properties: {
          activity: { ...ACTIVITY_ID, description: 'The activity the tile opens.' },
          tile: TILE,
        },
      },
    },
  },
};
/**
 * Takes neither a route nor columns, and both are reported as unknown keys. The developer record
 * is required whole because the renderer reads its name and page directly. The name may be empty;
 * the page must be an https address.
 */
const aboutActivity = {
  type: 'object',
  description: 'The about screen; its route is always "/about".',
  additionalProperties: false,
  required: ['id', 'kind', 'title', 'icon', 'developer'],
  properties: {
    kind: { const: 'about', title: '"about"' },
    ...COMMON,
    developer: record(
      {
        name: text(100, 'Alex Morgan', "The developer's name."),
        page: https('https://hub.example.com/hub/5f0c2b7e9a1d4c3b8e6f2a1d0c9b8a7e/', "The developer's page."),
      },
      'Who made the app, shown on the about screen.',
    ),
  },
};

/**
 * The description holds the setting's name, not its value. `settingRef` turns that name into
 * source code: "VITE_PUSH_APP_ID" loses its prefix, is lower-cased and joined in camel case,
 * giving `buildSettings.pushAppId`. The enum therefore also limits what can be written into the
 * generated file, and a new name needs a matching key in the build settings. The list must have at
 * least one name, since the first serves as the example.
 */
const SETTING = (names, description) => ({
  type: 'string',
  title: `the name of a build setting: ${names.map((n) => `"${n}"`).join(', ')}`,
  enum: names,
  examples: [names[0]],
  description,
});

/**
 * An activity's kind picks its schema through `if` and `then`, so mistakes are reported against
 * that kind alone. The outer `required` and `enum` are needed too: kind "photo" matches no branch
 * and would pass unchecked, and an `if` on a missing kind holds for every branch. The item leaves
 * additional keys open because each branch closes its own list. Drawer rows choose by the presence
 * of `divider` in the same way. Ajv compiles this in strict mode, so an unknown keyword here
 * throws instead of being ignored.
 */
export const APP_SCHEMA = {
  $schema: 'https://json-schema.org/draft/2020-12/schema',
  $id: 'app.schema.json',
  title: 'App description',
  description:
    'Everything instance-specific about one app that is not a secret. Read at build time only; secrets stay build settings, named here by the fields ending in "Setting".',
  type: 'object',
  additionalProperties: false,
  required: [
    '$schema',
    'appName',
    'packageName',
    'version',
    'createdAt',
    'theme',
    'activities',
    'firstActivity',
    'drawer',
    'splash',
    'agreement',
    'ads',
    'eventServer',
    'identifiers',
  ],
  properties: {
    $schema: { type: 'string', title: 'the path of app.schema.json', examples: ['../app.schema.json'] },
    appName: {
      type: 'string',
      // One line with a visible character, at most 50 characters: what the splash can paint
      // (checked beside the schema, as characters rather than UTF-16 units).
      title: 'text on one line with a visible character, at most 50 characters',
      minLength: 1,
      examples: ['Wallpapers HD'],
      description: 'Display name: page title, Android launcher label, splash, about screen, agreement.',
    },
    packageName: {
      type: 'string',
      title: 'dot-separated lower-case identifiers, at least two',
      pattern: '^[a-z][a-z0-9_]*(\\.[a-z][a-z0-9_]*)+$',
      examples: ['com.example.wallpapers'],
      description: 'The application id (Android applicationId and Java package).',
    },
    version: record(
      {
        name: {
          type: 'string',
          title: 'a version "major.minor.patch"',
          pattern: '^\\d{1,4}\\.\\d{1,4}\\.\\d{1,4}$',
          examples: ['2.5.3'],
          description: 'User-visible version (Android versionName).',
        },
        code: {
          type: 'integer',
          title: 'a whole number from 1 to 2100000000',
          minimum: 1,
          maximum: 2100000000,
          examples: [1353],
          description: 'Build number, higher for every release (Android versionCode).',
        },
      },
      'The version of this release.',
    ),
    createdAt: {
      type: 'integer',
      title: 'a Unix time in seconds, 10 digits',
      minimum: 1000000000,
      maximum: 9999999999,
      examples: [1686161335],
      description:
        'When the app was made; routes not given are formed from it, so they stay the same at every build.',
    },
    theme: THEME,
    activities: {
      type: 'array',
      minItems: 1,
      description: 'Every screen the user can reach, in order.',
      items: {
        type: 'object',
        required: ['kind'],
        properties: {
          kind: {
            enum: ['gallery', 'dashboard', 'about'],
            title: 'one of "gallery", "dashboard", "about"',
            examples: ['gallery'],
          },
        },
        allOf: [
          { if: { properties: { kind: { const: 'gallery' } } }, then: galleryActivity },
          { if: { properties: { kind: { const: 'dashboard' } } }, then: dashboardActivity },
          { if: { properties: { kind: { const: 'about' } } }, then: aboutActivity },
        ],
      },
    },
    firstActivity: { ...ACTIVITY_ID, description: 'The activity shown after the splash.' },
    drawer: record(
      {
        title: text(60, 'Header Title', 'Header title.'),
        subtitle: text(100, '', 'Header subtitle ("" for none).'),
        items: {
          type: 'array',
          description:
            'Rows, in order: an activity, or a divider. The drawer always ends with its own About row.',
          items: {
            if: { type: 'object', properties: { divider: true }, required: ['divider'] },
            then: {
              type: 'object',
              additionalProperties: false,
              required: ['divider'],
              properties: {
                divider: record(
                  {
                    height: size(10, 'space it takes'),
                    thickness: size(1, 'line thickness'),
                    indent: size(15, 'indent at both ends'),
                  },
                  'A divider line.',
                ),
              },
            },
            else: {
              type: 'object',
              additionalProperties: false,
              required: ['activity'],
              properties: { activity: { ...ACTIVITY_ID, description: 'The activity the row opens.' } },
            },
          },
        },
      },
      'The navigation drawer of activities whose navigation is "drawer".',
    ),
    splash: record(
      {
        minDelayMs: {
          type: 'integer',
          title: 'milliseconds, 0 to 60000',
          minimum: 0,
          maximum: 60000,
          examples: [3000],
          description: 'Shortest time on show.',
        },
        maxDelayMs: {
          type: 'integer',
          title: 'milliseconds, 0 to 60000',
          minimum: 0,
          maximum: 60000,
          examples: [3000],
          description: 'Longest time on show.',
        },
        spinner: record(
          {
            color: { ...COLOUR, description: 'spinner colour' },
            size: size(80, 'spinner size, in picture pixels'),
            x: {
              type: 'integer',
              title: 'a whole number of pixels',
              minimum: 0,
              examples: [540],
              description: "centre, from the picture's left edge",
            },
            y: {
              type: 'integer',
              title: 'a whole number of pixels',
              minimum: 0,
              examples: [960],
              description: "centre, from the picture's top edge",
            },
          },
          'The spinner over the picture.',
        ),
      },
      'The splash: splash.png beside app.json (without it, one painted with the app name), 1080 × 1920.',
    ),
    agreement: record(
      {
        title: text(100, 'Launch license agreement', 'Dialog title.'),
        file: {
          type: 'string',
          title: 'a file name beside app.json',
          pattern: '^[A-Za-z0-9_.-]+$',
          examples: ['agreement.txt'],
          description: 'Plain text of the agreement; {{APP_NAME}} becomes the app name.',
        },
      },
      'The licence agreement shown before first use.',
    ),
    ads: record(
      {
        interstitialUnits: {
          type: 'array',
          description:
            'Interstitial units, each named by the build setting holding its AdMob unit id ([] for none).',
          items: record(
            { unitIdSetting: SETTING(['VITE_INTERSTITIAL_UNIT_ID'], 'build setting with the unit id') },
            'An interstitial unit.',
          ),
        },
        bannerUnits: {
          type: 'array',
          description:
            'Banner units, each named by the build setting holding its AdMob unit id ([] for none).',
          items: record(
            { unitIdSetting: SETTING(['VITE_BANNER_UNIT_ID'], 'build setting with the unit id') },
            'A banner unit.',
          ),
        },
        interstitialIntervalMs: {
          type: 'integer',
          title: 'milliseconds, 0 to 86400000',
          minimum: 0,
          maximum: 86400000,
          examples: [120000],
          description: 'Default shortest time between interstitials.',
        },
        appIdSetting: SETTING(['ADMOB_APP_ID'], 'Build setting with the AdMob app id of the Android app.'),
      },
      'Ads.',
    ),
    eventServer: record(
      {
        enabled: flag('Whether the app talks to the event server.'),
        baseUrlSetting: SETTING(['VITE_EVENT_SERVER_BASE_URL'], 'build setting with its address'),
        appKeySetting: SETTING(['VITE_EVENT_SERVER_APP_KEY'], 'build setting with its app key'),
        signingKeySetting: SETTING(['VITE_EVENT_SERVER_SIGNING_KEY'], 'build setting with its signing key'),
      },
      "The builder's event server.",
    ),
    identifiers: record(
      {
        projectIdSetting: SETTING(['VITE_PROJECT_ID'], 'builder project number'),
        flurryAndroidKeySetting: SETTING(['VITE_FLURRY_ANDROID_KEY'], 'Flurry key (Android)'),
        flurryIosKeySetting: SETTING(['VITE_FLURRY_IOS_KEY'], 'Flurry key (iOS)'),
        pushAppIdSetting: SETTING(['VITE_PUSH_APP_ID'], 'OneSignal app id'),
        errorReportUserIdSetting: SETTING(['VITE_ERROR_REPORT_USER_ID'], 'error-reporting user id'),
        errorReportDsnSetting: SETTING(['VITE_ERROR_REPORT_DSN'], 'error-reporting DSN'),
        consentPublisherIdSetting: SETTING(['VITE_CONSENT_PUBLISHER_ID'], 'consent publisher id'),
        consentPrivacyUrlSetting: SETTING(['VITE_CONSENT_PRIVACY_URL'], 'privacy page address'),
      },
      'Analytics, push, error-report and consent identities: each the build setting that supplies it.',
    ),
  },
};
