// The example app's configuration as it was kept by hand before it was generated from
// apps/wallpapers/app.json (its name, id and developer then build settings at their local defaults):
// the generated one must stay equal to it, field by field.
import { buildSettings } from '@/app/build-settings';
import type {
  AboutDescriptor,
  ActivityEntry,
  AppConfig,
  AppTheme,
  BannerAdUnit,
  InterstitialAdUnit,
  DashboardDescriptor,
  DashboardTileLook,
  DrawerConfig,
  EventServerConfig,
  GalleryDescriptor,
  SplashConfig,
} from '@/app/config/config-types';
import { PhotoCatalogue, cataloguePhoto } from '@/app/config/photo-catalogue';
import { once } from '@/app/config/once';
import { PHOTO_ROWS } from '@/app/generated/photo-table';

/**
 * Serves as the gallery's route, the dashboard's link target, the first route and, with its
 * leading slash, part of the photo paths, so these change together.
 */
const GALLERY_ROUTE = '/photogallery_1686161716_b3e34c409a';
/**
 * Also the key under which the gallery's tile look is stored, so the dashboard and that map entry
 * must use the same string.
 */
const DASHBOARD_ROUTE = '/dashboard_1686161335_d66e44a008';

/**
 * A function rather than a constant, so that the app, gallery and dashboard themes are equal in
 * content but separate objects. The colours are numbers above 2^31, which a bitwise operator would
 * turn negative.
 */
const baseTheme = (): AppTheme => ({
  colors: {
    primary: 0xffe7cd7d,
    onPrimary: 0xffffffff,
    primaryContainer: 0xffe6a721,
    secondary: 0xff265795,
    onSecondary: 0xff000000,
    secondaryContainer: 0xff1e4478,
    error: 0xffb00020,
    onError: 0xffffffff,
    background: 0xfff9f2ce,
    onBackground: 0xff000000,
    surface: 0xffb5daea,
    onSurface: 0xff000000,
  },
  fontFamily: 'Roboto',
  fontWeight: 300,
  textSizes: {
    displayLarge: 96,
    displayMedium: 60,
    displaySmall: 48,
    headlineMedium: 34,
    headlineSmall: 24,
    titleLarge: 20,
    titleMedium: 16,
    titleSmall: 14,
    bodyLarge: 16,
    bodyMedium: 14,
    bodySmall: 12,
    labelLarge: 14,
    labelSmall: 10,
  },
  appBar: {
    background: 0xffe3c184,
    titleFontFamily: 'Roboto',
    titleSize: 20,
    titleWeight: 300,
    titleColor: 0xffffffff,
    iconSize: 20,
    iconColor: 0xffffffff,
    navigationBarColor: 0xff000000,
  },
  iconSize: 20,
  card: { color: 0xffb5daea, radius: 5, borderColor: 0xff15473a, borderWidth: 1 },
});

/**
 * Builds the configuration from parts wrapped in once and called where they are needed, so a part
 * used in two places, such as a descriptor in both activities and drawer, is written down one
 * time. The wrappers are made inside the function, so two calls do not share them.
 */
export function referenceAppConfig(): AppConfig {
  const appTheme = once(baseTheme);
  const galleryTheme = once(baseTheme);
  const dashboardTheme = once(baseTheme);

  const photoCatalogue = once(
    () =>
      new PhotoCatalogue(
        PHOTO_ROWS.map(([file, name, width, height]) => ({
          ...cataloguePhoto(`downloaded_assets${GALLERY_ROUTE}/${file}`, name),
          width,
          height,
        })),
      ),
  );

  // Spread into all three descriptors. The spread is shallow, so they hold the very same arrays,
  // and a change to one would show in the others; as const makes the compiler refuse such a
  // change. The textTag is the four-letter text 'null', not a null value.
  const commonDescriptorFields = {
    variant: 'none',
    flagG: true,
    flagF: false,
    textTag: 'null',
    flagH: true,
    constantListA: [],
    constantListB: [],
    optionalFields: [undefined, undefined, undefined, undefined, undefined, undefined, undefined, undefined],
  } as const;

  // Each photo name goes into the keywords twice, after the two fixed words: photos a and b give
  // photo, gallery, a, a, b, b. The order and the repeats matter to a field by field comparison.
  const galleryDescriptor = once((): GalleryDescriptor => ({
    ...commonDescriptorFields,
    kind: 'gallery',
    route: GALLERY_ROUTE,
    icon: { codePoint: 0xf302, fontFamily: 'FontAwesome5_Solid', mirrored: false },
    title: 'Photo gallery',
    keywords: ['photo', 'gallery', ...PHOTO_ROWS.flatMap(([, name]) => [name, name])],
    navigationStyle: 'backButton',
    themeOverride: galleryTheme(),
    bannersEnabled: true,
    interstitialsEnabled: true,
    bannerKinds: ['adMobBanner'],
    interstitialKinds: ['adMobInterstitial'],
    photos: photoCatalogue(),
    gridColumns: 2,
    tileStyle: 'imageOnly',
    tileOptionA: true,
    tileOptionB: true,
    settings: { flag: false },
  }));

  // The link pairs this dashboard's route with the gallery's, matching the tile entry in
  // activities. The tileCache object starts with its tiles key present but undefined.
  const dashboardDescriptor = once((): DashboardDescriptor => ({
    ...commonDescriptorFields,
    kind: 'dashboard',
    route: DASHBOARD_ROUTE,
    icon: { codePoint: 0xf00a, fontFamily: 'FontAwesome5_Solid', mirrored: false },
    title: 'Dashboard',
    keywords: [],
    navigationStyle: 'drawer',
    themeOverride: dashboardTheme(),
    bannersEnabled: false,
    interstitialsEnabled: false,
    bannerKinds: [],
    interstitialKinds: [],
    links: [{ targetRoute: GALLERY_ROUTE, dashboardRoute: DASHBOARD_ROUTE }],
    columns: 2,
    metric: 56.0,
    flagsDashboard: [false, false, false],
    settings: {},
    tileCache: { tiles: undefined },
  }));

  // Unlike the other two, this one has no theme of its own and a route without a number or suffix.
  // Its navigationStyle is again the text 'null'.
  const aboutDescriptor = once((): AboutDescriptor => ({
    ...commonDescriptorFields,
    kind: 'about',
    route: '/about',
    icon: { codePoint: 0xf129, fontFamily: 'FontAwesome5_Solid', mirrored: false },
    title: 'About',
    keywords: [],
    navigationStyle: 'null',
    themeOverride: undefined,
    bannersEnabled: false,
    interstitialsEnabled: false,
    bannerKinds: [],
    interstitialKinds: [],
    developerName: 'Alex Morgan',
    developerPage: 'https://hub.example.com/hub/5f0c2b7e9a1d4c3b8e6f2a1d0c9b8a7e/',
    aboutListA: [],
    aboutListB: [],
  }));

  // The radius, border width and border colour equal those of the card in baseTheme but are
  // written out here, so changing the theme does not change the tile.
  const galleryTileOnDashboard: DashboardTileLook = {
    padding: 6,
    radius: 5,
    borderWidth: 1,
    borderColor: 0xff15473a,
    textStyle: { fontFamily: 'Lato', size: 20, weight: 700, color: 0xff000000 },
    iconStyle: { size: 20, color: 0xff000000, opacity: 1 },
  };

  // Each map goes from a dashboard's route to the look of this activity's tile there. Only the
  // gallery has an entry, as it is the one activity the dashboard links to.
  const activities = once((): readonly ActivityEntry[] => [
    { dashboardTiles: new Map([[DASHBOARD_ROUTE, galleryTileOnDashboard]]), descriptor: galleryDescriptor() },
    { dashboardTiles: new Map(), descriptor: dashboardDescriptor() },
    { dashboardTiles: new Map(), descriptor: aboutDescriptor() },
  ]);

  // Uses the same descriptor wrappers as activities. The order differs, with the dashboard before
  // the gallery, and the about activity has no entry here.
  const drawer = once((): DrawerConfig => ({
    headerTitle: 'Header Title',
    headerSubtitle: '',
    items: [
      { type: 'item', descriptor: dashboardDescriptor(), flags: [true, false] },
      { type: 'divider', height: 10, thickness: 1, indent: 15 },
      { type: 'item', descriptor: galleryDescriptor(), flags: [true, false] },
    ],
    scrollPosition: { offset: 0 },
  }));

  // The unit ids come from the build settings, so these values follow the settings in force and
  // are not fixed like the literals around them.
  const interstitialAdUnits = once((): InterstitialAdUnit[] => [
    { adUnitId: buildSettings.interstitialUnitId },
  ]);
  const bannerAdUnits = once((): BannerAdUnit[] => [{ adUnitId: buildSettings.bannerUnitId }]);
  // Typed never[], so this list and the next can only be empty; adding a unit needs a real element
  // type first.
  const otherAdUnits = once((): never[] => []);
  const leadingAdUnits = once((): never[] => []);

  // Equal minimum and maximum delays leave a single value of 3 seconds. The spinner position is
  // the middle of the picture: 1080 / 2 = 540 and 1920 / 2 = 960.
  const splash = once((): SplashConfig => ({
    minDelayMs: 3000,
    maxDelayMs: 3000,
    image: 'downloaded_assets/file_1686749049342.png',
    spinnerColor: 0xff3976f6,
    spinnerSize: 80.0,
    spinnerX: 540,
    spinnerY: 960,
    imageWidth: 1080,
    imageHeight: 1920,
  }));

  // The address and keys follow the build settings, while enabled is true whatever they hold.
  const eventServer = once((): EventServerConfig => ({
    baseUrl: buildSettings.eventServerBaseUrl,
    appKey: buildSettings.eventServerAppKey,
    signingKey: buildSettings.eventServerSigningKey,
    enabled: true,
  }));

  // The agreement body is a function, so its text module is imported when body() is called, not
  // while the configuration is built. Each call here makes a new function, so two configurations
  // differ in it by reference. The reserved fields are written as undefined, which leaves their
  // keys in place for a comparison that counts keys. The interstitial delay of 120000 ms is two
  // minutes.
  return {
    appName: 'Wallpapers HD',
    appVersion: '2.5.3',
    versionCode: 1353,
    packageName: 'com.example.wallpapers',
    builderVersion: '2.78.2',
    activities: activities(),
    theme: appTheme(),
    drawer: drawer(),
    interstitialAdUnits: interstitialAdUnits(),
    otherAdUnits: otherAdUnits(),
    bannerAdUnits: bannerAdUnits(),
    leadingAdUnits: leadingAdUnits(),
    interstitialDelayMs: 120000,
    flagA: false,
    auxRecordA: { first: 0, second: 0, flag: false },
    splash: splash(),
    reservedA: undefined,
    agreement: { title: 'Launch license agreement', body: () => import('@/app/generated/agreement-body') },
    firstRoute: GALLERY_ROUTE,
    eventServer: eventServer(),
    flurryAndroidKey: buildSettings.flurryAndroidKey,
    flurryIosKey: buildSettings.flurryIosKey,
    auxRecordB: {
      flagA: false,
      flagB: false,
      first: 0,
      second: 0,
      packageName: 'com.example.wallpapers',
      text: '',
    },
    pushAppId: buildSettings.pushAppId,
    errorReport: { userId: buildSettings.errorReportUserId, dsn: buildSettings.errorReportDsn },
    environment: 'production',
    projectId: buildSettings.projectId,
    consent: { publisherId: buildSettings.consentPublisherId, privacyUrl: buildSettings.consentPrivacyUrl },
    reservedB: undefined,
    reservedC: undefined,
    languageRepository: undefined,
    flagB: true,
    flagC: false,
  };
}
