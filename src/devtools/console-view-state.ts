/**
 * Holds the console's view, saves it on each change and tells its subscribers. The setters share
 * one private method that swaps in a new object, so subscribers can detect a change by identity.
 */
export const CONSOLE_TABS = ['Logs', 'Analytics', 'Event server', 'Ads', 'Errors', 'Device'] as const;
export type ConsoleTab = (typeof CONSOLE_TABS)[number];

const KEY = 'devConsole.view';

interface View {
  readonly open: boolean;
  readonly tab: ConsoleTab;
}

/** Whether the panel is open and on which tab; kept per browser tab so a restart reopens it where it was. */
export class ConsoleViewState {
  private view: View;
  private readonly listeners = new Set<() => void>();

  /**
   * Without storage the view still works, but in memory only.
   */
  constructor(private readonly storage: Pick<Storage, 'getItem' | 'setItem'> | undefined) {
    this.view = read(storage?.getItem(KEY) ?? null);
  }

  get state(): View {
    return this.view;
  }

  setOpen(open: boolean): void {
    this.set({ ...this.view, open });
  }

  toggle(): void {
    this.setOpen(!this.view.open);
  }

  setTab(tab: ConsoleTab): void {
    this.set({ ...this.view, tab });
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private set(view: View): void {
    this.view = view;
    this.storage?.setItem(KEY, JSON.stringify(view));
    // Runs last so listeners see the new view; the copy lets them unsubscribe during the loop.
    for (const l of [...this.listeners]) l();
  }
}

function read(text: string | null): View {
  const fallback: View = { open: false, tab: 'Logs' };
  if (text === null) return fallback;
  try {
    const stored = JSON.parse(text) as Partial<View>;
    // Fields are checked separately: {"open":"yes","tab":"Ads"} gives closed, on Ads.
    return {
      open: stored.open === true,
      tab: CONSOLE_TABS.find((t) => t === stored.tab) ?? fallback.tab,
    };
  } catch {
    return fallback;
  }
}
