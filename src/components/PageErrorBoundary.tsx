import { Component, Fragment, type ReactNode } from "react";
import { tr } from "../helpers/i18n";
import { ScreenLoadError } from "../helpers/lazyScreen";
import { ErrorState } from "./ErrorState";
import { Page } from "./Page";

interface PageErrorBoundaryProps {
  children: ReactNode;
}

interface PageErrorBoundaryState {
  readonly error: unknown;
  readonly failed: boolean;
  /** Counts the retries; each one draws the page afresh, from its first state. */
  readonly attempt: number;
}

/**
 * Stands around one page of the stack: a page that throws while drawing, or whose chunk fails to load,
 * shows the error state with a retry instead of taking the whole app down. The page keeps its place in
 * the stack, so the back step still closes it and the pages below are untouched.
 */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, PageErrorBoundaryState> {
  override state: PageErrorBoundaryState = { error: null, failed: false, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<PageErrorBoundaryState> {
    return { error, failed: true };
  }

  private readonly retry = (): void => {
    const { error } = this.state;
    if (error instanceof ScreenLoadError) error.reload();
    this.setState(({ attempt }) => ({ error: null, failed: false, attempt: attempt + 1 }));
  };

  override render(): ReactNode {
    const { error, failed, attempt } = this.state;
    if (failed) {
      const message =
        error instanceof ScreenLoadError
          ? tr("msg_page_could_not_be_loaded")
          : tr("msg_page_could_not_be_shown");
      return (
        <Page>
          <ErrorState message={message} onRetry={this.retry} />
        </Page>
      );
    }
    return <Fragment key={attempt}>{this.props.children}</Fragment>;
  }
}
