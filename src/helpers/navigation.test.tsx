/*
 * Exercises the page stack through its exported functions and hooks, reading the outcome from
 * drawn headings, slot attributes and the promises given to openers. A fake back adapter, set
 * before each test, captures the handler and the can-go-back reports that come from a mounted
 * PageStack. The stack and the registered sign-in page live at module level, so the teardown
 * clears them for the next test.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type BackHandler, setBackButtonAdapter } from "../platform/backButton";
import {
  canPop,
  goBack,
  goToScreen,
  PageStack,
  popScreen,
  registerSignInPage,
  resetNavigationForTests,
  resetToScreen,
  showSignInPage,
  useClosePage,
  useIsTopPage,
  useRefusePop,
} from "./navigation";

let backHandler: BackHandler = () => false;
/**
 * Null until something is reported, so an expected false cannot pass merely by default.
 */
let canGoBack: boolean | null = null;

beforeEach(() => {
  setBackButtonAdapter({
    connect(handler) {
      backHandler = handler;
      return {
        setCanGoBack: (value) => {
          canGoBack = value;
        },
        stop() {},
      };
    },
  });
});

afterEach(() => {
  // Unmounted first, so that PageStack drops its back connection before the stack is emptied and
  // the adapter taken away.
  cleanup();
  act(() => resetNavigationForTests());
  setBackButtonAdapter(null);
  canGoBack = null;
});

function Named({ name, children }: { name: string; children?: ReactNode }): ReactNode {
  const top = useIsTopPage();
  return (
    <section aria-label={name} data-top={top}>
      <h1>{name}</h1>
      {children}
    </section>
  );
}

function FormPage(): ReactNode {
  return (
    <Named name="A">
      <label>
        Name
        <input />
      </label>
    </Named>
  );
}

function ClosingPage({ result }: { result: unknown }): ReactNode {
  const close = useClosePage();
  return (
    <Named name="closing">
      <button type="button" onClick={() => close(result)}>
        done
      </button>
    </Named>
  );
}

function BusyPage(): ReactNode {
  useRefusePop(true);
  return <Named name="busy" />;
}

/**
 * Covered pages are aria-hidden, so hidden headings are asked for too; the order is the stack's,
 * bottom page first.
 */
const headings = () => screen.queryAllByRole("heading", { hidden: true }).map((h) => h.textContent);

describe("page stack", () => {
  it("keeps a covered page mounted with its state, hidden and inert, and shows it again on pop", async () => {
    const user = userEvent.setup();
    render(<PageStack firstPage={() => <FormPage />} />);
    const field = screen.getByLabelText("Name");
    await user.type(field, "hello");

    act(() => void goToScreen(<Named name="B" />));
    const slotA = field.closest("[data-page-slot]");
    expect(slotA).toHaveAttribute("inert");
    expect(slotA).toHaveAttribute("aria-hidden", "true");
    expect(screen.getByRole("heading", { name: "B" })).toBeVisible();
    expect(field.closest("section")).toHaveAttribute("data-top", "false");
    expect(field).not.toBeVisible();

    act(() => void popScreen());
    // The very same DOM node, not just an equal field, which shows that the page was not
    // remounted.
    expect(screen.getByLabelText("Name")).toBe(field);
    expect(field).toHaveValue("hello");
    expect(slotA).not.toHaveAttribute("inert");
    expect(headings()).toEqual(["A"]);
  });

  // The opener gets a value only from a pop or from the page closing itself; being replaced or
  // reset away answers undefined. The last two rows discard the new page's own promise, because C
  // stays open and act would otherwise be handed a promise that does not settle.
  it.each([
    ["popScreen with a result", () => popScreen("picked"), "picked"],
    ["the page closing itself", () => screen.getByRole("button", { name: "done" }).click(), "mine"],
    ["a replacement of the page", () => void goToScreen(<Named name="C" />, { close: true }), undefined],
    ["a reset of the stack", () => void resetToScreen(<Named name="C" />), undefined],
  ])("tells the opener what came of its page after %s", async (_how, end, expected) => {
    render(<PageStack firstPage={() => <Named name="A" />} />);
    // Starts with a value that no row expects, so a row expecting undefined passes only on the
    // promise goToScreen returned.
    let answer: Promise<unknown> = Promise.resolve("never opened");
    act(() => {
      answer = goToScreen(<ClosingPage result="mine" />);
    });
    act(() => end());
    await expect(answer).resolves.toBe(expected);
  });

  it("replaces only the top page when asked to close it", () => {
    render(<PageStack firstPage={() => <Named name="A" />} />);
    act(() => void goToScreen(<Named name="B" />));
    // [A, B] loses its last entry and gains C, giving [A, C]; the pop then leaves [A].
    act(() => void goToScreen(<Named name="C" />, { close: true }));
    expect(headings()).toEqual(["A", "C"]);
    act(() => void popScreen());
    expect(headings()).toEqual(["A"]);
  });

  it("never pops the last page", () => {
    render(<PageStack firstPage={() => <Named name="A" />} />);
    expect(canPop()).toBe(false);
    let popped = true;
    act(() => {
      popped = popScreen();
    });
    expect(popped).toBe(false);
    expect(headings()).toEqual(["A"]);
  });

  it("leaves exactly one sign-in page, also when asked twice in a row", () => {
    registerSignInPage(() => <Named name="sign-in" />);
    render(<PageStack firstPage={() => <Named name="A" />} />);
    act(() => void goToScreen(<Named name="B" />));
    act(() => {
      // The first call turns [A, B] into one sign-in page, and the second replaces that page
      // instead of adding to it.
      showSignInPage();
      showSignInPage();
    });
    expect(headings()).toEqual(["sign-in"]);
    expect(canPop()).toBe(false);
  });

  it("fails loudly when no sign-in page is registered", () => {
    // Relies on the teardown having cleared the factory that the previous test registered.
    expect(() => showSignInPage()).toThrow(/sign-in page/);
  });
});

describe("back step", () => {
  it("pops the top page, then answers false at the first page so that the app may leave", () => {
    render(<PageStack firstPage={() => <Named name="A" />} />);
    expect(canGoBack).toBe(false);
    act(() => void goToScreen(<Named name="B" />));
    expect(canGoBack).toBe(true);

    let handled = false;
    act(() => {
      handled = backHandler();
    });
    expect(handled).toBe(true);
    expect(headings()).toEqual(["A"]);
    expect(canGoBack).toBe(false);
    expect(backHandler()).toBe(false);
  });

  it("is refused by a busy page, which a programmatic pop still closes", () => {
    render(<PageStack firstPage={() => <Named name="A" />} />);
    act(() => void goToScreen(<BusyPage />));
    // A refusal counts as a used step, so goBack answers true yet closes nothing; popScreen does
    // not look at refusals.
    act(() => void goBack());
    expect(headings()).toEqual(["A", "busy"]);
    act(() => void popScreen());
    expect(headings()).toEqual(["A"]);
  });
});
