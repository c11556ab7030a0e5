import { Component, type ReactNode } from 'react';
import { CodeLoadError } from '@/app/code-loader';
import { LoadFailedView } from './load-failed-view';

interface Props {
  readonly children: ReactNode;
  /** Told once per failure, for error reporting. */
  readonly onFailure: (error: unknown) => void;
  /** Runs before the screen renders again. */
  readonly onRetry: () => void;
}

/**
 * Catches a screen whose code could not be fetched and offers "Try again", which renders the
 * screen afresh and so fetches its code again. Any other failure passes on up.
 */
export class LoadFailedBoundary extends Component<Props, { error: unknown }> {
  override state: { error: unknown } = { error: undefined };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  override componentDidCatch(error: unknown): void {
    if (error instanceof CodeLoadError) this.props.onFailure(error);
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    // Other failures are not this boundary's to hide.
    if (!(error instanceof CodeLoadError))
      throw error instanceof Error ? error : new Error('Rendering failed');
    return (
      <LoadFailedView
        onRetry={() => {
          this.props.onRetry();
          this.setState({ error: undefined });
        }}
      />
    );
  }
}
