// Recording fakes of every platform kind. Each test gets fresh ones from createFakePlatform().
import type { Firebase, FirebaseAnalytics, Flurry } from '@/platform/analytics';
import { AssetNotFoundError, type AssetBundle } from '@/platform/assets';
import type { Connectivity, ConnectivityKind, NameResolver, ResolvedAddress } from '@/platform/connectivity';
import type { DeviceInfo } from '@/platform/device-info';
import type { ErrorReporting, ErrorReportingOptions, ReportScope } from '@/platform/error-reporting';
import type { FileSystem } from '@/platform/files';
import {
  ResponseTooLargeError,
  SocketError,
  type Http,
  type HttpResponse,
  type RequestOptions,
} from '@/platform/http';
import type { Lifecycle, LifecycleState } from '@/platform/lifecycle';
import type { Platform } from '@/platform/platform';
import type { NotificationClickEvent, Push } from '@/platform/push';
import type { ShareSheet } from '@/platform/share';
import type { SystemUi } from '@/platform/system-ui';
import type { LaunchMode, UrlLauncher } from '@/platform/url-launcher';
import type { WallpaperLocationCode, WallpaperService } from '@/platform/wallpaper';
import { FakeAdSdk } from './fake-ads';
import { FakeClock } from './fake-clock';
import { FakeImageDecoder } from './fake-image-decoder';
import { FakePhotoBitmaps } from './fake-photo-bitmaps';
import { FakeScreen } from './fake-screen';
import { FakeBridge, FakeGdprDialog, FakeUmp } from './fake-consent';
import { FakeLogs } from './fake-logs';
import { FakePreferences } from './fake-preferences';

/**
 * Narrowing each member to its fake class lets a test read the records and set the answers without
 * casts, while the same object still passes as a Platform. A member not narrowed here, such as
 * crypto, keeps the type Platform gives it.
 */
export interface FakePlatform extends Platform {
  readonly clock: FakeClock;
  readonly logs: FakeLogs;
  readonly preferences: FakePreferences;
  /** Every recorded platform call, in order, as "kind.operation". */
  readonly calls: string[];
  readonly http: FakeHttp;
  readonly assets: FakeAssets;
  readonly files: MemoryFiles;
  readonly wallpaper: FakeWallpaper;
  readonly share: FakeShare;
  readonly urlLauncher: FakeUrlLauncher;
  readonly connectivity: FakeConnectivity;
  readonly resolver: FakeResolver;
  readonly device: FakeDevice;
  readonly screen: FakeScreen;
  readonly images: FakeImageDecoder;
  readonly bitmaps: FakePhotoBitmaps;
  readonly lifecycle: FakeLifecycle;
  readonly systemUi: FakeSystemUi;
  readonly ads: FakeAdSdk;
  readonly ump: FakeUmp;
  readonly gdprDialog: FakeGdprDialog;
  readonly bridge: FakeBridge;
  readonly flurry: FakeFlurry;
  readonly firebase: FakeFirebase;
  readonly push: FakePush;
  readonly errorReporting: FakeErrorReporting;
}

/**
 * Answers requests from `respond` and counts what is in flight. The records and counters belong to
 * the fake, not to a client, so they add up over every client made by createClient().
 */
export class FakeHttp implements Http {
  readonly requests: string[] = [];
  /** Answers per request; the default answers "{}" as JSON. */
  respond: (url: string) => Promise<HttpResponse> = () =>
    Promise.resolve({ status: 200, contentType: 'application/json', body: new TextEncoder().encode('{}') });
  /** The options of each request, in the order of `requests`. */
  readonly options: (RequestOptions | undefined)[] = [];
  /**
   * Counts close() calls over all clients; closing the same client twice adds two.
   */
  closed = 0;
  /** Requests still waiting for an answer, and the most that ever waited at once. */
  open = 0;
  /**
   * Never goes down: two gets started before either is answered bring `open` and this to 2, and
   * once both settle `open` is 0 while this stays 2.
   */
  mostOpen = 0;
  createClient() {
    // Each client has its own controller, so closing one rejects the waiting requests of that
    // client and leaves those of other clients alone. `this.closed` is the separate counter.
    const closed = new AbortController();
    return {
      get: (url: string, options?: RequestOptions) => {
        this.requests.push(url);
        this.options.push(options);
        // Counted before `respond` is called, so a `respond` that looks at `open` finds its own
        // request included.
        this.open++;
        this.mostOpen = Math.max(this.mostOpen, this.open);
        let done = false;
        // An aborted request lets go of its connection at once, as a browser's does.
        const settle = () => {
          // The flag keeps one request from being subtracted twice: an aborted one settles here
          // from the abort handler and again when the race rejects.
          if (!done) this.open--;
          done = true;
        };
        // This promise can only reject, so it wins the race only on an abort. A rejection that
        // comes after the answer changes nothing, and the race has already taken it as handled.
        const aborted = new Promise<never>((_resolve, reject) => {
          // Binds the reason first and returns the event handler, so the error tells the caller's
          // own abort ("aborted") from a closed client ("client closed").
          const abort = (reason: string) => () => {
            settle();
            reject(new SocketError(reason));
          };
          options?.signal?.addEventListener('abort', abort('aborted'));
          closed.signal.addEventListener('abort', abort('client closed'));
        });
        // An answer longer than the caller agreed to read is refused, as the browser layer refuses it.
        const limited = this.respond(url).then((response) => {
          const max = options?.maxBytes;
          // The limit is inclusive: with maxBytes 2 the default two-byte "{}" passes, with 1 it is
          // refused. Without maxBytes there is no limit.
          if (max !== undefined && response.body.length > max)
            throw new ResponseTooLargeError(`Answer over the ${String(max)}-byte limit`);
          return response;
        });
        // An abort does not stop `respond`; its late result is merely dropped, because the race
        // has settled by then.
        const answer = Promise.race([limited, aborted]);
        // Settle is passed for both outcomes so that this side chain does not raise an unhandled
        // rejection of its own; the caller still sees the failure through `answer`.
        answer.then(settle, settle);
        return answer;
      },
      close: () => {
        this.closed++;
        closed.abort();
      },
    };
  }
}

/**
 * A test fills `bytes` under the exact path the code will ask for; a path that is not there
 * rejects with AssetNotFoundError, the same class the platform module exports.
 */
export class FakeAssets implements AssetBundle {
  readonly bytes = new Map<string, Uint8Array>();
  load(assetPath: string): Promise<Uint8Array> {
    const found = this.bytes.get(assetPath);
    return found === undefined
      ? Promise.reject(new AssetNotFoundError(`Unable to load asset: "${assetPath}".`))
      : Promise.resolve(found);
  }
  imageUrl(assetPath: string): string {
    return `/${assetPath}`;
  }
}

/**
 * A flat map from full path to content. Directories have no entries of their own, so a write needs
 * no parent directory and listing an unknown one gives an empty list, not an error.
 */
export class MemoryFiles implements FileSystem {
  readonly files = new Map<string, Uint8Array>();
  tempDir = '/tmp/app';
  failTempDir = false;
  failWrites = false;
  temporaryDirectory(): Promise<string> {
    return this.failTempDir
      ? Promise.reject(new Error('no temporary directory'))
      : Promise.resolve(this.tempDir);
  }
  writeFile(path: string, bytes: Uint8Array): Promise<void> {
    // Refused before the map is touched, so a failed write leaves the earlier content of that path
    // in place.
    if (this.failWrites) return Promise.reject(new Error('write failed'));
    // Keeps the array itself, not a copy: changing it after the write changes the stored file too.
    this.files.set(path, bytes);
    return Promise.resolve();
  }
  readFile(path: string): Promise<Uint8Array> {
    const found = this.files.get(path);
    // An empty Uint8Array is still a truthy object, so a file of zero bytes reads normally and
    // only a missing one rejects.
    return found ? Promise.resolve(found) : Promise.reject(new Error(`No such file: ${path}`));
  }
  deleteFile(path: string): Promise<void> {
    // Map.delete reports whether the key was there, so one step both checks and removes; deleting
    // the same path a second time rejects.
    if (!this.files.delete(path)) return Promise.reject(new Error(`No such file: ${path}`));
    return Promise.resolve();
  }
  exists(path: string): Promise<boolean> {
    return Promise.resolve(this.files.has(path));
  }
  list(directory: string): Promise<string[]> {
    // The closing slash keeps "/tmp/app" from matching "/tmp/apple/a.jpg". Deeper files are listed
    // as well: "/tmp/app/sub/a.jpg" comes out as "sub/a.jpg".
    const prefix = directory.endsWith('/') ? directory : `${directory}/`;
    return Promise.resolve(
      [...this.files.keys()].filter((p) => p.startsWith(prefix)).map((p) => p.slice(prefix.length)),
    );
  }
}

export class FakeWallpaper implements WallpaperService {
  readonly calls: { path: string; location: WallpaperLocationCode; goToHome: boolean }[] = [];
  /**
   * A test may replace this with a refusal, a rejection or a promise that never settles; the call
   * is recorded before it runs, so the entry is there in each case.
   */
  answer: () => Promise<boolean> = () => Promise.resolve(true);
  setFromFile(path: string, location: WallpaperLocationCode, goToHome: boolean): Promise<boolean> {
    this.calls.push({ path, location, goToHome });
    return this.answer();
  }
}

export class FakeShare implements ShareSheet {
  readonly shared: string[][] = [];
  fail = false;
  shareFiles(paths: readonly string[]): Promise<void> {
    // Copied so that a later change to the caller's array cannot alter the record, and stored even
    // when `fail` makes the share reject.
    this.shared.push([...paths]);
    return this.fail ? Promise.reject(new Error('share failed')) : Promise.resolve();
  }
}

export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: { url: string; mode: LaunchMode }[] = [];
  readonly asked: string[] = [];
  /**
   * Steers canLaunch() only; launch() resolves to true whatever this says.
   */
  canOpen = true;
  canLaunch(url: string): Promise<boolean> {
    this.asked.push(url);
    return Promise.resolve(this.canOpen);
  }
  launch(url: string, mode: LaunchMode): Promise<boolean> {
    this.launched.push({ url, mode });
    return Promise.resolve(true);
  }
}

export class FakeConnectivity implements Connectivity {
  /**
   * Being a set, it holds a function registered twice only once: it hears each change once, and a
   * single cancel removes it.
   */
  private readonly listeners = new Set<(kind: ConnectivityKind) => void>();
  onChange(listener: (kind: ConnectivityKind) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  emit(kind: ConnectivityKind): void {
    // Walks a copy, so listeners may come and go during the round: one removed by an earlier
    // listener still hears this change, and one added waits for the next.
    for (const l of [...this.listeners]) l(kind);
  }
  /**
   * Lets a test prove that a view cancelled its subscription when it went away: the count must
   * return to what it was before.
   */
  get listenerCount(): number {
    return this.listeners.size;
  }
}

export class FakeResolver implements NameResolver {
  /**
   * Replace it to play an empty or failing lookup. The name asked for is neither looked at nor
   * recorded.
   */
  lookupResult: () => Promise<ResolvedAddress[]> = () =>
    Promise.resolve([{ rawAddress: new Uint8Array([1, 1, 1, 1]) }]);
  lookup(): Promise<ResolvedAddress[]> {
    return this.lookupResult();
  }
}

/**
 * Both fields are read at the time of the call, so a test can change them midway and the next call
 * sees the new value.
 */
export class FakeDevice implements DeviceInfo {
  apiLevel = 33;
  locales: string[] = ['en-US'];
  androidApiLevel(): Promise<number> {
    return Promise.resolve(this.apiLevel);
  }
  preferredLocales(): readonly string[] {
    return this.locales;
  }
}

export class FakeLifecycle implements Lifecycle {
  private readonly observers = new Set<(state: LifecycleState) => void>();
  addObserver(observer: (state: LifecycleState) => void) {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }
  emit(state: LifecycleState): void {
    // A copy again, so an observer that removes itself while being told does not disturb the
    // round.
    for (const o of [...this.observers]) o(state);
  }
  get observerCount(): number {
    return this.observers.size;
  }
}

export class FakeSystemUi implements SystemUi {
  exits = 0;
  barsShown = 0;
  barsHidden = 0;
  launch = '/';
  private readonly backHandlers = new Set<() => void>();
  hideSystemBars(): void {
    this.barsHidden++;
  }
  showSystemBars(): void {
    this.barsShown++;
  }
  /**
   * Only counts, so the test goes on running after the app has asked to exit.
   */
  exitApp(): void {
    this.exits++;
  }
  onBack(handler: () => void) {
    this.backHandlers.add(handler);
    return () => this.backHandlers.delete(handler);
  }
  back(): void {
    // Runs every registered handler in the order they were added, not just the newest one.
    for (const h of [...this.backHandlers]) h();
  }
  launchRoute(): string {
    return this.launch;
  }
}

export class FakeFlurry implements Flurry {
  readonly events: { name: string; parameters: Readonly<Record<string, string>> }[] = [];
  /**
   * The array comes from createFakePlatform() and is shared with other fakes, so one list shows
   * the order across SDKs, for instance that "firebase.initializeApp" came before
   * "flurry.logEvent:open".
   */
  constructor(private readonly calls: string[]) {}
  builder() {
    return {
      build: (androidKey: string, iosKey: string) => {
        this.calls.push(`flurry.build:${androidKey}:${iosKey}`);
      },
    };
  }
  setReportLocation(value: boolean): void {
    this.calls.push(`flurry.setReportLocation:${String(value)}`);
  }
  setIncludeBackgroundSessionsInMetrics(value: boolean): void {
    this.calls.push(`flurry.setIncludeBackgroundSessionsInMetrics:${String(value)}`);
  }
  setDataSaleOptOut(value: boolean): void {
    this.calls.push(`flurry.setDataSaleOptOut:${String(value)}`);
  }
  setUserId(value: string): void {
    this.calls.push(`flurry.setUserId:${value}`);
  }
  setVersionName(value: string): void {
    this.calls.push(`flurry.setVersionName:${value}`);
  }
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<unknown> {
    this.calls.push(`flurry.logEvent:${name}`);
    // The line in `calls` carries the name alone; the parameters can be checked only here.
    this.events.push({ name, parameters });
    return Promise.resolve(0);
  }
}

export class FakeFirebaseAnalytics implements FirebaseAnalytics {
  readonly events: { name: string; parameters: Readonly<Record<string, string>> | undefined }[] = [];
  readonly collectionSwitches: boolean[] = [];
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionSwitches.push(enabled);
    return Promise.resolve();
  }
  logEvent(name: string, parameters?: Readonly<Record<string, string>>): Promise<void> {
    // An omitted `parameters` is kept as undefined, so a test can tell it from an empty object.
    // Nothing goes to the shared `calls` from this class.
    this.events.push({ name, parameters });
    return Promise.resolve();
  }
}

export class FakeFirebase implements Firebase {
  /**
   * One instance for the life of the fake, so events logged through separate analytics() calls
   * land in the same list.
   */
  readonly analyticsInstance = new FakeFirebaseAnalytics();
  initResult: () => Promise<void> = () => Promise.resolve();
  constructor(private readonly calls: string[]) {}
  initializeApp(): Promise<void> {
    // Recorded before `initResult` runs, so an initialization made to fail still leaves its line.
    this.calls.push('firebase.initializeApp');
    return this.initResult();
  }
  analytics(): FirebaseAnalytics {
    return this.analyticsInstance;
  }
}

export class FakePush implements Push {
  /**
   * Holds the last listener added, an earlier one being replaced. A test plays a click by calling
   * it, and it stays undefined until the app has registered.
   */
  listener: ((event: NotificationClickEvent) => void) | undefined;
  permissionRequests: boolean[] = [];
  appId: string | undefined;
  constructor(private readonly calls: string[]) {}
  initialize(appId: string): void {
    // The line leaves the id out; a test reads it from `appId`.
    this.calls.push('push.initialize');
    this.appId = appId;
  }
  requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    this.permissionRequests.push(fallbackToSettings);
    return Promise.resolve(true);
  }
  addClickListener(listener: (event: NotificationClickEvent) => void): void {
    this.listener = listener;
  }
}

export class FakeErrorReporting implements ErrorReporting {
  readonly captures: { error: unknown; hint: unknown }[] = [];
  readonly tags = new Map<string, string>();
  user: { id: string } | undefined;
  options: ErrorReportingOptions | undefined;
  readonly breadcrumbs: string[] = [];
  constructor(private readonly calls: string[]) {}
  /**
   * Runs `configure`, checks the DSN, then runs the app's `runner`, in that order. Being async, it
   * turns a missing DSN into a rejection, and `calls` then holds "errorReporting.init" but no
   * "errorReporting.runner".
   */
  async init(
    configure: (o: ErrorReportingOptions) => void,
    runner: () => Promise<void> | void,
  ): Promise<void> {
    this.calls.push('errorReporting.init');
    const options: ErrorReportingOptions = {
      dsn: undefined,
      release: undefined,
      sampleRate: undefined,
      environment: undefined,
      beforeSend: undefined,
    };
    try {
      configure(options);
    } catch {
      // the SDK goes on with the options filled so far
    }
    // Stored before the DSN check, so a test can inspect the options even when init rejects.
    this.options = options;
    if (!options.dsn) throw new Error('DSN is required.');
    this.calls.push('errorReporting.runner');
    // Awaited, so init settles only after the runner has, and a runner that fails makes init
    // reject too.
    await runner();
  }
  configureScope(callback: (scope: ReportScope) => void): Promise<void> {
    this.calls.push('errorReporting.configureScope');
    // Called synchronously, so the user and tags are in place as soon as configureScope() returns.
    // Setting a tag again overwrites its value.
    callback({
      setUser: (user) => {
        this.user = user;
      },
      setTag: (key, value) => {
        this.tags.set(key, value);
      },
    });
    return Promise.resolve();
  }
  captureException(error: unknown, hint: Readonly<Record<string, unknown>> | string): Promise<void> {
    this.captures.push({ error, hint });
    return Promise.resolve();
  }
  navigationBreadcrumbs() {
    return {
      // String() makes a route without a name show up as "push undefined" instead of being
      // dropped.
      didPush: (route: string | undefined) => void this.breadcrumbs.push(`push ${String(route)}`),
      didPop: (route: string | undefined) => void this.breadcrumbs.push(`pop ${String(route)}`),
    };
  }
}

/**
 * The `calls` array is made first because several fakes take it in their constructors and must
 * share the one that is returned; a fake built with another array would drop out of the common
 * order. hmacSha1 answers the same 20 bytes, the length of a SHA-1 digest, whatever it is given.
 */
export function createFakePlatform(): FakePlatform {
  const calls: string[] = [];
  return {
    calls,
    clock: new FakeClock(),
    logs: new FakeLogs(),
    preferences: new FakePreferences(),
    http: new FakeHttp(),
    crypto: { hmacSha1: () => Promise.resolve(new Uint8Array(20)) },
    assets: new FakeAssets(),
    files: new MemoryFiles(),
    wallpaper: new FakeWallpaper(),
    share: new FakeShare(),
    urlLauncher: new FakeUrlLauncher(),
    connectivity: new FakeConnectivity(),
    resolver: new FakeResolver(),
    device: new FakeDevice(),
    screen: new FakeScreen(),
    images: new FakeImageDecoder(),
    bitmaps: new FakePhotoBitmaps(),
    lifecycle: new FakeLifecycle(),
    systemUi: new FakeSystemUi(),
    ads: new FakeAdSdk(),
    ump: new FakeUmp(calls),
    gdprDialog: new FakeGdprDialog(),
    bridge: new FakeBridge(calls),
    flurry: new FakeFlurry(calls),
    firebase: new FakeFirebase(calls),
    push: new FakePush(calls),
    errorReporting: new FakeErrorReporting(calls),
  };
}
