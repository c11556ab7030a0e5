// What the benchmark drives and where: one place for the phone, the routes and the ports.
export const PHONE = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
};

export const CPU_THROTTLING_RATE = 4;
export const SCROLL_SPEED_PX_PER_S = 2000;
export const PAGED_PHOTOS = 20;

export const SPLASH_ROUTE = '/splash';
export const SPLASH_ASSET = 'downloaded_assets/file_1686749049342.png';
/** The splash's WebP copy, which the app's launch screen and splash show in Chromium. */
export const SPLASH_COPY = 'downloaded_assets/file_1686749049342.webp';
export const GALLERY_ROUTE = '/photogallery_1686161716_b3e34c409a';
export const GALLERY_ASSET_DIR = `downloaded_assets${GALLERY_ROUTE}`;
export const AGREEMENT_KEY = 'com.example.wallpapers.licenseAgreementAccepted';

export const benchPort = () => Number(process.env.BENCH_PORT ?? 4380);
export const benchRuns = () => Math.max(1, Number(process.env.BENCH_RUNS ?? 5) || 5);
export const chromiumExecutable = () => process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

/** Upper bound of any one wait, so a missing screen costs seconds, not the whole run. */
export const STEP_TIMEOUT_MS = Number(process.env.BENCH_STEP_TIMEOUT_MS ?? 20_000);

/** Where the app starts; BENCH_APP_PATH=/__bench/fixture.html points the journey at the harness's own stand-in. */
export const appPath = () => process.env.BENCH_APP_PATH ?? '/';
