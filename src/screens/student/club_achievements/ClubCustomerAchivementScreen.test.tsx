/*
 * Runs the picker against the demo academy and checks both sides of a choice: what the page shows
 * and answers, and what ends up in the academy's basket column. Each test opens the picker through
 * openPicker, ticks cards by their accessible names, then compares the answer with inBasket and
 * the request count from marks. The amounts build on three achievements: 51 takes off 200,000, 52
 * takes off 100,000 and 53 takes off 300,000.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { rowsOf } from "../../../../demo-academy/data/tables";
import { type JsonValue, writeJson } from "../../../../demo-academy/http/writeJson";
import { parseJson } from "../../../data/models/json";
import { ClbCustomerAchievement } from "../../../data/models/tables/ClbCustomerAchievement";
import { initTranslations } from "../../../helpers/i18n";
import { demoAcademyHarness } from "../../../test/demoAcademyHarness";
import { renderPage, setUpHomeTests, setWidth } from "../../../test/setUpHomeTests";
import { openClubAchievements } from "./openClubAchievements";

const demo = demoAcademyHarness();
setUpHomeTests();

beforeEach(async () => {
  // The loader supplies no translations, so the tests look for keys such as "select" and
  // "tooman_unit" rather than words.
  await initTranslations({ language: "en", load: async () => ({}) });
  setWidth(390);
});

const inBasket = () =>
  rowsOf(demo.academy.state.tables, "ClbCustomerAchievement")
    .filter((row) => row.CustomerAchievement_Basket === true)
    .map((row) => row.CustomerAchievement_ID);

/**
 * Builds the achievement through writeJson and the model's own fromJson, so a test passes in a
 * model object instead of a raw table row.
 */
const seeded = (id: number) => {
  const row = rowsOf(demo.academy.state.tables, "ClbCustomerAchievement").find(
    (r) => r.CustomerAchievement_ID === id,
  );
  if (!row) throw new Error(`no achievement ${id}`);
  return ClbCustomerAchievement.fromJson(parseJson(writeJson(row as JsonValue)));
};

/** Opens the picker over a first page and answers what it closed with. */
async function openPicker(amount: number, chosen: ClbCustomerAchievement[] = []) {
  let answer: Promise<ClbCustomerAchievement[] | undefined> = Promise.resolve(undefined);
  renderPage(() => <p>form</p>);
  // The callback stores the promise without awaiting it: that promise settles only when the picker
  // closes, so awaiting it here would hang.
  await act(async () => {
    answer = openClubAchievements(amount, chosen);
  });
  // Hands back a function because an async function that returned the promise itself would make
  // its caller wait for the picker to close.
  return () => answer;
}

const fields = () => [...document.querySelectorAll("[data-field-value]")].map((node) => node.textContent);

/**
 * Counts basket requests of both kinds, putting in and taking out, since only the path is
 * compared.
 */
const marks = () =>
  demo.seen.filter((s) => s.line.startsWith("POST /api/student/UpdateChstomerAchivementBasket")).length;

describe("club achievements picker", () => {
  it("shows an earlier choice ticked and counted once, and releases what is unticked", async () => {
    const first = rowsOf(demo.academy.state.tables, "ClbCustomerAchievement")[0];
    if (first) first.CustomerAchievement_Basket = true;
    const user = userEvent.setup();
    // The same achievement is passed twice; counting it twice would show a discount of 400,000
    // instead of 200,000.
    const answer = await openPicker(500_000, [seeded(51), seeded(51)]);
    expect(await screen.findByRole("checkbox", { name: "معرفی دوست" })).toBeChecked();
    expect(fields()).toEqual(["500,000 tooman_unit", "200,000 tooman_unit", "300,000 tooman_unit"]);
    await user.click(screen.getByRole("checkbox", { name: "معرفی دوست" }));
    await user.click(screen.getByRole("checkbox", { name: "تمدید ثبت نام" }));
    // With 51 unticked and 53 ticked, the discount is 300,000 and 200,000 is left to pay.
    expect(fields()).toEqual(["500,000 tooman_unit", "300,000 tooman_unit", "200,000 tooman_unit"]);
    await user.click(screen.getByRole("button", { name: "select" }));
    expect((await answer())?.map((a) => a.CustomerAchievement_ID)).toEqual([53]);
    expect(inBasket()).toEqual([53]);
  });

  it("writes a payable below zero between parentheses, in red", async () => {
    const user = userEvent.setup();
    await openPicker(500_000);
    await user.click(await screen.findByRole("checkbox", { name: "معرفی دوست" }));
    await user.click(screen.getByRole("checkbox", { name: "تمدید ثبت نام" }));
    await user.click(screen.getByRole("checkbox", { name: "شرکت در نظرسنجی" }));
    // 500,000 less 200,000, 300,000 and 100,000 gives -100,000.
    const payable = screen.getByText("(100,000 tooman_unit)");
    expect(payable).toHaveStyle({ color: "#DC3545" });
  });

  it("closes with an empty choice when nothing is ticked", async () => {
    const user = userEvent.setup();
    const answer = await openPicker(500_000);
    await screen.findByRole("checkbox", { name: "معرفی دوست" });
    await user.click(screen.getByRole("button", { name: "select" }));
    // An empty list is a real answer, distinct from the undefined of a cancelled picker.
    expect(await answer()).toEqual([]);
    expect(marks()).toBe(0);
  });

  it("reports a partial failure naming what failed, one marking per press, and releases on leaving", async () => {
    const user = userEvent.setup();
    const answer = await openPicker(500_000);
    await user.click(await screen.findByRole("checkbox", { name: "معرفی دوست" }));
    await user.click(screen.getByRole("checkbox", { name: "شرکت در نظرسنجی" }));
    // Only the first request fails, so 51 is refused and 52, marked after it, goes through.
    await demo.fault({ path: "student/UpdateChstomerAchivementBasket", status: 500, times: 1 });
    await user.dblClick(screen.getByRole("button", { name: "select" }));
    expect(await screen.findByText(/msg_achievements_not_marked/)).toBeInTheDocument();
    // One request for each ticked card; a second press that got through would have added more.
    expect(marks()).toBe(2);
    expect(inBasket()).toEqual([52]);
    await user.click(screen.getByRole("button", { name: "cancel" }));
    expect(await answer()).toBeUndefined();
    // Polled because the release starts as the page unmounts and nothing awaits it.
    await expect.poll(inBasket).toEqual([]);
  });

  it("shows the error of a failed first load", async () => {
    await demo.fault({ path: "student/SelectAllCustomerAchievement", status: 500, message: "club closed" });
    await openPicker(500_000);
    expect(await screen.findByText("club closed")).toBeInTheDocument();
  });
});
