import { Component, type ReactNode } from "react";
import { ErrorState } from "../../components/ErrorState";
import { tr } from "../../helpers/i18n";

interface Props {
  readonly children: ReactNode;
}

interface State {
  readonly failed: boolean;
  readonly attempt: number;
}

/**
 * A viewer that throws while drawing, or whose chunk does not arrive, shows an error with a retry
 * instead of taking the page down with it.
 */
export class PreviewBoundary extends Component<Props, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.debug("the preview failed", error);
  }

  override render(): ReactNode {
    if (this.state.failed) {
      return (
        <ErrorState
          message={tr("preview_error")}
          onRetry={() => this.setState((last) => ({ failed: false, attempt: last.attempt + 1 }))}
        />
      );
    }
    return <Wrapper key={this.state.attempt}>{this.props.children}</Wrapper>;
  }
}

function Wrapper({ children }: { readonly children: ReactNode }): ReactNode {
  return children;
}
