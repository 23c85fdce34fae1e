/*
 * Walks a student through NewFreeExamsScreen against the demo academy: a department, a term, an
 * exam card, possibly a session, then the registration form and on to payment. The helpers below
 * follow that path, since the term picker depends on the department and the cards depend on both.
 * Outcomes are checked twice, on the screen and in the academy's FreeExamDetails rows or its
 * recorded requests. Translations are loaded empty, so most texts queried here are translation
 * keys, while exam names and session states come from the academy's data.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent, { type UserEvent } from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { rowsOf } from "../../../../demo-academy/data/tables";
import { initTranslations } from "../../../helpers/i18n";
import { UserNotifier } from "../../../helpers/session/UserNotifier";
import { demoAcademyHarness, people } from "../../../test/demoAcademyHarness";
import { fakeDevice, requestsTo } from "../../../test/paymentTestKit";
import { renderPage, setUpHomeTests, setWidth } from "../../../test/setUpHomeTests";
import { NewFreeExamsScreen } from "./NewFreeExamsScreen";

/**
 * Months count from zero, so 11 is December: the academy's clock stands at noon on 21 December
 * 2026. The open, closed and already held states expected below hold for that moment.
 */
const demo = demoAcademyHarness({ now: new Date(2026, 11, 21, 12, 0) });
setUpHomeTests();

// An empty translation table makes a key such as "no_result" appear as its own text, which is what
// the queries look for. A test that needs real wording initialises the translations again itself.
beforeEach(async () => {
  await initTranslations({ language: "en", load: async () => ({}) });
  setWidth(390);
  fakeDevice();
  UserNotifier.updateCredit(1_500_000);
});

/**
 * Picks one option in the picker named by its hint. Calls must go department first, then term,
 * because the second picker's options belong to the first one's choice.
 */
async function pick(user: UserEvent, hint: string, option: string): Promise<void> {
  // The pickers wait, disabled, while the previous pick loads.
  const picker = await screen.findByRole("combobox", { name: hint });
  // Without this wait the click could land on a picker that is still disabled, no listbox would
  // open, and the next step would time out.
  await waitFor(() => expect(picker).not.toHaveAttribute("aria-disabled", "true"));
  await user.click(picker);
  await user.click(within(await screen.findByRole("listbox")).getByRole("option", { name: option }));
}

/**
 * Finds the card through its title and climbs to the element carrying the card's data attribute. A
 * string is matched in full, so "English Placement Test" does not also match "English Placement
 * Test - December", and the h2 selector ignores the same name elsewhere on the page.
 */
async function cardOf(name: string): Promise<HTMLElement> {
  const card = (await screen.findByText(name, { selector: "h2 *, h2" })).closest("[data-new-free-exam-card]");
  if (!(card instanceof HTMLElement)) throw new Error(`no card of ${name}`);
  return card;
}

/**
 * Filters the academy's table anew at each call, so a call made after a registration includes the
 * new row.
 */
const registrationsOf = (customer: number) =>
  rowsOf(demo.academy.state.tables, "FreeExamDetails").filter(
    (row) => row.FreeExamDtl_Customer_Ref === customer,
  );

describe("the free-exam registration entry", () => {
  it("offers the exams of the picked department and term, each with its button", async () => {
    const user = userEvent.setup();
    renderPage(() => <NewFreeExamsScreen />);
    await pick(user, "department", "English");
    await pick(user, "term", "Term 2, 2026-27");
    // getByRole throws unless it finds exactly one match, so this also proves that a card has a
    // single button.
    const buttonOf = async (name: string) => within(await cardOf(name)).getByRole("button");
    expect(await buttonOf("English Placement Test")).toBeEnabled();
    expect(await buttonOf("English Placement Test - December")).toBeDisabled();
    expect(await buttonOf("English Speaking Test")).toHaveTextContent("sessions");
    expect(within(await cardOf("English Speaking Test")).getByText("It has sessions")).toBeVisible();

    // Another department clears the term and the exams.
    await pick(user, "department", "German");
    // The German exams are not listed yet because no term is chosen: the term picker is back to
    // showing its hint, "term", instead of the earlier pick.
    expect(await screen.findByText("no_result")).toBeVisible();
    expect(screen.getByRole("combobox", { name: "term" })).toHaveTextContent("term");
  });

  it("shows the dates of a closed window", async () => {
    await demo.signInAs(people.sara, 12);
    renderPage(() => <NewFreeExamsScreen />);
    // The absence of pickers is checked only after the deadline text has appeared. Checked
    // earlier, it would also pass on a page that is still loading.
    expect(await screen.findByText("registration_deadline")).toBeVisible();
    expect(screen.queryByRole("combobox")).not.toBeInTheDocument();
  });

  // The last column is the text to expect, with null standing for the academy's own message. With
  // an empty message the screen falls back to the deadline sentence, with a dash in place of each
  // date: "open - to -".
  it.each([
    ["no window set up", "Base/SelectAllExamSetting", "No free-exam period is set up.", null],
    ["no window set up", "Base/SelectAllExamSetting", "", "open - to -"],
    ["no department open", "base/SelectAllDepartment", "No department takes registrations.", null],
    ["no department open", "base/SelectAllDepartment", "", "open - to -"],
  ])(
    "for %s with the message %j shows that message, else the window without dates",
    async (_, path, message, shown) => {
      // Replaces the empty table from beforeEach. With the bare key as text, the two date
      // placeholders would not show and the dashes could not be checked.
      await initTranslations({
        language: "en",
        load: async () => ({ registration_deadline: "open {{startDate}} to {{endDate}}" }),
      });
      await demo.fault({ path, body: "empty-list", message });
      renderPage(() => <NewFreeExamsScreen />);
      expect(await screen.findByText(shown ?? message)).toBeVisible();
      expect(screen.queryByText("no_result")).not.toBeInTheDocument();
      expect(screen.queryByRole("combobox")).not.toBeInTheDocument();
    },
  );

  it("shows the error state when the window fails to load", async () => {
    // The fault has to be in place before rendering, since the screen asks for the window as soon
    // as it opens.
    await demo.fault({ path: "Base/SelectAllExamSetting", status: 500, message: "Settings are down." });
    renderPage(() => <NewFreeExamsScreen />);
    expect(await screen.findByText("Settings are down.")).toBeVisible();
  });
});

describe("the sessions and the registration form", () => {
  it("lists the sessions in the interface language and registers one, busy from the press, then pays", async () => {
    const user = userEvent.setup();
    renderPage(() => <NewFreeExamsScreen />);
    await pick(user, "department", "English");
    await pick(user, "term", "Term 2, 2026-27");
    await user.click(within(await cardOf("English Speaking Test")).getByRole("button", { name: "sessions" }));
    expect(await screen.findByRole("heading", { name: "free_test_sessions" })).toBeVisible();
    // The cards are collected once, right after this, so all four must be there first; the array
    // would not pick up later ones.
    await waitFor(() => expect(document.querySelectorAll("[data-exam-session-card]")).toHaveLength(4));
    const cards = [...document.querySelectorAll<HTMLElement>("[data-exam-session-card]")];
    // Reads the state as the second-to-last non-blank text of each card. The position matters: a
    // text added below the state in the card would shift what is compared here.
    expect(cards.map((card) => within(card).getAllByText(/\S/).at(-2)?.textContent)).toEqual([
      "It has been held",
      "Registration is open",
      "Capacity is full",
      "Registration is open",
    ]);
    // Relies on the order just asserted: the first session has been held and the second is open.
    // The second is the one the final check expects to be stored as session 758.
    const [held, open] = cards;
    if (!held || !open) throw new Error("no sessions");
    expect(within(held).getByRole("button", { name: "select" })).toBeDisabled();
    await user.click(within(open).getByRole("button", { name: "select" }));

    expect(await screen.findByRole("heading", { name: "free_exam" })).toBeVisible();
    expect(screen.getByTestId("payable")).toHaveTextContent("650,000");
    const register = screen.getByRole("button", { name: "register" });
    await user.click(register);
    // The button is already disabled while the confirmation dialog is still unanswered, not just
    // once the request is sent.
    expect(register).toBeDisabled();
    await user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "yes" }));
    // fireEvent dispatches the click without the pointer checks of userEvent, imitating a second
    // press while the first is under way. The single RegisterExam request counted below shows that
    // it had no effect.
    fireEvent.click(register);

    expect(await screen.findByRole("textbox", { name: "your_desired_amount" })).toBeVisible();
    expect(requestsTo(demo.seen, "student/RegisterExam")).toHaveLength(1);
    expect(registrationsOf(101).map((row) => row.FreeExamDtl_FreeExamSession_Ref)).toContain(758);
  });

  it("shows a refused registration and gives the button back", async () => {
    const user = userEvent.setup();
    renderPage(() => <NewFreeExamsScreen />);
    await pick(user, "department", "English");
    await pick(user, "term", "Term 2, 2026-27");
    // Sara registered for this exam already: the academy refuses a second registration.
    await user.click(within(await cardOf("English Placement Test")).getByRole("button", { name: "select" }));
    await user.click(await screen.findByRole("button", { name: "register" }));
    await user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "yes" }));
    expect(await screen.findByRole("alert")).toBeVisible();
    // The alert and the re-enabled button need not arrive in the same render, so the button is
    // waited for separately.
    await waitFor(() => expect(screen.getByRole("button", { name: "register" })).toBeEnabled());
    // Sara's two registrations from the demo data are still the only ones; an accepted second
    // registration would make three.
    expect(registrationsOf(101)).toHaveLength(2);
  });

  // The amount goes 900,000, then 810,000 with the code (a tenth, 90,000, off), then 610,000 with
  // the achievement (200,000 off), and back to 810,000 once the achievement is deleted.
  it("counts a code and club achievements in the payable amount and registers with the code", async () => {
    const user = userEvent.setup();
    renderPage(() => <NewFreeExamsScreen />);
    await pick(user, "department", "German");
    await pick(user, "term", "Term 2, 2026-27");
    await user.click(within(await cardOf("German Placement Test")).getByRole("button", { name: "select" }));
    const payable = await screen.findByTestId("payable");
    expect(payable).toHaveTextContent("900,000");

    const field = screen.getByRole("textbox", { name: "discount_code" });
    // Confirming with the field still empty asks for a code and leaves the price alone, as the
    // later drop from 900,000 straight to 810,000 bears out.
    await user.click(screen.getByRole("button", { name: "confirm" }));
    expect(await screen.findByText("msg_enter_discount_code")).toBeVisible();
    await user.type(field, "STUDENT10");
    await user.click(screen.getByRole("button", { name: "confirm" }));
    await waitFor(() => expect(payable).toHaveTextContent("810,000"));
    // An accepted code is cleared from the field, so typing it again below enters "STUDENT10" once
    // rather than doubled.
    expect(field).toHaveValue("");
    await user.type(field, "STUDENT10");
    await user.click(screen.getByRole("button", { name: "confirm" }));
    expect(await screen.findByText("msg_discount_applied")).toBeVisible();
    // The same code does not count twice: a second tenth off would have given 729,000.
    expect(payable).toHaveTextContent("810,000");

    await user.click(screen.getByRole("button", { name: "club_discounts" }));
    await user.click(await screen.findByRole("checkbox", { name: "معرفی دوست" }));
    await user.click(screen.getByRole("button", { name: "select" }));
    await waitFor(() => expect(payable).toHaveTextContent("610,000"));
    await user.click(screen.getByRole("button", { name: "delete" }));
    await waitFor(() => expect(payable).toHaveTextContent("810,000"));
    expect(document.querySelector("[data-chosen-achievement]")).toBeNull();

    await user.click(screen.getByRole("button", { name: "register" }));
    await user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "yes" }));
    expect(await screen.findByRole("textbox", { name: "your_desired_amount" })).toBeVisible();
    const row = registrationsOf(101).find((r) => r.FreeExamDtl_FreeExam_Ref === 756);
    // The stored amount is compared as JSON text, so the check holds whether the column keeps a
    // plain number or a wrapped value. It shows that the discount reached the registration and not
    // just the screen.
    expect(JSON.stringify(row?.FreeExamDtl_FinalSalary)).toContain("810000");
  });
});
