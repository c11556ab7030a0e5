import { activityName, descriptorTypeName } from '@/app/config/app-config';
import type { ActivityDescriptor } from '@/app/config/config-types';

export interface NavigationListener {
  /**
   * True when the listener has taken over and will run proceed itself later. Every listener is
   * asked, so two that both take over both hold proceed, and each run of it moves: the protocol
   * allows it, and here only the interstitial manager ever takes a move over.
   */
  beforeNavigation(descriptor: ActivityDescriptor, proceed: () => void): Promise<boolean>;
  afterNavigation(descriptor: ActivityDescriptor): void;
}

/** Where the gate logs each move: an analytics event with text parameters. */
export type NavigationEventLog = (name: string, parameters: Readonly<Record<string, string>>) => void;

/** Where the gate reports a listener that failed; reporting never fails to the gate. */
export interface NavigationFaultReporter {
  capture(error: unknown, hint: Readonly<Record<string, unknown>>): Promise<void>;
}

/** Anything that can push a route by name. */
export interface NamedRoutePusher {
  pushNamed(name: string): Promise<unknown>;
}

export class ListenersChangedError extends Error {
  override readonly name = 'ListenersChangedError';
  constructor() {
    super('Navigation listeners changed during a navigation.');
  }
}

/** The single path to an activity: ad handlers and analytics see every move before it happens. */
export class NavigationGate {
  private readonly listeners: NavigationListener[] = [];
  private readonly logEvent: NavigationEventLog;
  private readonly errorReporter: NavigationFaultReporter;

  constructor(logEvent: NavigationEventLog, errorReporter: NavigationFaultReporter) {
    this.logEvent = logEvent;
    this.errorReporter = errorReporter;
  }

  get listenerList(): readonly NavigationListener[] {
    return this.listeners;
  }

  addListener(listener: NavigationListener): void {
    this.listeners.push(listener);
  }

  async navigate(descriptor: ActivityDescriptor, continuation: () => void): Promise<void> {
    const proceed = (): void => {
      this.logEvent('v3-navigation', { to: descriptorTypeName(descriptor) });
      for (const listener of this.listeners) listener.afterNavigation(descriptor);
      continuation();
    };
    try {
      const asked = [...this.listeners];
      let taken = false;
      for (const listener of asked) {
        if (await listener.beforeNavigation(descriptor, proceed)) taken = true;
        if (!sameList(asked, this.listeners)) throw new ListenersChangedError();
      }
      if (!taken) proceed();
    } catch (error) {
      await this.errorReporter.capture(error, {
        exception: `Error when navigating to ${activityName(descriptor)}`,
      });
      proceed();
    }
  }

  open(descriptor: ActivityDescriptor, navigator: NamedRoutePusher): Promise<void> {
    return this.navigate(descriptor, () => void navigator.pushNamed(descriptor.route));
  }
}

function sameList<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, i) => item === b[i]);
}
