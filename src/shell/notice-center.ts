import { StateHolder } from './state-holder';

export type NoticeTone = 'success' | 'failure';

export interface Notice {
  /** Distinguishes two notices with the same text, so the second one starts its own time. */
  readonly id: number;
  readonly text: string;
  readonly tone: NoticeTone;
  readonly durationMs: number;
}

/** The app's snack bar queue of one: a new notice replaces the one showing. */
export class NoticeCenter extends StateHolder<Notice | null> {
  private nextId = 1;

  constructor() {
    super(null);
  }

  show(text: string, tone: NoticeTone, durationMs: number): void {
    this.emit({ id: this.nextId++, text, tone, durationMs });
  }

  /** Hides the notice if it is still the one showing. */
  dismiss(id: number): void {
    if (this.state?.id === id) this.emit(null);
  }
}
