/*
 * Draws the dialog host, opens dialogs through the exported functions, and checks both what is on
 * screen and what each promise answers. The general dialog, the yes-or-no questions and the busy
 * dialog are covered in turn. Opening happens inside `act`, so that React has redrawn before the
 * next check, while disappearance is waited for, because a closed dialog stays drawn until its
 * transition ends. The open dialogs are module state shared by the tests, so they are cleared
 * after each one.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { DialogHost } from "./DialogViews";
import {
  confirmAreYouSure,
  confirmDeletion,
  DialogType,
  resetDialogsForTests,
  showCustomDialog,
  showLoadingDialog,
} from "./dialogs";
import { initTranslations } from "./i18n";
import { goBack, resetToScreen } from "./navigation";

beforeAll(async () => {
  // The checks below look for these English texts, so the translations must be loaded before the
  // first dialog is drawn.
  await initTranslations({
    language: "en",
    load: async () => ({
      yes: "Yes",
      cancel: "Cancel",
      confirm: "Confirm",
      msg_are_you_sure: "Are you sure?",
      alert: "Alert",
    }),
  });
});

afterEach(() => {
  // Runs while the host is still mounted, hence `act`. A question left open gets its undefined
  // answer here, which lets `confirmOnce` release its `asking` mark; left set, it would make the
  // next test's question answer false without a dialog.
  act(() => resetDialogsForTests());
  cleanup();
});

function ask(type: DialogType = DialogType.warning): Promise<boolean | undefined> {
  // A placeholder for the type checker: the callback given to `act` runs at once, so the real
  // promise has replaced it before the return.
  let answer: Promise<boolean | undefined> = Promise.resolve(false);
  act(() => {
    answer = showCustomDialog({ message: "msg_are_you_sure", type, title: "Delete" });
  });
  return answer;
}

const backdrop = (): Element => {
  // Found by Material UI's class name, as the backdrop has no role or text to look it up by. A
  // missing one throws here, so the click is not fired at null.
  const element = document.querySelector(".MuiBackdrop-root");
  if (!element) throw new Error("no backdrop");
  return element;
};

describe("showCustomDialog", () => {
  // False and undefined are kept apart: the cancel button says no, while the three ways of
  // dismissing leave the question unanswered.
  it.each([
    ["its confirm button", () => screen.getByRole("button", { name: "Yes" }).click(), true],
    ["its cancel button", () => screen.getByRole("button", { name: "Cancel" }).click(), false],
    ["a tap outside", () => fireEvent.click(backdrop()), undefined],
    ["Escape", () => fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" }), undefined],
    ["the back step", () => void goBack(), undefined],
  ])("answers after %s and closes", async (_how, act_, expected) => {
    render(<DialogHost />);
    const answer = ask();
    expect(screen.getByRole("dialog")).toHaveTextContent("Are you sure?");
    act(() => act_());
    await expect(answer).resolves.toBe(expected);
    // The answer comes first and the removal later: `close` marks the entry as closed and resolves
    // at once, and the entry is drawn until its transition ends.
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
  });

  it("shows an info dialog with its confirm button only", async () => {
    const user = userEvent.setup();
    render(<DialogHost />);
    const answer = ask(DialogType.info);
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["Confirm"]);
    await user.click(screen.getByRole("button", { name: "Confirm" }));
    await expect(answer).resolves.toBe(true);
  });

  it("puts the cancel button before the confirm button and shows a text that is no key as it stands", () => {
    render(<DialogHost />);
    act(() => {
      void showCustomDialog({ message: "Pay 1,000?", type: DialogType.confirmation, confirmText: "Pay now" });
    });
    expect(screen.getByRole("dialog")).toHaveTextContent("Pay 1,000?");
    // The buttons are listed in document order, so this one comparison checks their number, their
    // texts and that cancel comes first.
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["Cancel", "Pay now"]);
  });

  it("closes unanswered when every page is replaced (sign-out)", async () => {
    render(<DialogHost />);
    const answer = ask();
    // Nothing here touches the dialog itself; the answer comes from the `onStackReset` callback,
    // which closes each entry with undefined.
    act(() => void resetToScreen(<p>sign in</p>));
    await expect(answer).resolves.toBeUndefined();
  });
});

describe("the are-you-sure questions", () => {
  it.each([
    ["confirmAreYouSure", confirmAreYouSure, "Confirm"],
    ["confirmDeletion", confirmDeletion, "Alert"],
  ])("%s asks under its title and is true only for yes", async (_name, question, title) => {
    render(<DialogHost />);
    for (const [button, expected] of [
      ["Yes", true],
      ["Cancel", false],
    ] as const) {
      let answer: Promise<boolean> = Promise.resolve(false);
      act(() => {
        answer = question();
      });
      const dialog = await screen.findByRole("dialog");
      expect(dialog).toHaveTextContent(title);
      expect(dialog).toHaveTextContent("Are you sure?");
      act(() => screen.getByRole("button", { name: button }).click());
      // Awaited before the next round, because `asking` is released only once the question has
      // settled; a question asked sooner would answer false and open no dialog.
      await expect(answer).resolves.toBe(expected);
      await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    }
  });

  it.each([
    ["confirmAreYouSure", confirmAreYouSure],
    ["confirmDeletion", confirmDeletion],
  ])(
    "%s opens one dialog for a quick second and third press, and asks again once answered",
    async (_name, question) => {
      render(<DialogHost />);
      let answers: Promise<boolean>[] = [];
      // Three presses in one go, before the first dialog is drawn.
      act(() => {
        // The first call sets `asking` before it waits for anything, so the other two answer false
        // within the same tick. The third is a deletion in both rows of the table, which shows
        // that the two kinds of question share one mark: a single yes gives true, false, false.
        answers = [question(), question(), confirmDeletion()];
      });
      expect(await screen.findAllByRole("dialog")).toHaveLength(1);
      act(() => screen.getByRole("button", { name: "Yes" }).click());
      await expect(Promise.all(answers)).resolves.toEqual([true, false, false]);
      await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());

      let next: Promise<boolean> = Promise.resolve(false);
      act(() => {
        // Works again because the `finally` in `confirmOnce` cleared the mark when the first
        // question was answered.
        next = question();
      });
      expect(await screen.findAllByRole("dialog")).toHaveLength(1);
      act(() => screen.getByRole("button", { name: "Yes" }).click());
      await expect(next).resolves.toBe(true);
    },
  );

  it("is false when the question is dismissed", async () => {
    render(<DialogHost />);
    // Starts as true, so that a question that was not asked could not pass for the expected false.
    let answer: Promise<boolean> = Promise.resolve(true);
    act(() => {
      answer = confirmDeletion();
    });
    fireEvent.keyDown(await screen.findByRole("dialog"), { key: "Escape" });
    // The dialog underneath answers undefined; the comparison with true in `confirmOnce` turns
    // that into false.
    await expect(answer).resolves.toBe(false);
  });
});

describe("showLoadingDialog", () => {
  it("stays through a tap outside, Escape and the back step, and closes by its caller", async () => {
    render(<DialogHost />);
    let close: () => void = () => undefined;
    act(() => {
      close = showLoadingDialog("Please wait");
    });
    const dialog = screen.getByRole("dialog");
    expect(dialog).toHaveTextContent("Please wait");
    expect(screen.getByRole("progressbar")).toBeInTheDocument();

    // The same dismissals that close an ordinary dialog are tried one after another on the busy
    // one.
    fireEvent.click(backdrop());
    fireEvent.keyDown(dialog, { key: "Escape" });
    let handled = false;
    act(() => {
      handled = goBack();
    });
    // The back step counts as handled although nothing closes: `backStep` answers true for any
    // open overlay, but closes it only when it is an ordinary dialog.
    expect(handled).toBe(true);
    // Longer than a dialog's closing transition: a dismissed one would be gone by now.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.getByRole("dialog")).toBeInTheDocument();

    // The function from `showLoadingDialog` closes its own entry by id, and a busy entry has no
    // answer to send.
    act(() => close());
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
  });
});
