import type { AdapterStatus } from '@/platform/ads';
import type { ConsentStatus } from '@/platform/consent';

export interface LocalAdapter extends AdapterStatus {
  readonly name: string;
}

/** How the local ad network behaves; tests and the developer console change it. */
export interface LocalAdNetworkSettings {
  /** The Android API level the device reports; read once per start. */
  readonly apiLevel: number;
  /** How long the SDK start-up takes; null: it never answers. */
  readonly initLatencyMs: number | null;
  readonly initFails: boolean;
  readonly adapters: readonly LocalAdapter[];
  readonly bannerFill: boolean;
  readonly bannerLoadDelayMs: number;
  /** A loaded banner shows a new creative (and records a new impression) this often; 0: never. */
  readonly bannerRefreshMs: number;
  readonly interstitialFill: boolean;
  readonly interstitialLoadDelayMs: number;
  readonly interstitialFailsToShow: boolean;
  /** null: the ad response names no mediation adapter. */
  readonly mediationAdapterClassName: string | null;
}

export const DEFAULT_AD_NETWORK_SETTINGS: LocalAdNetworkSettings = {
  apiLevel: 34,
  initLatencyMs: 200,
  initFails: false,
  adapters: [
    {
      name: 'com.google.android.gms.ads.MobileAds',
      state: 'ready',
      description: 'Local test network.',
      latencyMs: 0,
    },
    { name: 'com.example.ads.mediation.TestAdapterA', state: 'ready', description: 'Ready.', latencyMs: 35 },
    {
      name: 'com.example.ads.mediation.TestAdapterB',
      state: 'notReady',
      description: 'Timeout.',
      latencyMs: 0,
    },
  ],
  bannerFill: true,
  bannerLoadDelayMs: 300,
  bannerRefreshMs: 0,
  interstitialFill: true,
  interstitialLoadDelayMs: 1_000,
  interstitialFailsToShow: false,
  mediationAdapterClassName: 'com.google.ads.mediation.admob.AdMobAdapter',
};

/** How the local consent layers (UMP, GDPR dialog, "ump_outdate" bridge) behave. */
export interface LocalConsentSettings {
  readonly bridgeFails: boolean;
  readonly updateFails: boolean;
  readonly formAvailable: boolean;
  readonly formLoadFails: boolean;
  /** The consent status UMP reports; choosing in the form makes it "obtained". */
  readonly status: ConsentStatus;
  /** "ask" shows the dialog; the others answer at once. */
  readonly gdprAnswer: 'ask' | 'true' | 'false' | 'fail';
}

export const DEFAULT_CONSENT_SETTINGS: LocalConsentSettings = {
  bridgeFails: false,
  updateFails: false,
  formAvailable: true,
  formLoadFails: false,
  status: 'notRequired',
  gdprAnswer: 'ask',
};

export const AD_NETWORK_SETTINGS_KEY = 'localAdNetwork';
export const CONSENT_SETTINGS_KEY = 'localConsent';
