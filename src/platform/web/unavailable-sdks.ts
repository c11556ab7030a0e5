// A browser has none of the native SDKs. In a production web build each of them is absent and
// answers as a platform without that SDK would: every call fails with a named error, through the
// failure path the SDK itself would take, so the app's fail-soft handling runs as on such a phone.
import type {
  AdError,
  AdSdk,
  BannerAd,
  BannerListener,
  InitializationStatus,
  InterstitialAd,
} from '@/platform/ads';
import type { Firebase, FirebaseAnalytics, Flurry, FlurryAgentBuilder } from '@/platform/analytics';
import type {
  ConsentForm,
  FormError,
  GdprDialog,
  NativeBridge,
  Ump,
  UmpConsentStatus,
} from '@/platform/consent';
import type { NotificationClickEvent, Push } from '@/platform/push';

/**
 * The sdk field keeps the bare name beside the text: 'AdMob' gives the message "AdMob is not
 * available in a web build."
 */
export class SdkUnavailableError extends Error {
  override readonly name = 'SdkUnavailableError';
  constructor(readonly sdk: string) {
    super(`${sdk} is not available in a web build.`);
  }
}

/**
 * A rejected promise never yields a value, so T simply follows the caller's return type and one
 * helper serves booleans, statuses and void. Each call builds a new promise, which its caller must
 * handle.
 */
const fail = <T>(sdk: string): Promise<T> => Promise.reject(new SdkUnavailableError(sdk));
/**
 * Callback APIs pass a plain code and message, not an Error. The error is built only for its text,
 * so both failure paths word it the same.
 */
const failure = (sdk: string) => ({ code: 0, message: new SdkUnavailableError(sdk).message });
/** SDK callbacks never run inside the call that registered them. */
const later = (run: () => void): void => queueMicrotask(run);

export class UnavailableAdSdk implements AdSdk {
  initialize(): Promise<InitializationStatus> {
    return fail('AdMob');
  }
  createBanner(
    _unitId: string,
    _size: { width: number; height: number },
    listener: BannerListener,
  ): BannerAd {
    // load passes this same object to the listener, so the listener can tell which banner failed.
    // Referring to banner inside its own initialiser works because the closure runs only after the
    // assignment.
    const banner: BannerAd = {
      responseInfo: undefined,
      // Each call to load queues its own failure, and dispose does not withdraw one that is
      // already queued.
      load: () => later(() => listener.onFailedToLoad(banner, failure('AdMob'))),
      mount: () => {
        throw new SdkUnavailableError('AdMob');
      },
      dispose: () => {},
      toString: () => 'BannerAd(unavailable)',
    };
    return banner;
  }
  loadInterstitial(
    _unitId: string,
    callbacks: { onLoaded(ad: InterstitialAd): void; onFailed(error: AdError): void },
  ): void {
    // onLoaded is never called, so a caller must move on from onFailed alone.
    later(() => callbacks.onFailed(failure('AdMob')));
  }
}

export class UnavailableUmp implements Ump {
  requestConsentInfoUpdate(
    _params: Readonly<Record<string, never>>,
    _onSuccess: () => void,
    onFailure: (error: FormError) => void,
  ): void {
    // The call itself returns normally; a try block around it catches nothing, and the success
    // callback is never run.
    later(() => onFailure(failure('User Messaging Platform')));
  }
  isConsentFormAvailable(): Promise<boolean> {
    return fail('User Messaging Platform');
  }
  loadConsentForm(_onLoaded: (form: ConsentForm) => void, onFailure: (error: FormError) => void): void {
    later(() => onFailure(failure('User Messaging Platform')));
  }
  getConsentStatus(): Promise<UmpConsentStatus> {
    return fail('User Messaging Platform');
  }
}

export class UnavailableGdprDialog implements GdprDialog {
  show(): Promise<boolean> {
    return fail('GDPR dialog');
  }
}

/** No native side answers any channel, as a missing plugin. */
export class UnavailableNativeBridge implements NativeBridge {
  invoke(channel: string): Promise<unknown> {
    // The channel goes into the error's name for the SDK, so a log shows which call failed:
    // invoke('ump_outdate') reports Native bridge "ump_outdate".
    return fail(`Native bridge "${channel}"`);
  }
}

export class UnavailableFlurry implements Flurry {
  /**
   * Obtaining the builder succeeds; the throw comes from build, the last step of the chain.
   */
  builder(): FlurryAgentBuilder {
    return {
      build: () => {
        throw new SdkUnavailableError('Flurry');
      },
    };
  }
  setReportLocation(): void {
    throw new SdkUnavailableError('Flurry');
  }
  setIncludeBackgroundSessionsInMetrics(): void {
    throw new SdkUnavailableError('Flurry');
  }
  setDataSaleOptOut(): void {
    throw new SdkUnavailableError('Flurry');
  }
  setUserId(): void {
    throw new SdkUnavailableError('Flurry');
  }
  setVersionName(): void {
    throw new SdkUnavailableError('Flurry');
  }
  /**
   * Unlike the setters, which throw at once, this one rejects, so a caller that does not await it
   * needs a catch handler of its own.
   */
  logEvent(): Promise<unknown> {
    return fail('Flurry');
  }
}

/**
 * The methods create their rejection when called. A rejected promise stored here instead would
 * count as unhandled as soon as the module loaded.
 */
const unavailableAnalytics: FirebaseAnalytics = {
  setAnalyticsCollectionEnabled: () => fail('Firebase Analytics'),
  logEvent: () => fail('Firebase Analytics'),
};

export class UnavailableFirebase implements Firebase {
  initializeApp(): Promise<void> {
    return fail('Firebase');
  }
  /**
   * Returns an object even after initializeApp has rejected; the failure shows on the first call
   * made on that object.
   */
  analytics(): FirebaseAnalytics {
    return unavailableAnalytics;
  }
}

export class UnavailablePush implements Push {
  initialize(): void {
    throw new SdkUnavailableError('OneSignal');
  }
  requestPermission(): Promise<boolean> {
    // Rejects instead of answering false, so a missing SDK does not look like a user who refused.
    return fail('OneSignal');
  }
  addClickListener(_listener: (event: NotificationClickEvent) => void): void {
    throw new SdkUnavailableError('OneSignal');
  }
}
