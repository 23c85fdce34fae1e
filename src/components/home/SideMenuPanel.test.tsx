/*
 * Tests the side menu from its data to its effects: which entries the module flags leave, how
 * groups open and lead to pages, which names show, and what signing out does to the stored
 * session. Each test starts from a fresh Persian session, and those about signing out open another
 * whose stores they keep at hand, to compare them after the answer in the dialog.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { initTranslations } from "../../helpers/i18n";
import { canPop } from "../../helpers/navigation";
import { AppModule } from "../../helpers/session/AppModule";
import { AppModuleManager } from "../../helpers/session/AppModuleManager";
import { isLogin } from "../../helpers/session/appState";
import { settings } from "../../helpers/settings";
import { renderPage, SARA, setUpHomeTests } from "../../test/setUpHomeTests";
import { testSession } from "../../test/testSession";
import { allowedMenuGroups, type MenuGroup, SideMenuPanel } from "./SideMenuPanel";

setUpHomeTests();

/**
 * The role is added to the shared profile so that the cancel test can find it still stored.
 */
const PROFILE = { ...SARA, roleKind: 2 };

/**
 * One entry without a flag, one with a flag and a group without entries cover the cases that the
 * filter must tell apart.
 */
const GROUPS: readonly MenuGroup[] = [
  {
    title: "educational",
    image: "assets/images/graduation-education.svg",
    items: [
      { text: "courses_classes", page: () => <h1>courses</h1> },
      { text: "homeworks", page: () => <h1>homeworks</h1>, flag: "Homework" },
    ],
  },
  { title: "financial", image: "assets/images/money-finance.svg", items: [] },
];

const renderMenu = () => renderPage(() => <SideMenuPanel groups={GROUPS} />);

beforeEach(async () => {
  await initTranslations({ language: "fa", load: async () => ({}) });
  await testSession({ token: "t", settings: PROFILE });
});

describe("the groups", () => {
  it.each([
    ["1", ["courses_classes", "homeworks"]],
    ["0", ["courses_classes"]],
    [null, ["courses_classes"]],
  ])("with the flag %j keep the items %j and every group, emptied ones too", (flag, items) => {
    // The modules sit on a shared instance that the filter reads at each call, so they are set
    // before it. With "0" or null the "Homework" entry goes, and "courses_classes", having no
    // flag, stays.
    AppModuleManager.instance.modules = AppModule.fromJson({ Homework: flag });
    expect(allowedMenuGroups(GROUPS).map((group) => [group.title, group.items.map((i) => i.text)])).toEqual([
      ["educational", items],
      ["financial", []],
    ]);
  });

  it("start collapsed; a group opens to show its items, and an item pushes its page", async () => {
    const user = userEvent.setup();
    renderMenu();
    const educational = screen.getByRole("button", { name: "educational" });
    expect(educational).toHaveAttribute("aria-expanded", "false");
    await user.click(educational);
    expect(educational).toHaveAttribute("aria-expanded", "true");
    // This entry has no flag, so the test needs no modules set up.
    await user.click(screen.getByRole("button", { name: "courses_classes" }));
    expect(await screen.findByRole("heading", { name: "courses" })).toBeVisible();
    expect(canPop()).toBe(true);
  });
});

it.each([
  ["fa", "سارااحمدی"],
  ["en", "SaraAhmadi"],
] as const)("in %s shows the names %s", async (language, names) => {
  // Replaces the language set before each test, ahead of the drawing.
  await initTranslations({ language, load: async () => ({}) });
  renderMenu();
  expect(screen.getByRole("navigation", { name: "menu" })).toHaveTextContent(names);
});

describe("signing out", () => {
  // Goes as far as the open question and leaves the answer to the caller. It draws the menu
  // itself, so a test must open its session before calling it.
  async function chooseLogout() {
    const user = userEvent.setup();
    renderMenu();
    await user.click(screen.getByRole("button", { name: "more_options" }));
    await user.click(screen.getByRole("menuitem", { name: "logout" }));
    const dialog = await screen.findByRole("dialog");
    expect(dialog).toHaveTextContent("confirm");
    expect(dialog).toHaveTextContent("msg_are_you_sure");
    return { user, dialog };
  }

  it("changes nothing when the question is cancelled", async () => {
    // The handle on the secure store lets the test read the token directly afterwards.
    const { secure } = await testSession({ token: "tok", settings: PROFILE });
    const { user, dialog } = await chooseLogout();
    await user.click(within(dialog).getByRole("button", { name: "cancel" }));

    // The dialog may take a moment to leave the page, so its absence is waited for before the
    // session is compared.
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    expect(secure.data.get("token")).toBe("tok");
    expect([settings().getInt("customerId"), settings().getInt("roleKind")]).toEqual([101, 2]);
    expect(isLogin.value).toBe(true);
    expect(screen.queryByRole("heading", { name: "sign-in page" })).not.toBeInTheDocument();
    expect(screen.getByRole("navigation", { name: "menu" })).toHaveTextContent("سارااحمدی");
  });

  it("on yes empties the session and leaves the sign-in page alone, nothing behind it", async () => {
    const { secure, preferences } = await testSession({ token: "tok", settings: PROFILE });
    const { user, dialog } = await chooseLogout();
    await user.click(within(dialog).getByRole("button", { name: "yes" }));

    expect(await screen.findByRole("heading", { name: "sign-in page" })).toBeVisible();
    // The sign-in page being visible doesn't prove that the preferences are already emptied, so
    // this is waited for too.
    await waitFor(() => expect(preferences.data.size).toBe(0));
    expect(secure.data.has("token")).toBe(false);
    expect(isLogin.value).toBe(false);
    // Nothing to pop means that the home was removed and a back step can't return to it.
    expect(canPop()).toBe(false);
  });
});
