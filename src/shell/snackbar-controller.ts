import { StateHolder } from './state-holder';

export interface SnackbarNotice {
  readonly id: number;
  readonly message: string;
  /** null: shown until its action is used or another notice replaces it. */
  readonly durationMs: number | null;
  readonly tone: 'plain' | 'success' | 'failure';
  readonly action?: { readonly label: string; readonly run: () => void };
}

export type SnackbarRequest = Omit<SnackbarNotice, 'id' | 'tone' | 'durationMs'> &
  Partial<Pick<SnackbarNotice, 'tone' | 'durationMs'>>;

/** The one notice a screen shows at a time; a new one replaces the one shown. */
export class SnackbarController extends StateHolder<SnackbarNotice | undefined> {
  private nextId = 1;

  constructor() {
    super(undefined);
  }

  show(request: SnackbarRequest): SnackbarNotice {
    const notice: SnackbarNotice = { tone: 'plain', durationMs: 4000, ...request, id: this.nextId++ };
    this.emit(notice);
    return notice;
  }

  /** Hides the notice shown, if any. */
  hide(): void {
    if (this.state !== undefined) this.emit(undefined);
  }

  /** Hides one notice, unless another replaced it already. */
  dismiss(id: number): void {
    if (this.state?.id === id) this.emit(undefined);
  }
}
