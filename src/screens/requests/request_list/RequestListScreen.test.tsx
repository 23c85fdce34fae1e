/*
 * Exercises the request list against a demo academy whose tables the tests change directly. One
 * group renders the screen and checks cards, paging, failures, column counts and the reload after
 * a new request; the other drives `RequestListBloc` without a screen to test a reload that
 * overtakes a page. Injected faults delay or break chosen calls, and the recorded requests show
 * which pages were asked for. The numbers rest on six seeded requests and a page size of 30.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { rowsOf } from "../../../../demo-academy/data/tables";
import { GlobalFunctions } from "../../../helpers/GlobalFunctions";
import { initTranslations } from "../../../helpers/i18n";
import { SettingsKeys } from "../../../helpers/session/SettingsKeys";
import { settings } from "../../../helpers/settings";
import { demoAcademyHarness } from "../../../test/demoAcademyHarness";
import { renderPage, setUpHomeTests, setWidth } from "../../../test/setUpHomeTests";
import { RequestListBloc } from "./bloc/RequestListBloc";
import { RequestListScreenStarted, RequestLoadMore } from "./bloc/RequestListEvent";
import { RequestListSuccess } from "./bloc/RequestListState";
import { RequestListScreen } from "./RequestListScreen";

/**
 * Shared by all the tests here. They push rows into its tables or empty them, and others still
 * count six seeded cards, so the tests depend on fresh tables at each start.
 */
const demo = demoAcademyHarness();

setUpHomeTests();

beforeEach(async () => {
  // With no translations loaded, labels appear as their keys. That is why the tests look for texts
  // such as `no_result` or a button named `new_request`.
  await initTranslations({ language: "en", load: async () => ({}) });
  setWidth(390);
});

/** Gives Sara `count` more open requests in branch 11, older than her seeded ones. */
function addRequests(count: number): void {
  // Pushes into the academy's own table, so the rows must be added before the page that should
  // contain them is asked for. The ids start at 5000, so a second call in the same test would
  // repeat them. The days run from 01 to 28 and then start over: index 27 gives 28, index 28 gives
  // 01 again.
  const table = rowsOf(demo.academy.state.tables, "ReqRequest");
  for (let index = 0; index < count; index += 1) {
    table.push({
      Request_ID: 5000 + index,
      Request_Branch_Ref: 11,
      Request_Customer_Ref: 101,
      Request_RequestType_Ref: 2,
      Request_RequestStatus_Ref: 1,
      Request_Subject: `Extra ${index}`,
      Request_Body: "body",
      Request_Date: `2025-01-${String((index % 28) + 1).padStart(2, "0")}T08:00:00`,
      Request_Priority: 1,
    });
  }
}

/**
 * Lists the page numbers of the recorded list calls, in order and as strings. Cutting four
 * characters removes "GET " from the line; the base only serves to make the remaining path
 * parsable.
 */
const pagesAsked = () =>
  demo.seen
    .filter((request) => request.line.startsWith("GET /api/Account/SelectAllRequest?"))
    .map((request) => new URL(request.line.slice(4), "http://x").searchParams.get("pageNo"));

const cards = () => document.querySelectorAll("[data-request-card]");
/**
 * Fires the scroll event without setting a scroll position. It throws when the scroll area is
 * absent, so a test cannot pass by scrolling nothing.
 */
const scrollToEnd = () => {
  const box = document.querySelector("[data-request-scroll]");
  if (!box) throw new Error("no scroll area");
  fireEvent.scroll(box);
};

describe("the request list", () => {
  it("shows each request's date, subject, type and status in the interface language", async () => {
    renderPage(() => <RequestListScreen />);
    // `waitFor` repeats the callback as long as it throws, so the throw is what makes it wait for
    // the card. It also narrows the result to an `HTMLElement`.
    const card = await waitFor(() => {
      const found = document.querySelector('[data-request-card="1118"]');
      if (!(found instanceof HTMLElement)) throw new Error("no card of the rejected request");
      return found;
    });
    expect(card).toHaveTextContent("2026/12/12");
    expect(card).toHaveTextContent("subject:حذف جلسه جبرانی");
    expect(card).toHaveTextContent("request_type:Technical support");
    expect(card).toHaveTextContent("status:Rejected");
    // Six rows are fewer than a page of 30, so the marker for further rows must be absent.
    expect(cards()).toHaveLength(6);
    expect(document.querySelector("[data-more-rows]")).toBeNull();
  });

  it("asks for the next page at the end of the grid, one page at a time, and stops after a short one", async () => {
    addRequests(28);
    // Delays both pages, the first and the second. The second is then still under way when the
    // three scrolls below arrive.
    await demo.fault({ path: "Account/SelectAllRequest", delayMs: 150, times: 2 });
    renderPage(() => <RequestListScreen />);
    await waitFor(() => expect(cards()).toHaveLength(30));
    expect(document.querySelector("[data-more-rows]")).not.toBeNull();
    // Three scrolls while the second page is under way ask for it once, and its rows are shown.
    scrollToEnd();
    scrollToEnd();
    scrollToEnd();
    // Six seeded and 28 added requests make 34: a full page of 30 and a short one of 4, which ends
    // the list.
    await waitFor(() => expect(cards()).toHaveLength(34));
    expect(document.querySelector("[data-more-rows]")).toBeNull();
    // One more scroll after the end. The empty `act` lets pending work run, so that an unwanted
    // third call would show up in the list of pages.
    scrollToEnd();
    await act(async () => undefined);
    expect(pagesAsked()).toEqual(["1", "2"]);
  });

  it("draws only the new cards of a further page", async () => {
    addRequests(28);
    renderPage(() => <RequestListScreen />);
    await waitFor(() => expect(cards()).toHaveLength(30));
    // Each drawing of a card writes its date once.
    const dated = vi.spyOn(GlobalFunctions, "formatDate");
    scrollToEnd();
    await waitFor(() => expect(cards()).toHaveLength(34));
    // Of the 34 cards, 30 were drawn before the spy was set. Four calls mean that only the new
    // cards were drawn; drawing the old ones again would raise the number.
    expect(dated).toHaveBeenCalledTimes(4);
  });

  it("keeps the rows and asks for no more pages when a further page fails", async () => {
    addRequests(40);
    renderPage(() => <RequestListScreen />);
    await waitFor(() => expect(cards()).toHaveLength(30));
    // Set only after the first page has arrived, so that its single use falls on page 2. The
    // disappearing marker then shows that the failure has been handled.
    await demo.fault({ path: "Account/SelectAllRequest", status: 500, times: 1 });
    scrollToEnd();
    await waitFor(() => expect(document.querySelector("[data-more-rows]")).toBeNull());
    expect(cards()).toHaveLength(30);
    scrollToEnd();
    await act(async () => undefined);
    // Page 1 was asked for before the fault was set and is not in the record. The single "2"
    // proves that the scroll after the failure asked for nothing.
    expect(pagesAsked()).toEqual(["2"]);
  });

  it.each([
    ["fails with a 500", { status: 500 }],
    ["answers another kind of data", { body: "wrong-kind" as const }],
  ])("shows the error state when the first page %s", async (_name, fault) => {
    // Each case adds its own kind of failure to the same path. Both must end in the same message,
    // with no spinner left behind.
    await demo.fault({ path: "Account/SelectAllRequest", ...fault });
    renderPage(() => <RequestListScreen />);
    expect(await screen.findByText("unknown_error")).toBeInTheDocument();
    expect(screen.queryByRole("progressbar")).not.toBeInTheDocument();
  });

  it("shows the picture and no_result without requests", async () => {
    // Setting the length empties the academy's own array in place; assigning a new array to a
    // variable would leave its table full.
    rowsOf(demo.academy.state.tables, "ReqRequest").length = 0;
    renderPage(() => <RequestListScreen />);
    expect(await screen.findByText("no_result")).toBeInTheDocument();
    expect(document.querySelector("img")?.getAttribute("src")).toMatch(/assets\/images\/nodata\.svg$/);
  });

  // The list's columns follow the width itself, not the tablet class that starts at 600.
  it.each([
    [700, 1],
    [800, 1],
    [801, 2],
    [1150, 2],
    [1201, 3],
  ])("lays the cards out at %i pixels in %i columns", async (width, columns) => {
    // The width is set before the page is drawn. The pair 800 and 801 pins the step from one
    // column to two: 800 still gives one.
    setWidth(width);
    renderPage(() => <RequestListScreen />);
    await waitFor(() => expect(cards()).toHaveLength(6));
    expect(document.querySelector("[data-card-grid]")?.getAttribute("data-card-grid")).toBe(String(columns));
  });

  it("shows the new request after the form files it, reloaded from the first page", async () => {
    const user = userEvent.setup();
    await settings().setInt(SettingsKeys.roleKind, 1);
    renderPage(() => <RequestListScreen />);
    await waitFor(() => expect(cards()).toHaveLength(6));
    await user.click(screen.getByRole("button", { name: "new_request" }));
    await user.type(await screen.findByRole("textbox", { name: "subject" }), "Lost card");
    await user.type(screen.getByRole("textbox", { name: "request_text" }), "Please issue a new one.");
    // Forgets the calls made so far, so that the check at the end sees only the reload that
    // follows the filing.
    demo.seen.length = 0;
    await user.click(screen.getByRole("button", { name: "request" }));
    // Seven are the six seeded requests and the new one. The single page "1" shows that the list
    // was loaded again from its start.
    await waitFor(() => expect(cards()).toHaveLength(7));
    expect(screen.getByText("Lost card")).toBeVisible();
    expect(pagesAsked()).toEqual(["1"]);
  });
});

describe("the request list's holder", () => {
  it("drops a page that was under way when the list is loaded again, and goes on from page 2", async () => {
    addRequests(40);
    const bloc = new RequestListBloc();
    await bloc.add(new RequestListScreenStarted());
    // Set after the first load, so that the delay falls on the further page and not on the reload
    // below.
    await demo.fault({ path: "Account/SelectAllRequest", delayMs: 200, times: 1 });
    const late = bloc.add(new RequestLoadMore());
    // Waits 50 of the 200 milliseconds: long enough for the further page to be under way, short
    // enough for the reload to start before it arrives.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The staff closed a request meanwhile: the reload must show the academy's list as it is now.
    const table = rowsOf(demo.academy.state.tables, "ReqRequest");
    table.splice(
      table.findIndex((row) => row.Request_ID === 1117),
      1,
    );
    await bloc.add(new RequestListScreenStarted());
    // The delayed page must have finished before the state is read; otherwise the test could pass
    // just because the old answer had not come in yet.
    await late;
    const state = bloc.state;
    if (!(state instanceof RequestListSuccess)) throw new Error("no list");
    expect(state.requests).toHaveLength(30);
    expect(state.requests.map((row) => row.Request_ID)).not.toContain(1117);
    // Removing a row moves the later ones up by one, so mixing the old page with the new list
    // could repeat or skip requests. Thirty different ids rule out a repeat.
    expect(new Set(state.requests.map((row) => row.Request_ID)).size).toBe(30);
    await bloc.add(new RequestLoadMore());
    const after = bloc.state;
    if (!(after instanceof RequestListSuccess)) throw new Error("no list");
    // Six seeded and 40 added requests less the removed one make 45. Page 2 brings 15 rows, fewer
    // than 30, so the end is reached.
    expect(after.requests).toHaveLength(45);
    expect(after.hasReachedMax).toBe(true);
    // The first "2" is the dropped page, the "1" the reload. The last "2" shows that the dropped
    // page did not advance the count, which would have led to page 3.
    expect(pagesAsked()).toEqual(["2", "1", "2"]);
  });
});
