/*
 * Checks the home's frame: whether the menu is a drawer or a fixed pane at a given width, and how
 * the drawer shares the back step and the accessibility tree with pages opened above it. Most
 * tests go through the same path: draw the home, open the drawer, open a menu group, press its
 * item, then step back or use the page's own picker.
 */
import MenuItem from "@mui/material/MenuItem";
import Select from "@mui/material/Select";
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { type ReactNode, useState } from "react";
import { beforeEach, expect, it } from "vitest";
import { initTranslations } from "../../helpers/i18n";
import { goBack } from "../../helpers/navigation";
import { renderPage, setUpHomeTests, setWidth } from "../../test/setUpHomeTests";
import { testSession } from "../../test/testSession";
import { HomeScaffold } from "./HomeScaffold";
import { SideMenuPanel } from "./SideMenuPanel";

setUpHomeTests();

/** A page with a menu of its own, as a page with a picker has. */
function PickerPage(): ReactNode {
  const [value, setValue] = useState("");
  return (
    <>
      <h1>top-up</h1>
      <Select
        value={value}
        onChange={(e) => setValue(e.target.value)}
        inputProps={{ "aria-label": "amount" }}
      >
        <MenuItem value="1">one</MenuItem>
      </Select>
    </>
  );
}

/**
 * One group with one item is enough to reach the picker page; the group has to be pressed first to
 * bring its item out.
 */
const MENU = (
  <SideMenuPanel
    groups={[
      { title: "financial", image: "", items: [{ text: "increase_credit", page: () => <PickerPage /> }] },
    ]}
  />
);

const renderHome = () =>
  renderPage(() => (
    <HomeScaffold
      menu={MENU}
      messagesPage={() => <h1>inbox</h1>}
      profileTestId="user-info"
      topCard={<p>content</p>}
      dashboard={null}
    />
  ));

/**
 * Queries by role skip elements hidden from the accessibility tree, so null means the menu is
 * absent or hidden. It is a function so that each check looks afresh.
 */
const menu = () => screen.queryByRole("navigation", { name: "menu" });

beforeEach(async () => {
  await initTranslations({ language: "fa", load: async () => ({}) });
  await testSession({ token: "t" });
  // Starts each test at a phone's width, where the menu is a drawer; the width table sets its own
  // before drawing.
  setWidth(390);
});

it.each([
  [390, true],
  [820, true],
  [1099, true],
  [1100, false],
  [1280, false],
])(
  "at %i wide has a menu button (the drawer): %s; otherwise the menu stands beside the content",
  (width, drawer) => {
    setWidth(width);
    renderHome();
    expect(screen.getByRole("main")).toHaveTextContent("content");
    // The button and the fixed menu exclude each other: at 1099 there is a button and no menu yet,
    // at 1100 a menu and no button.
    expect(screen.queryByRole("button", { name: "menu" }) !== null).toBe(drawer);
    // The drawer's menu is there only once opened.
    expect(menu() !== null).toBe(!drawer);
    if (!drawer) expect(menu()).toBeVisible();
  },
);

it("opens the drawer from the menu button, and the back step closes it", async () => {
  const user = userEvent.setup();
  renderHome();
  expect(menu()).not.toBeInTheDocument();
  await user.click(screen.getByRole("button", { name: "menu" }));
  expect(menu()).toBeVisible();
  // The promise of the back step is dropped here, so the closing is waited for below.
  act(() => void goBack());
  await waitFor(() => expect(menu()).not.toBeInTheDocument());
});

it("keeps the drawer open beneath a page opened from it, and shows it again when that page closes", async () => {
  const user = userEvent.setup();
  renderHome();
  await user.click(screen.getByRole("button", { name: "menu" }));
  await user.click(screen.getByRole("button", { name: "financial" }));
  await user.click(screen.getByRole("button", { name: "increase_credit" }));
  expect(await screen.findByRole("heading", { name: "top-up" })).toBeVisible();
  // Beneath the page the drawer leaves the back step to it.
  act(() => void goBack());
  await waitFor(() => expect(screen.queryByRole("heading", { name: "top-up" })).not.toBeInTheDocument());
  // One back step took away only the page; had it closed the drawer too, the menu would be gone
  // here.
  expect(menu()).toBeVisible();
});

it("leaves a page opened from the drawer readable once a menu of that page closes", async () => {
  const user = userEvent.setup();
  renderHome();
  await user.click(screen.getByRole("button", { name: "menu" }));
  await user.click(screen.getByRole("button", { name: "financial" }));
  await user.click(screen.getByRole("button", { name: "increase_credit" }));
  // The picker's list is a modal of its own above the page, and MUI hides what lies around an open
  // modal from the accessibility tree, then restores it on closing.
  await user.click(await screen.findByRole("combobox"));
  await user.click(await screen.findByRole("option", { name: "one" }));
  // The drawer beneath must not take the accessibility tree back: the page on top stays readable.
  await waitFor(() => expect(screen.queryByRole("listbox")).not.toBeInTheDocument());
  // The role query fails if the page is still hidden from the accessibility tree, even when it is
  // drawn on the screen.
  expect(screen.getByRole("heading", { name: "top-up" })).toBeVisible();
  expect(screen.getByRole("combobox")).toHaveTextContent("one");
});
