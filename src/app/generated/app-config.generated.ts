// Generated from apps/wallpapers/app.json by the app builder. Do not edit.
import { buildSettings } from '@/app/build-settings';
import type {
  AboutDescriptor,
  ActivityEntry,
  AppConfig,
  AppTheme,
  BannerAdUnit,
  DashboardDescriptor,
  DashboardTileLook,
  DrawerConfig,
  EventServerConfig,
  GalleryDescriptor,
  InterstitialAdUnit,
  SplashConfig,
} from '@/app/config/config-types';
import { PhotoCatalogue, tablePhoto } from '@/app/config/photo-catalogue';
import { once } from '@/app/config/once';
import { APP_NAME, PACKAGE_NAME } from './app-identity';
import { PHOTO_ROWS as PHOTO_ROWS_0 } from './photo-table';

const ROUTE_0 = '/photogallery_1686161716_b3e34c409a';
const ROUTE_1 = '/dashboard_1686161335_d66e44a008';
/** The first gallery's route. */
export const GALLERY_ROUTE = ROUTE_0;
/** The first dashboard's route. */
export const DASHBOARD_ROUTE = ROUTE_1;

const appThemeValue = (): AppTheme => ({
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

const themeValue0 = (): AppTheme => ({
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

const themeValue1 = (): AppTheme => ({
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
 * The generated configuration of this app. Each nested static is created once per configuration;
 * the app builds one configuration per process.
 */
export function createGeneratedAppConfig(): AppConfig {
  const appTheme = once(appThemeValue);
  const theme0 = once(themeValue0);
  const theme1 = once(themeValue1);

  const catalogue0 = once(
    () =>
      new PhotoCatalogue(
        PHOTO_ROWS_0.map((row) => tablePhoto(`downloaded_assets${ROUTE_0}`, row)),
      ),
  );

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

  const descriptor0 = once(
    (): GalleryDescriptor => ({
      ...commonDescriptorFields,
      kind: 'gallery',
      route: ROUTE_0,
      icon: { codePoint: 0xf302, fontFamily: 'FontAwesome5_Solid', mirrored: false },
      title: 'Photo gallery',
      keywords: ['photo', 'gallery', ...PHOTO_ROWS_0.flatMap(([, name]) => [name, name])],
      navigationStyle: 'backButton',
      themeOverride: theme0(),
      bannersEnabled: true,
      interstitialsEnabled: true,
      bannerKinds: ['adMobBanner'],
      interstitialKinds: ['adMobInterstitial'],
      photos: catalogue0(),
      gridColumns: 2,
      tileStyle: 'imageOnly',
      tileOptionA: true,
      tileOptionB: true,
      settings: { flag: false },
    }),
  );

  const descriptor1 = once(
    (): DashboardDescriptor => ({
      ...commonDescriptorFields,
      kind: 'dashboard',
      route: ROUTE_1,
      icon: { codePoint: 0xf00a, fontFamily: 'FontAwesome5_Solid', mirrored: false },
      title: 'Dashboard',
      keywords: [],
      navigationStyle: 'drawer',
      themeOverride: theme1(),
      bannersEnabled: false,
      interstitialsEnabled: false,
      bannerKinds: [],
      interstitialKinds: [],
      links: [{ targetRoute: ROUTE_0, dashboardRoute: ROUTE_1 }],
      columns: 2,
      metric: 56.0,
      flagsDashboard: [false, false, false],
      settings: {},
      tileCache: { tiles: undefined },
    }),
  );

  const descriptor2 = once(
    (): AboutDescriptor => ({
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
    }),
  );

  const tile0: DashboardTileLook = {
    padding: 6,
    radius: 5,
    borderWidth: 1,
    borderColor: 0xff15473a,
    textStyle: { fontFamily: 'Lato', size: 20, weight: 700, color: 0xff000000 },
    iconStyle: { size: 20, color: 0xff000000, opacity: 1 },
  };

  const activities = once((): readonly ActivityEntry[] => [
    { dashboardTiles: new Map([[ROUTE_1, tile0]]), descriptor: descriptor0() },
    { dashboardTiles: new Map(), descriptor: descriptor1() },
    { dashboardTiles: new Map(), descriptor: descriptor2() },
  ]);

  const drawer = once(
    (): DrawerConfig => ({
      headerTitle: 'Header Title',
      headerSubtitle: '',
      items: [
        { type: 'item', descriptor: descriptor1(), flags: [true, false] },
        { type: 'divider', height: 10, thickness: 1, indent: 15 },
        { type: 'item', descriptor: descriptor0(), flags: [true, false] },
      ],
      scrollPosition: { offset: 0 },
    }),
  );

  const interstitialAdUnits = once((): InterstitialAdUnit[] => [{ adUnitId: buildSettings.interstitialUnitId }]);
  const bannerAdUnits = once((): BannerAdUnit[] => [{ adUnitId: buildSettings.bannerUnitId }]);
  const otherAdUnits = once((): never[] => []);
  const leadingAdUnits = once((): never[] => []);

  const splash = once(
    (): SplashConfig => ({
      minDelayMs: 3000,
      maxDelayMs: 3000,
      image: 'downloaded_assets/file_1686749049342.png',
      spinnerColor: 0xff3976f6,
      spinnerSize: 80,
      spinnerX: 540,
      spinnerY: 960,
      imageWidth: 1080,
      imageHeight: 1920,
    }),
  );

  const eventServer = once(
    (): EventServerConfig => ({
      baseUrl: buildSettings.eventServerBaseUrl,
      appKey: buildSettings.eventServerAppKey,
      signingKey: buildSettings.eventServerSigningKey,
      enabled: true,
    }),
  );

  return {
    appName: APP_NAME,
    appVersion: '2.5.3',
    versionCode: 1353,
    packageName: PACKAGE_NAME,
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
    agreement: { title: 'Launch license agreement', body: () => import('./agreement-body') },
    firstRoute: ROUTE_0,
    eventServer: eventServer(),
    flurryAndroidKey: buildSettings.flurryAndroidKey,
    flurryIosKey: buildSettings.flurryIosKey,
    auxRecordB: { flagA: false, flagB: false, first: 0, second: 0, packageName: PACKAGE_NAME, text: '' },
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
