/*
 * Checks the home's tile grid: how many columns it takes at a given width, and which page a
 * pressed tile opens. Both tests draw the same two tiles, which share title and picture and differ
 * only in id and page.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, expect, it } from "vitest";
import { initTranslations } from "../../helpers/i18n";
import { canPop } from "../../helpers/navigation";
import { renderPage, setUpHomeTests, setWidth } from "../../test/setUpHomeTests";
import { type DashboardTile, HomeDashboard } from "./HomeDashboard";

setUpHomeTests();

const TILES: readonly DashboardTile[] = [
  { id: "store", title: "forums", image: "assets/images/forum.svg", page: () => <h1>store</h1> },
  { id: "forum", title: "forums", image: "assets/images/forum.svg", page: () => <h1>forum</h1> },
];

beforeEach(async () => {
  await initTranslations({ language: "fa", load: async () => ({}) });
});

// 1099 and 1100 stand on either side of the step from 4 to 6 columns.
it.each([
  [390, 3],
  [820, 4],
  [1099, 4],
  [1100, 6],
  [1280, 6],
])("at a width of %i lays the tiles in %i columns", (width, columns) => {
  setWidth(width);
  renderPage(() => <HomeDashboard tiles={TILES} />);
  expect(document.querySelector("[data-columns]")).toHaveAttribute("data-columns", String(columns));
});

it("pushes the page of the tile pressed, telling tiles of one title apart", async () => {
  const user = userEvent.setup();
  renderPage(() => <HomeDashboard tiles={TILES} />);
  // Both buttons carry the same name, so the second is taken by position; its heading, "forum" and
  // not "store", proves which page opened.
  const [, forum] = screen.getAllByRole("button", { name: "forums" });
  if (!forum) throw new Error("no second tile");
  await user.click(forum);
  expect(await screen.findByRole("heading", { name: "forum" })).toBeVisible();
  expect(canPop()).toBe(true);
});
