/**
 * One run of an action at a time: activations that arrive while it runs (a second tap in the same
 * frame, a double click) are dropped until the action's promise settles.
 */
export class SingleActivation {
  private busy = false;

  get running(): boolean {
    return this.busy;
  }

  /** Runs `action` unless a previous run is still going; true when it ran. */
  run(action: () => Promise<unknown> | void): boolean {
    if (this.busy) return false;
    this.busy = true;
    let result: Promise<unknown> | void;
    try {
      result = action();
    } catch (error) {
      this.busy = false;
      throw error;
    }
    void Promise.resolve(result)
      .catch(() => {})
      .finally(() => {
        this.busy = false;
      });
    return true;
  }
}
