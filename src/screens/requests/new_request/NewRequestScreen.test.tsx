/*
 * Exercises the new-request form and the support form from the button press down to the rows of
 * the demo academy. Each test opens a page over a button that records what the page closes with,
 * fills the fields and then checks the alert, the requests seen and the rows filed. The harness's
 * tables and request log are the shared ground of these checks. Faults and settings have to be in
 * place before the step that they are meant to affect.
 */
import Button from "@mui/material/Button";
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { rowsOf } from "../../../../demo-academy/data/tables";
import { initTranslations } from "../../../helpers/i18n";
import { goToScreen } from "../../../helpers/navigation";
import { SettingsKeys } from "../../../helpers/session/SettingsKeys";
import { settings } from "../../../helpers/settings";
import { demoAcademyHarness } from "../../../test/demoAcademyHarness";
import { renderPage, setUpHomeTests, setWidth } from "../../../test/setUpHomeTests";
import { SupportScreen } from "../support/SupportScreen";
import { NewRequestScreen } from "./NewRequestScreen";

const demo = demoAcademyHarness();

setUpHomeTests();

beforeEach(async () => {
  // With no translations loaded, texts appear as their keys, which is why the tests look for names
  // such as "request_type".
  await initTranslations({ language: "en", load: async () => ({}) });
  setWidth(390);
  // Kind 1 is the student's; the first test overrides it for the other roles.
  await settings().setInt(SettingsKeys.roleKind, 1);
});

/** The form pushed over an opener that records what it answers. */
async function open(page: () => React.ReactElement) {
  // Stays empty until the page closes, so an empty array proves that the form is still open.
  const answers: unknown[] = [];
  renderPage(() => (
    <Button onClick={() => void goToScreen(page()).then((a) => answers.push(a))}>open</Button>
  ));
  // Level 0 turns off user-event's pointer-events check. Without it, clicking a disabled Material
  // UI button would throw instead of doing nothing, and the repeated presses below could not be
  // tried.
  const user = userEvent.setup({ pointerEventsCheck: 0 });
  await user.click(screen.getByRole("button", { name: "open" }));
  return { user, answers };
}

/**
 * Rows with an id above 1119 count as filed by the test, so no row that the demo data starts with
 * may have a higher one.
 */
const filed = () =>
  rowsOf(demo.academy.state.tables, "ReqRequest").filter((row) => Number(row.Request_ID) > 1119);
/**
 * Counts what was sent and not what was stored, so a second request would show up even if it had
 * been refused.
 */
const inserts = () =>
  demo.seen.filter((request) => request.line.startsWith("POST /api/Account/InsertRequest"));

/**
 * An empty argument leaves its field untouched. Only the subject is waited for, so a caller that
 * passes an empty subject must make sure by itself that the form is already on screen.
 */
async function fill(user: ReturnType<typeof userEvent.setup>, subject: string, text: string): Promise<void> {
  if (subject) await user.type(await screen.findByRole("textbox", { name: "subject" }), subject);
  if (text) await user.type(screen.getByRole("textbox", { name: "request_text" }), text);
}

describe("the new-request form", () => {
  it.each([
    [1, "student=1&teacher=0&personel=0&kind=0"],
    [2, "student=0&teacher=1&personel=0&kind=0"],
    [3, "student=0&teacher=0&personel=1&kind=0"],
    [4, "student=0&teacher=0&personel=0&kind=0"],
  ])("asks for the types of role kind %i with %s", async (roleKind, flags) => {
    // The role has to be stored before the page opens, because the bloc reads it when it handles
    // the start event.
    await settings().setInt(SettingsKeys.roleKind, roleKind);
    await open(() => <NewRequestScreen requestKind={0} />);
    await waitFor(() =>
      expect(demo.seen.map((request) => request.line)).toContain(
        `GET /api/Account/SelectAllRequestType?companyId=1&${flags}`,
      ),
    );
  });

  it("starts on the first type, files the chosen one open with priority 1, and closes with true", async () => {
    const { user, answers } = await open(() => <NewRequestScreen requestKind={0} />);
    const select = await screen.findByRole("combobox", { name: "request_type" });
    expect(select).toHaveTextContent("Certificate request");
    // The options exist only while the menu is open, so the select is clicked first and the option
    // is looked up inside the listbox.
    await user.click(select);
    await user.click(
      within(await screen.findByRole("listbox")).getByRole("option", { name: "Technical support" }),
    );
    await fill(user, "Wi-Fi", "No signal in room 3.");
    await user.click(screen.getByRole("button", { name: "request" }));
    await waitFor(() => expect(answers).toEqual([true]));
    expect(await screen.findByRole("alert")).toHaveTextContent("your_request_been_successfully_recorded");
    // The customer and branch come from the stored settings, not from anything the user entered.
    // The type is the chosen option's id, 3, and not its position in the menu.
    expect(filed()).toEqual([
      expect.objectContaining({
        Request_RequestType_Ref: 3,
        Request_RequestStatus_Ref: 1,
        Request_Priority: 1,
        Request_Subject: "Wi-Fi",
        Request_Customer_Ref: 101,
        Request_Branch_Ref: 11,
      }),
    ]);
  });

  it.each([
    ["", "text", "msg_plz_enter_subject"],
    ["subject", "", "msg_plz_enter_request_text"],
  ])("with subject %j and text %j shows %s and sends nothing", async (subject, text, message) => {
    const { user } = await open(() => <NewRequestScreen requestKind={0} />);
    // Needed for the row with an empty subject, where fill does not wait for the form to appear.
    await screen.findByRole("combobox", { name: "request_type" });
    await fill(user, subject, text);
    await user.click(screen.getByRole("button", { name: "request" }));
    expect(screen.getByText(message)).toBeVisible();
    expect(inserts()).toEqual([]);
  });

  it("files one request however often the button is pressed while it is under way", async () => {
    const { user } = await open(() => <NewRequestScreen requestKind={0} />);
    // The delay keeps the first request under way long enough for the second press to fall inside
    // it.
    await demo.fault({ path: "Account/InsertRequest", delayMs: 300 });
    await fill(user, "Once", "Only once.");
    await user.click(screen.getByRole("button", { name: "request" }));
    // Waiting for the disabled state makes sure that the next press really comes while the form is
    // sending.
    await waitFor(() => expect(screen.getByRole("button", { name: "request" })).toBeDisabled());
    await user.click(screen.getByRole("button", { name: "request" }));
    await waitFor(() => expect(filed()).toHaveLength(1));
    expect(inserts()).toHaveLength(1);
  });

  it("keeps the form filled and usable when the academy refuses the request", async () => {
    const { user, answers } = await open(() => <NewRequestScreen requestKind={0} />);
    await fill(user, "Elsewhere", "Filed in another branch.");
    // The branch is changed after the form has loaded. The sender is read from the settings at the
    // moment of sending, so the request goes out with branch 21 and is refused.
    await settings().setInt(SettingsKeys.branchId, 21);
    await user.click(screen.getByRole("button", { name: "request" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("You are not a member of this branch.");
    expect(screen.getByRole("button", { name: "request" })).toBeEnabled();
    // A refusal must cost the user nothing: the text stays, the button works again and the page
    // remains open.
    expect(screen.getByRole("textbox", { name: "subject" })).toHaveValue("Elsewhere");
    expect(answers).toEqual([]);
  });

  it.each([
    ["fails with a 500", { status: 500 }],
    ["answers another kind of data", { body: "wrong-kind" as const }],
  ])("shows the error state when the types %s", async (_name, fault) => {
    // Set before opening, since the types are requested as soon as the page is shown.
    await demo.fault({ path: "Account/SelectAllRequestType", ...fault });
    await open(() => <NewRequestScreen requestKind={0} />);
    expect(await screen.findByText("unknown_error")).toBeInTheDocument();
    // Without types there is no form at all, only the error.
    expect(screen.queryByRole("textbox", { name: "subject" })).not.toBeInTheDocument();
  });
});

describe("the support form", () => {
  it.each([
    ["without touching the kind", null, 2],
    ["on the technical kind", "technical_support", 3],
  ])("files educational or technical support %s", async (_name, segment, type) => {
    const { user, answers } = await open(() => <SupportScreen />);
    await screen.findByRole("heading", { name: "educational_support" });
    // The first case leaves the kind alone and so proves the default, type 2; the second switches
    // to type 3.
    if (segment) await user.click(screen.getByRole("button", { name: segment }));
    await fill(user, "Help", "Please call me.");
    await user.click(screen.getByRole("button", { name: "request" }));
    await waitFor(() => expect(answers).toEqual([true]));
    expect(filed()).toEqual([
      expect.objectContaining({
        Request_RequestType_Ref: type,
        Request_RequestStatus_Ref: 1,
        Request_Priority: 1,
      }),
    ]);
  });

  it("refuses an empty subject and sends nothing", async () => {
    const { user } = await open(() => <SupportScreen />);
    // No waiting is needed here: the support form has its fields from the first drawing.
    await fill(user, "", "Only a text.");
    await user.click(screen.getByRole("button", { name: "request" }));
    expect(screen.getByText("msg_plz_enter_subject")).toBeVisible();
    expect(inserts()).toEqual([]);
  });

  it("files one request however often the button is pressed while it is under way", async () => {
    const { user } = await open(() => <SupportScreen />);
    // Same timing as for the new-request form: the second press must fall within the 300 ms.
    await demo.fault({ path: "Account/InsertRequest", delayMs: 300 });
    await fill(user, "Once", "Only once.");
    await user.click(screen.getByRole("button", { name: "request" }));
    await waitFor(() => expect(screen.getByRole("button", { name: "request" })).toBeDisabled());
    await user.click(screen.getByRole("button", { name: "request" }));
    await waitFor(() => expect(filed()).toHaveLength(1));
    expect(inserts()).toHaveLength(1);
  });
});
