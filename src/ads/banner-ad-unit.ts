/** One configured banner placement. */
export class BannerAdUnit {
  readonly adUnitId: string;
  /** Set once during activation. */
  manager: unknown = undefined;

  constructor(adUnitId: string) {
    this.adUnitId = adUnitId;
  }
}
