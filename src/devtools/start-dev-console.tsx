import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import type { ConsoleRuntime } from './console-runtime';
import type { LocalPlatform } from '@/platform/local/create-local-platform';
import { guardedStorage, tabStorage } from '@/platform/web/guarded-storage';
import { ConsoleViewState } from './console-view-state';
import { DevConsoleApp } from './dev-console-app';
import { DevConsoleModel } from './dev-console-model';
import { isConsoleShortcut } from './shortcut';

/** Test runs put their event-server traffic tag here, so the console sees only its own run. */
export const EVENT_SERVER_TAG_KEY = 'devConsole.eventServerTag';

/** Above the app and above the local SDKs' overlays, so it stays usable while an ad is up. */
const Z_INDEX = '2147483600';

export interface DevConsoleHandle {
  attachRuntime(runtime: ConsoleRuntime): void;
  /** Every line the log sinks were given, silenced ones too. */
  readonly logs: DevConsoleModel['logs'];
}

/**
 * Starts recording at once and draws the console in a React root of its own, on its own element,
 * so that it never takes part in the app's tree.
 */
export function startDevConsole(platform: LocalPlatform): DevConsoleHandle {
  const model = new DevConsoleModel(platform, {
    fetch: (input, init) => window.fetch(input, init),
    reload: () => window.location.reload(),
    preferenceStorage: guardedStorage(() => window.localStorage),
    eventServerTag: tabStorage().getItem(EVENT_SERVER_TAG_KEY) ?? undefined,
  });
  const view = new ConsoleViewState(tabStorage());
  const host = document.createElement('div');
  host.id = 'dev-console';
  Object.assign(host.style, { position: 'relative', zIndex: Z_INDEX });
  document.body.append(host);
  createRoot(host).render(
    <StrictMode>
      <DevConsoleApp model={model} view={view} host={host} />
    </StrictMode>,
  );
  window.addEventListener('keydown', (event) => {
    if (!isConsoleShortcut(event)) return;
    event.preventDefault();
    view.toggle();
  });
  return { attachRuntime: (runtime) => model.attachRuntime(runtime), logs: model.logs };
}
