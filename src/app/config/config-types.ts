// The generated configuration records. Everything here is immutable once built, except the
// dashboard's tile cache and the drawer's scroll offset; the ad units' live state lives in ads/.
import type { PhotoCatalogue } from '@/app/config/photo-catalogue';

/**
 * A code point picks out a glyph only together with its font, so the two must change together.
 */
export interface IconGlyph {
  readonly codePoint: number;
  readonly fontFamily: 'MaterialIcons' | 'FontAwesome5_Solid';
  readonly mirrored: boolean;
}

export interface AppTheme {
  /**
   * Colours are numbers, not CSS text. The argb helper reads such numbers as 0xAARRGGBB, so
   * 0x64000000 is black with alpha 100/255, about 0.392.
   */
  readonly colors: {
    readonly primary: number;
    readonly onPrimary: number;
    readonly primaryContainer: number;
    readonly secondary: number;
    readonly onSecondary: number;
    readonly secondaryContainer: number;
    readonly error: number;
    readonly onError: number;
    readonly background: number;
    readonly onBackground: number;
    readonly surface: number;
    readonly onSurface: number;
  };
  readonly fontFamily: string;
  readonly fontWeight: number;
  readonly textSizes: {
    readonly displayLarge: number;
    readonly displayMedium: number;
    readonly displaySmall: number;
    readonly headlineMedium: number;
    readonly headlineSmall: number;
    readonly titleLarge: number;
    readonly titleMedium: number;
    readonly titleSmall: number;
    readonly bodyLarge: number;
    readonly bodyMedium: number;
    readonly bodySmall: number;
    readonly labelLarge: number;
    readonly labelSmall: number;
  };
  readonly appBar: {
    readonly background: number;
    readonly titleFontFamily: string;
    readonly titleSize: number;
    readonly titleWeight: number;
    readonly titleColor: number;
    readonly iconSize: number;
    readonly iconColor: number;
    readonly navigationBarColor: number;
  };
  readonly iconSize: number;
  readonly card: {
    readonly color: number;
    readonly radius: number;
    readonly borderColor: number;
    readonly borderWidth: number;
  };
}

/**
 * The tag that tells descriptors apart. The switches in app-config.ts have no default branch, so
 * under strict checking a new kind fails to compile until both of them name it.
 */
export type ActivityKind = 'gallery' | 'dashboard' | 'about';
/**
 * With a single member, the type lets a descriptor hold no other value.
 */
export type DescriptorVariant = 'none';
export type GridTileStyle = 'imageOnly';

/** Fields common to every activity descriptor. */
export interface ActivityDescriptorBase {
  /**
   * Each descriptor type narrows this to one literal, and that is what lets a check of kind reveal
   * the fields of that type.
   */
  readonly kind: ActivityKind;
  /**
   * findActivity returns the first entry with a matching route, so a later activity with the same
   * route would never be found by it.
   */
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly variant: DescriptorVariant;
  /**
   * The gallery's list is "photo" and "gallery", then each photo name twice in table order: 220
   * photos give 2 + 440 = 442 keywords.
   */
  readonly keywords: readonly string[];
  readonly navigationStyle: string;
  readonly flagG: boolean;
  /**
   * The key has to be written even when there is no override. In the generated configuration the
   * about screen has undefined here and the other two have a theme.
   */
  readonly themeOverride: AppTheme | undefined;
  readonly bannersEnabled: boolean;
  readonly interstitialsEnabled: boolean;
  readonly bannerKinds: readonly string[];
  readonly interstitialKinds: readonly string[];
  readonly flagF: boolean;
  readonly textTag: string;
  readonly flagH: boolean;
  readonly constantListA: readonly unknown[];
  readonly constantListB: readonly unknown[];
  /**
   * The element type admits undefined alone, so the list can carry a length but no values.
   */
  readonly optionalFields: readonly undefined[];
}

export interface GalleryDescriptor extends ActivityDescriptorBase {
  readonly kind: 'gallery';
  /**
   * A catalogue object and not an array: the photos themselves are in its own photos field, read
   * as descriptor.photos.photos.
   */
  readonly photos: PhotoCatalogue;
  readonly gridColumns: number;
  readonly tileStyle: GridTileStyle;
  readonly tileOptionA: boolean;
  readonly tileOptionB: boolean;
  readonly settings: { readonly flag: boolean };
}

/**
 * Both ends are plain route strings, and the compiler does not tie them to an existing activity. A
 * route that matches none makes findActivity return undefined.
 */
export interface DashboardLink {
  readonly targetRoute: string;
  readonly dashboardRoute: string;
}

export interface DashboardDescriptor extends ActivityDescriptorBase {
  readonly kind: 'dashboard';
  readonly links: readonly DashboardLink[];
  readonly columns: number;
  readonly metric: number;
  /**
   * A tuple of exactly three, told apart by position alone, so reordering them still compiles.
   */
  readonly flagsDashboard: readonly [boolean, boolean, boolean];
  /**
   * The value type is never, so only an empty object fits.
   */
  readonly settings: Readonly<Record<string, never>>;
  /** Filled on first use by the dashboard; the one mutable field of the configuration. */
  readonly tileCache: { tiles: readonly unknown[] | undefined };
}

export interface AboutDescriptor extends ActivityDescriptorBase {
  readonly kind: 'about';
  readonly developerName: string;
  readonly developerPage: string;
  readonly aboutListA: readonly unknown[];
  readonly aboutListB: readonly unknown[];
}

/**
 * Check kind before reading a field that belongs to one descriptor; after kind === 'gallery', for
 * example, photos and gridColumns are available.
 */
export type ActivityDescriptor = GalleryDescriptor | DashboardDescriptor | AboutDescriptor;

/** Look of an activity's tile on one dashboard. */
export interface DashboardTileLook {
  readonly padding: number;
  readonly radius: number;
  readonly borderWidth: number;
  readonly borderColor: number;
  readonly textStyle: {
    readonly fontFamily: string;
    readonly size: number;
    readonly weight: number;
    readonly color: number;
  };
  readonly iconStyle: { readonly size: number; readonly color: number; readonly opacity: number };
}

export interface ActivityEntry {
  /**
   * A map and not one look, so the same activity can differ from dashboard to dashboard. A key
   * with no look gives undefined, which the caller has to handle.
   */
  readonly dashboardTiles: ReadonlyMap<string, DashboardTileLook>;
  readonly descriptor: ActivityDescriptor;
}

export interface SplashConfig {
  readonly minDelayMs: number;
  readonly maxDelayMs: number;
  readonly image: string;
  readonly spinnerColor: number;
  readonly spinnerSize: number;
  readonly spinnerX: number;
  readonly spinnerY: number;
  readonly imageWidth: number;
  readonly imageHeight: number;
}

export interface DrawerItem {
  readonly type: 'item';
  /**
   * The same object as in the activity list, not a copy, so a dashboard reached through the drawer
   * shares its tile cache with the one in the list.
   */
  readonly descriptor: ActivityDescriptor;
  readonly flags: readonly [boolean, boolean];
}
/**
 * Carries no descriptor, so code walking the drawer's items must look at type before it reads one.
 */
export interface DrawerDivider {
  readonly type: 'divider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}
export interface DrawerConfig {
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  /**
   * Shown in this order, which is independent of the activities' order: the generated drawer has
   * the dashboard, a divider, then the gallery.
   */
  readonly items: readonly (DrawerItem | DrawerDivider)[];
  /** Kept with the record so the list keeps its offset between openings. */
  readonly scrollPosition: { offset: number };
}

export interface AgreementText {
  readonly title: string;
  /** Standard base64 of the UTF-8 agreement text. */
  readonly body: string;
}

/** The module that holds an agreement's text (`src/app/generated/agreement-body.ts`). */
export interface AgreementBodyModule {
  /** Standard base64 of the UTF-8 agreement text. */
  readonly AGREEMENT_BODY_BASE64: string;
}

/**
 * The agreement as the configuration carries it. Only a first start shows the text, so it is a
 * module of its own, loaded when the dialog is, instead of part of every start's code.
 */
export interface AgreementSource {
  /**
   * Held beside the loader and not in the module, so the title can be read without loading the
   * text.
   */
  readonly title: string;
  /**
   * Nothing loads until this is called. Its shape fits CodeLoader.load, which may call it again
   * after a failure, and heldAgreement fills it with a text already in memory.
   */
  readonly body: () => Promise<AgreementBodyModule>;
}

/**
 * The address that the web build really sends to, eventServerRouteTo, stays in the build settings
 * and is not part of this record.
 */
export interface EventServerConfig {
  readonly baseUrl: string;
  readonly appKey: string;
  readonly signingKey: string;
  readonly enabled: boolean;
}

/**
 * The tunnel and the sample rate are not here either; they are read from the build settings.
 */
export interface ErrorReportConfig {
  readonly userId: string;
  readonly dsn: string;
}

export interface ConsentConfig {
  readonly publisherId: string;
  readonly privacyUrl: string;
}

export interface AuxRecordA {
  readonly first: number;
  readonly second: number;
  readonly flag: boolean;
}
export interface AuxRecordB {
  readonly flagA: boolean;
  readonly flagB: boolean;
  readonly first: number;
  readonly second: number;
  readonly packageName: string;
  readonly text: string;
}

/** A language repository; none in this configuration. */
export interface AppLanguageRepository {
  currentLanguage(): Promise<string>;
  availableLanguages(): Promise<readonly string[]>;
}

/** One configured interstitial placement; its load state lives with the interstitial manager. */
export interface InterstitialAdUnit {
  readonly adUnitId: string;
}

/** One configured banner placement. */
export interface BannerAdUnit {
  readonly adUnitId: string;
}

/**
 * The root of the configuration. Each call of createGeneratedAppConfig builds new descriptors, so
 * the tile cache and the other state kept inside belong to one configuration. Code that should
 * share that state must be handed the same object and not make another.
 */
export interface AppConfig {
  readonly appName: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly packageName: string;
  readonly builderVersion: string;
  readonly activities: readonly ActivityEntry[];
  readonly theme: AppTheme;
  readonly drawer: DrawerConfig;
  readonly interstitialAdUnits: readonly InterstitialAdUnit[];
  /**
   * The element type is never, so the compiler accepts only an empty list.
   */
  readonly otherAdUnits: readonly never[];
  readonly bannerAdUnits: readonly BannerAdUnit[];
  readonly leadingAdUnits: readonly never[];
  readonly interstitialDelayMs: number;
  readonly flagA: boolean;
  readonly auxRecordA: AuxRecordA;
  readonly splash: SplashConfig;
  /**
   * Must be present and undefined: leaving the key out does not compile, and neither does giving
   * it a value.
   */
  readonly reservedA: undefined;
  /**
   * Undefined when the app has no agreement, so check it before calling readAgreement.
   */
  readonly agreement: AgreementSource | undefined;
  /**
   * Has to equal the route of one of the activities, since findActivity looks it up by exact
   * match.
   */
  readonly firstRoute: string;
  readonly eventServer: EventServerConfig;
  readonly flurryAndroidKey: string;
  readonly flurryIosKey: string;
  readonly auxRecordB: AuxRecordB;
  readonly pushAppId: string;
  readonly errorReport: ErrorReportConfig;
  readonly environment: string;
  readonly projectId: string;
  readonly consent: ConsentConfig;
  readonly reservedB: undefined;
  readonly reservedC: undefined;
  readonly languageRepository: AppLanguageRepository | undefined;
  readonly flagB: boolean;
  readonly flagC: boolean;
}
