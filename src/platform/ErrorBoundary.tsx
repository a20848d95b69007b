import { Component, createContext, useContext, type ReactNode } from 'react';

export interface ErrorBoundaryProps {
  /** What stands in place of the children once they threw; `retry` builds them afresh. */
  fallback: (error: unknown, retry: () => void) => ReactNode;
  /** Told once per failure, after the fallback is in place. */
  onError?: (error: unknown) => void;
  children?: ReactNode;
}

interface ErrorBoundaryState {
  failure: { error: unknown } | undefined;
  /** One token per build of the children, stable while that build suspends or re-renders. */
  attempt: { readonly key: number };
}

const BuildAttemptContext = createContext<object>({});

/** Which build of its nearest boundary a component belongs to; "Try again" starts a new one. */
export function useBuildAttempt(): object {
  return useContext(BuildAttemptContext);
}

/**
 * Keeps a failure of one piece of the screen to that piece. The toolkit's root error handlers
 * still hear of every caught error, so crash reports go out as for any other.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failure: undefined, attempt: { key: 0 } };

  static getDerivedStateFromError(error: unknown): Partial<ErrorBoundaryState> {
    return { failure: { error } };
  }

  override componentDidCatch(error: unknown): void {
    this.props.onError?.(error);
  }

  private readonly retry = (): void => {
    this.setState((state) => ({ failure: undefined, attempt: { key: state.attempt.key + 1 } }));
  };

  override render(): ReactNode {
    const { failure, attempt } = this.state;
    if (failure) {
      const { fallback } = this.props;
      return (
        <NothingOnError>
          <Fallback render={() => fallback(failure.error, this.retry)} />
        </NothingOnError>
      );
    }
    // A new key on each attempt, so a retry starts from fresh state.
    return (
      <BuildAttemptContext.Provider key={attempt.key} value={attempt}>
        {this.props.children}
      </BuildAttemptContext.Provider>
    );
  }
}

function Fallback({ render }: { render: () => ReactNode }): ReactNode {
  return render();
}

/** A fallback that fails in turn leaves nothing rather than taking its surroundings along. */
class NothingOnError extends Component<{ children?: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
