/** The one client of the builder's event server. */
export class EventServerClient {
  get interstitialsAllowed(): boolean {
    return true;
  }
}
