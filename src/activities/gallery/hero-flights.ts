/**
 * Whether a hero photo is flying between the grid and the viewer. One per app: the page a flight
 * brings in asks it whether that flight has landed before it builds anything heavy.
 */
export class HeroFlights {
  #inFlight: Promise<void> | undefined;

  /** Settles at once between flights, else when the latest flight has landed (or failed). */
  landed(): Promise<void> {
    return this.#inFlight ?? Promise.resolve();
  }

  /**
   * Marks a flight as up until the returned `land` is handed the flight's end. A later take-off
   * supersedes this one: `landed` then waits for the later flight.
   */
  takeOff(): (flight: Promise<unknown>) => void {
    let land: (flight: Promise<unknown>) => void = () => {};
    const landed: Promise<void> = new Promise<unknown>((resolve) => (land = resolve))
      .catch(() => {})
      .then(() => {
        if (this.#inFlight === landed) this.#inFlight = undefined;
      });
    this.#inFlight = landed;
    return land;
  }
}
