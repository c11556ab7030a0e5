/*
 * Maps route names to activities and, when a page is popped with another route below it, runs the
 * navigation gate for the activity that page belonged to.
 */
import type { ActivityDescriptor, ActivityEntry } from '@/app/config/config-types';
import type { NavigationGate } from '@/navigation/navigation-gate';
import type { NavigatorObserver, Route } from './navigator';

/** Runs the gate for the activity being left whenever a page is popped. */
export class ReturnObserver implements NavigatorObserver {
  private readonly gate: NavigationGate;
  private readonly byRoute = new Map<string, ActivityDescriptor>();
  private lastRouteName: string | undefined;

  constructor(gate: NavigationGate, activities: readonly ActivityEntry[]) {
    this.gate = gate;
    for (const entry of activities) this.byRoute.set(entry.descriptor.route, entry.descriptor);
  }

  didPop(route: Route, newTop: Route | undefined): void {
    // A popped route without a name leaves this as it was, so the lookup below uses the last name
    // popped.
    if (route.name !== undefined) this.lastRouteName = route.name;
    const descriptor = this.lastRouteName === undefined ? undefined : this.byRoute.get(this.lastRouteName);
    // Dialogs and the pop of the last route do not run the gate. Its callback is empty because the
    // pop has already happened.
    if (newTop !== undefined && descriptor !== undefined && route.kind === 'page') {
      void this.gate.navigate(descriptor, () => {});
    }
  }
}
