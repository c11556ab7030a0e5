import type { Cancel } from '@/platform/cancel';
import { StateHolder } from '@/shell/state-holder';
import type { ConnectivityWatch } from './connectivity-watch';

/**
 * Counts the times the network came back (as the connectivity monitor decides it). A tile whose
 * image failed at an earlier count loads it again, without a restart.
 */
export class TileRetry extends StateHolder<number> {
  private readonly watch: ConnectivityWatch;
  private subscription: Cancel | undefined = undefined;

  constructor(watch: ConnectivityWatch) {
    super(0);
    this.watch = watch;
    this.listen();
  }

  /** A refresh the user asked for tries the failed tiles again too. */
  retryNow(): void {
    this.emit(this.state + 1);
  }

  override close(): void {
    this.subscription?.();
    this.subscription = undefined;
    super.close();
  }

  // The monitor reports once per subscription: listen again for the next time the network is lost and back.
  private listen(): void {
    this.subscription = this.watch.subscribe(() => {
      if (this.isClosed) return;
      this.emit(this.state + 1);
      this.listen();
    });
  }
}
