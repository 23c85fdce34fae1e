import { Component, Fragment, type ReactNode } from "react";
import { ErrorState } from "../../../../components/ErrorState";
import { tr } from "../../../../helpers/i18n";
import { ScreenLoadError } from "../../../../helpers/lazyScreen";

interface ChartBoundaryState {
  readonly error: unknown;
  readonly attempt: number;
}

/**
 * Around the chart of the scores tab: a chart whose chunk did not arrive shows its error with a retry
 * in its own place, and the table above it stays.
 */
export class ChartBoundary extends Component<{ children: ReactNode }, ChartBoundaryState> {
  override state: ChartBoundaryState = { error: null, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<ChartBoundaryState> {
    return { error: error ?? new Error("the chart failed") };
  }

  private readonly retry = (): void => {
    const { error } = this.state;
    if (error instanceof ScreenLoadError) error.reload();
    this.setState(({ attempt }) => ({ error: null, attempt: attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.state.error !== null) {
      const message =
        this.state.error instanceof ScreenLoadError
          ? tr("msg_page_could_not_be_loaded")
          : tr("msg_page_could_not_be_shown");
      return <ErrorState message={message} onRetry={this.retry} />;
    }
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
