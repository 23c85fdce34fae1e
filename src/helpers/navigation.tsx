import Box from "@mui/material/Box";
import { keyframes } from "@mui/material/styles";
import {
  cloneElement,
  createContext,
  memo,
  type ReactElement,
  type ReactNode,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useSyncExternalStore,
} from "react";
import { LoadingState } from "../components/LoadingState";
import { Page } from "../components/Page";
import { PageErrorBoundary } from "../components/PageErrorBoundary";
import { onBackButton } from "../platform/backButton";
import { createStore } from "./store";
import { useLanguage } from "./useLanguage";

/**
 * The app's page stack. It lives at module level so that holders and the HTTP client can open and close
 * pages too; `PageStack` draws it. Covered pages stay mounted (hidden and inert), so they keep their state
 * and their scroll position.
 */

type PageEntry = {
  readonly id: number;
  readonly element: ReactElement;
  readonly settle: (result: unknown) => void;
  /** Reasons that this page currently refuses the back step. */
  readonly refusals: Set<symbol>;
};

const stack = createStore<readonly PageEntry[]>([]);
let nextId = 1;
let signInPage: (() => ReactElement) | null = null;
const interceptors: Array<() => boolean> = [];
const resetListeners = new Set<() => void>();

function commit(next: readonly PageEntry[], removed: ReadonlyArray<readonly [PageEntry, unknown]>): void {
  stack.set(next);
  // Openers hear of their page only once the stack is in its new shape.
  for (const [entry, result] of removed) entry.settle(result);
}

function makeEntry(element: ReactElement): { entry: PageEntry; result: Promise<unknown> } {
  let settle: (result: unknown) => void = () => undefined;
  const result = new Promise<unknown>((resolve) => {
    settle = resolve;
  });
  return { entry: { id: nextId++, element, settle, refusals: new Set() }, result };
}

/**
 * Opens `page` on top of the open pages, or in place of the top page with `close`. Answers what the page
 * pops with (`popScreen(result)`), or undefined when the page goes any other way.
 */
export function goToScreen(page: ReactElement, options: { close?: boolean } = {}): Promise<unknown> {
  const { entry, result } = makeEntry(page);
  const pages = stack.get();
  const top = pages.at(-1);
  if (options.close && top) commit([...pages.slice(0, -1), entry], [[top, undefined]]);
  else commit([...pages, entry], []);
  return result;
}

/** Closes the top page, answering `result` to its opener. The only page left is never closed. */
export function popScreen(result?: unknown): boolean {
  const pages = stack.get();
  const top = pages.at(-1);
  if (!top || pages.length < 2) return false;
  commit(pages.slice(0, -1), [[top, result]]);
  return true;
}

/** True when there is a page below the top one. */
export function canPop(): boolean {
  return stack.get().length > 1;
}

/** Replaces every open page with `page`: nothing is left behind it to go back to. */
export function resetToScreen(page: ReactElement): Promise<unknown> {
  const { entry, result } = makeEntry(page);
  const removed = stack.get().map((p) => [p, undefined] as const);
  commit([entry], removed);
  for (const listener of [...resetListeners]) listener();
  return result;
}

/** Names the page that `showSignInPage` opens. */
export function registerSignInPage(factory: () => ReactElement): void {
  signInPage = factory;
}

/** Leaves exactly one sign-in page, with no earlier user's page behind it. */
export function showSignInPage(): void {
  if (!signInPage) throw new Error("no sign-in page is registered");
  void resetToScreen(signInPage());
}

/** Called whenever every page has been replaced (sign-out): open dialogs of those pages close then. */
export function onStackReset(listener: () => void): () => void {
  resetListeners.add(listener);
  return () => {
    resetListeners.delete(listener);
  };
}

/**
 * Lets something above the pages (a dialog, a drawer) take the back step first while it is open. The
 * interceptor answers true when it used the step. Answers the function that removes it.
 */
export function addBackInterceptor(interceptor: () => boolean): () => void {
  interceptors.push(interceptor);
  notifyBackTarget();
  return () => {
    const index = interceptors.lastIndexOf(interceptor);
    if (index >= 0) interceptors.splice(index, 1);
    notifyBackTarget();
  };
}

/**
 * The back step of the device, the browser or a page's back button: the newest interceptor first, then
 * the top page, unless it refuses. Answers false when there is nothing to go back to (the app may leave).
 */
export function goBack(): boolean {
  for (let i = interceptors.length - 1; i >= 0; i--) {
    if (interceptors[i]?.()) return true;
  }
  const top = stack.get().at(-1);
  if (top && top.refusals.size > 0) return true;
  return popScreen();
}

let backTargetListener: ((canGoBack: boolean) => void) | null = null;

function notifyBackTarget(): void {
  backTargetListener?.(interceptors.length > 0 || canPop());
}

/** For tests: forgets every page, interceptor and the sign-in page. */
export function resetNavigationForTests(): void {
  interceptors.length = 0;
  signInPage = null;
  stack.set([]);
}

const PageContext = createContext<PageEntry | null>(null);

function usePages(): readonly PageEntry[] {
  return useSyncExternalStore(stack.subscribe, stack.get);
}

/** True while the calling page is the top one (false outside any page). */
export function useIsTopPage(): boolean {
  const entry = useContext(PageContext);
  const all = usePages();
  return entry !== null && all.at(-1) === entry;
}

/** True while the calling page has a page below it to go back to. */
export function useHasPageBelow(): boolean {
  const entry = useContext(PageContext);
  const all = usePages();
  return entry !== null && all.indexOf(entry) > 0;
}

/** Closes the calling page wherever it stands in the stack, answering `result` to its opener. */
export function useClosePage(): (result?: unknown) => void {
  const entry = useContext(PageContext);
  return (result?: unknown) => {
    const pages = stack.get();
    if (!entry || !pages.includes(entry)) return;
    if (pages.length < 2) return;
    commit(
      pages.filter((p) => p !== entry),
      [[entry, result]],
    );
  };
}

/** While `refuse` is true, the back step does not close the calling page (e.g. while it is busy). */
export function useRefusePop(refuse: boolean): void {
  const entry = useContext(PageContext);
  useEffect(() => {
    if (!entry || !refuse) return;
    const reason = Symbol("refuse");
    entry.refusals.add(reason);
    return () => {
      entry.refusals.delete(reason);
    };
  }, [entry, refuse]);
}

const enterFromEnd = keyframes`
  from { transform: translateX(var(--page-enter-offset)); opacity: 0.4; }
  to { transform: none; opacity: 1; }
`;

type SlotProps = { entry: PageEntry; isTop: boolean; animate: boolean; language: string };

// Memoised so that a push does not redraw the covered pages; a new language redraws them all.
const PageSlot = memo(function PageSlot({ entry, isTop, animate }: SlotProps): ReactNode {
  return (
    <PageContext.Provider value={entry}>
      <Box
        data-page-slot=""
        aria-hidden={isTop ? undefined : true}
        inert={!isTop}
        sx={{
          position: "absolute",
          inset: 0,
          overflowY: "auto",
          bgcolor: "background.default",
          visibility: isTop ? "visible" : "hidden",
          "--page-enter-offset": (theme) => (theme.direction === "rtl" ? "-24px" : "24px"),
          animation: animate ? `${enterFromEnd} 180ms ease-out` : "none",
          "@media (prefers-reduced-motion: reduce)": { animation: "none" },
        }}
      >
        <PageErrorBoundary>
          {/* Its title bar stands while the chunk loads: without a system back button it is the way back. */}
          <Suspense
            fallback={
              <Page>
                <LoadingState />
              </Page>
            }
          >
            {cloneElement(entry.element)}
          </Suspense>
        </PageErrorBoundary>
      </Box>
    </PageContext.Provider>
  );
});

/**
 * Draws the page stack. `firstPage` is opened when the stack is empty at mount. Connects the device's
 * back button and the browser's back step.
 */
export function PageStack({ firstPage }: { firstPage?: () => ReactElement }): ReactNode {
  const all = usePages();
  const language = useLanguage();

  useLayoutEffect(() => {
    if (stack.get().length === 0 && firstPage) void resetToScreen(firstPage());
  }, [firstPage]);

  useEffect(() => {
    const connection = onBackButton(goBack);
    backTargetListener = (canGoBack) => connection.setCanGoBack(canGoBack);
    const stop = stack.subscribe(notifyBackTarget);
    notifyBackTarget();
    return () => {
      stop();
      backTargetListener = null;
      connection.stop();
    };
  }, []);

  const firstId = all[0]?.id;
  return (
    <Box sx={{ position: "relative", width: "100%", height: "100%", overflow: "hidden" }}>
      {all.map((entry, index) => (
        <PageSlot
          key={entry.id}
          entry={entry}
          isTop={index === all.length - 1}
          animate={entry.id !== firstId}
          language={language}
        />
      ))}
    </Box>
  );
}
