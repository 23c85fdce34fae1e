import { Component, type ReactNode } from "react";
import { ErrorState } from "../../components/ErrorState";
import { tr } from "../../helpers/i18n";
import { ScreenLoadError } from "../../helpers/lazyScreen";

interface Props {
  readonly children: ReactNode;
}

interface State {
  readonly failed: boolean;
  readonly attempt: number;
  readonly error: unknown;
}

/**
 * A viewer that throws while drawing, or whose chunk does not arrive, shows an error with a retry
 * instead of taking the page down with it.
 */
export class PreviewBoundary extends Component<Props, State> {
  override state: State = { failed: false, attempt: 0, error: null };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { failed: true, error };
  }

  private readonly retry = (): void => {
    // A viewer's chunk that did not arrive is asked for anew; drawn again as it is, it would fail again.
    if (this.state.error instanceof ScreenLoadError) this.state.error.reload();
    this.setState((last) => ({ failed: false, attempt: last.attempt + 1, error: null }));
  };

  override componentDidCatch(error: unknown): void {
    console.debug("the preview failed", error);
  }

  override render(): ReactNode {
    if (this.state.failed) {
      return <ErrorState message={tr("preview_error")} onRetry={this.retry} />;
    }
    return <Wrapper key={this.state.attempt}>{this.props.children}</Wrapper>;
  }
}

function Wrapper({ children }: { readonly children: ReactNode }): ReactNode {
  return children;
}
