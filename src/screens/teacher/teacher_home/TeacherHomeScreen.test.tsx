/*
 * Checks the teacher home from two sides. The flag tests set the modules on the shared manager and
 * read the dashboard and menu lists directly, without rendering. The other tests render the whole
 * home on a fresh session and act as a user would: they open the menu, switch the language and
 * press tiles and shortcuts. Captions without a translation are found by their key.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { currentLanguage, initTranslations, type Language } from "../../../helpers/i18n";
import { canPop } from "../../../helpers/navigation";
import { AppModule } from "../../../helpers/session/AppModule";
import { AppModuleManager } from "../../../helpers/session/AppModuleManager";
import { renderPage, setUpHomeTests, setWidth } from "../../../test/setUpHomeTests";
import { testSession } from "../../../test/testSession";
import { teacherDashboardTiles } from "./TeacherHomeDashboardButtons";
import { TeacherHomeScreen } from "./TeacherHomeScreen";
import { teacherMenuGroups } from "./TeacherSideMenu";
// Loaded ahead: the home opens it lazily, and compiling it on demand outlasts the test's wait.
import "../../student/today_classes/StdTodayClasses";

/**
 * The names are held in both scripts with different text, so an assertion on them also tells which
 * language the page is using.
 */
const PROFILE = {
  FName: "رضا",
  LName: "کریمی",
  LFName: "Reza",
  LLName: "Karimi",
  Picture: "avatar.png",
  customerId: 102,
  branchId: 11,
  roleKind: 2,
};

// Only the dashboard's first caption is translated, so that a switch of language shows in it.
const CAPTIONS: Record<Language, Record<string, string>> = {
  fa: { edu_courses: "دوره‌های آموزشی" },
  en: { edu_courses: "Courses" },
};
/**
 * The captions come from memory, so no translation file is read. Calling it again within a test
 * replaces the language set before it.
 */
const startTranslations = (language: Language) =>
  initTranslations({ language, load: async (l) => CAPTIONS[l] });

const renderHome = () => renderPage(() => <TeacherHomeScreen />);

/**
 * Gives the three modules the same value. Only the exact text "1" switches a module on: the cases
 * below expect "0", "true" and " 1" all to leave it off.
 */
const flags = (value: string | null) =>
  AppModule.fromJson({ OnlineClass: value, OnlineExam: value, Forum: value });

/**
 * Titles are compared as keys, so these lists do not depend on the chosen language.
 */
const tileTitles = () => teacherDashboardTiles().map((tile) => tile.title);
const menuItems = () => teacherMenuGroups().map((group) => [group.title, group.items.map((i) => i.text)]);

setUpHomeTests();

// At this width the menu is a drawer behind a button, which is why the tests below press `menu`
// before they look into it.
beforeEach(async () => {
  await startTranslations("fa");
  await testSession({ token: "t", settings: PROFILE });
  setWidth(390);
});

describe("the module flags", () => {
  it.each([
    ["none held", null, ["edu_courses", "request_list"]],
    ["all off", flags("0"), ["edu_courses", "request_list"]],
    ["all on", flags("1"), ["edu_courses", "online_classes", "online_exams", "request_list", "forums"]],
    ["Forum true", AppModule.fromJson({ Forum: "true" }), ["edu_courses", "request_list"]],
    ["Forum only", AppModule.fromJson({ Forum: "1" }), ["edu_courses", "request_list", "forums"]],
    [
      "OnlineExam only",
      AppModule.fromJson({ OnlineExam: "1" }),
      ["edu_courses", "online_exams", "request_list"],
    ],
  ])("with %s the dashboard holds its tiles in order", (_case, modules, tiles) => {
    // Set before the list is read, because the filter runs at the call and not when the module
    // loads.
    AppModuleManager.instance.modules = modules;
    expect(tileTitles()).toEqual(tiles);
  });

  // All flags on adds two items here against three on the dashboard, since the menu has no forum
  // item.
  it.each([
    [null, ["courses_classes", "request_list"]],
    [flags(" 1"), ["courses_classes", "request_list"]],
    [flags("1"), ["courses_classes", "online_classes", "online_exams", "request_list"]],
  ])(
    "with the flags %j the menu holds its items, the financial group always whole",
    (modules, educational) => {
      AppModuleManager.instance.modules = modules;
      expect(menuItems()).toEqual([
        ["educational", educational],
        ["financial", ["increase_credit"]],
      ]);
    },
  );
});

describe("the home", () => {
  it.each([
    ["fa", "رضاکریمی"],
    ["en", "RezaKarimi"],
  ] as const)("in %s shows the names %s on the page and in the teacher's menu", async (language, names) => {
    // Replaces the Persian start made in `beforeEach`; it has to come before the render for the
    // first drawing to use this language.
    await startTranslations(language);
    const user = userEvent.setup();
    renderHome();
    expect(screen.getByTestId("teacher-info")).toHaveTextContent(names);
    await user.click(screen.getByRole("button", { name: "menu" }));
    const menu = screen.getByRole("navigation", { name: "menu" });
    expect(menu).toHaveTextContent(names);
    expect(within(menu).getByRole("button", { name: "educational" })).toBeVisible();
  });

  it("after a switch from English to Persian shows the names and the dashboard's captions in Persian", async () => {
    await startTranslations("en");
    const user = userEvent.setup();
    renderHome();
    // The same element is queried before and after the switch, so the captions have to change in
    // place: a remounted page would leave this one detached.
    const main = screen.getByRole("main");
    expect(within(main).getByRole("button", { name: "Courses" })).toBeVisible();

    await user.click(screen.getByRole("button", { name: "change_language" }));

    // The switch ends some time after the click, so the language is awaited before the texts are
    // read.
    await waitFor(() => expect(currentLanguage()).toBe("fa"));
    expect(screen.getByTestId("teacher-info")).toHaveTextContent("رضاکریمی");
    expect(within(main).getByRole("button", { name: "دوره‌های آموزشی" })).toBeVisible();
  });

  // Each pair is a pressed caption and the heading of the page it opens. The courses tile is named
  // by its Persian text because it alone has a translation here.
  it.each([
    ["today", "today_events"],
    ["support", "support"],
    ["entry_exit", "updating"],
    ["دوره‌های آموزشی", "your_classes_courses"],
    ["request_list", "requests"],
  ])("pushes a page over the home from %s", async (caption, heading) => {
    const user = userEvent.setup();
    renderHome();
    // The menu has a `request_list` item too, so the search stays within the page's main part.
    await user.click(within(screen.getByRole("main")).getByRole("button", { name: caption }));
    // The first opening of a page loads its module, which takes a while under the test runner.
    expect(await screen.findByRole("heading", { name: heading }, { timeout: 5000 })).toBeVisible();
    expect(canPop()).toBe(true);
  });
});
