import { Component, type ReactNode } from 'react';
import { CodeLoadError } from '@/app/code-loader';

interface Props {
  readonly children: ReactNode;
  /** Runs before the code is tried again. */
  readonly retry: () => void;
  /** A change of it tries the code again. */
  readonly resetKey: unknown;
}

interface State {
  readonly error: unknown;
}

/**
 * For parts the app can do without for a while: draws nothing while their code could not be
 * fetched, and tries again when resetKey changes. Any other failure passes on up.
 */
export class QuietLoadBoundary extends Component<Props, State> {
  override state: State = { error: undefined };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error };
  }

  override componentDidUpdate(previous: Props): void {
    if (this.state.error !== undefined && previous.resetKey !== this.props.resetKey) {
      this.props.retry();
      this.setState({ error: undefined });
    }
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (!(error instanceof CodeLoadError))
      throw error instanceof Error ? error : new Error('Rendering failed');
    return null;
  }
}
