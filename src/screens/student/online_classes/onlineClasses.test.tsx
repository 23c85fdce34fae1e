/*
 * Drives the online class, room and recording pages as a student would, against the demo academy's
 * server, and checks what is shown and which addresses leave the app. A fake external browser
 * records each address in opened, or throws launchFailure, so no real browser is involved. Tests
 * arrange their case first, through demo.fault, a spy or an edit of the demo tables, then render
 * the page and press buttons on cards found by their text. The shared list and failure are reset
 * before each test.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { rowsOf } from "../../../../demo-academy/data/tables";
import { BBBRecording } from "../../../data/models/student/BBBRecording";
import { StudentService } from "../../../data/services/StudentService";
import { initTranslations } from "../../../helpers/i18n";
import { setExternalBrowserAdapter } from "../../../platform/externalBrowser";
import { demoAcademyHarness } from "../../../test/demoAcademyHarness";
import { renderPage, setUpHomeTests, setWidth } from "../../../test/setUpHomeTests";
import { BBBRecordPlaybackScreen } from "./BBBRecordPlaybackScreen";
import { OnlineClassesScreen } from "./OnlineClassesScreen";
import { OnlineClassRoomScreen } from "./OnlineClassRoomScreen";

const demo = demoAcademyHarness();

setUpHomeTests();

const opened: string[] = [];
/**
 * The adapter reads this at the moment of opening, so a test can set it after the adapter is
 * installed, as long as it does so before the press.
 */
let launchFailure: Error | null = null;
/**
 * The setter hands back the adapter that was in place, which afterAll installs again once these
 * tests are done.
 */
const original = setExternalBrowserAdapter({
  open: async (address) => {
    // Throwing before the push keeps a failed launch out of opened.
    if (launchFailure) throw launchFailure;
    opened.push(address);
  },
  openMail: async () => undefined,
});
afterAll(() => setExternalBrowserAdapter(original));
afterEach(() => vi.restoreAllMocks());

beforeEach(async () => {
  // With an empty set of translations the pages show the keys themselves, which is why the tests
  // look for texts such as no_result and link_open_failed.
  await initTranslations({ language: "en", load: async () => ({}) });
  setWidth(390);
  // Emptied in place, because the adapter above keeps pushing to this same array.
  opened.length = 0;
  launchFailure = null;
});

/**
 * Waits for the text to appear, then climbs to the card around it. For kind "room" the selector is
 * [data-room-card], so a text outside such a card fails with a clear error and not with a null
 * later.
 */
const cardOf = async (text: string, kind: string): Promise<HTMLElement> => {
  const found = (await screen.findByText(text)).closest(`[data-${kind}-card]`);
  if (!(found instanceof HTMLElement)) throw new Error(`no ${kind} card with ${text}`);
  return found;
};

type User = ReturnType<typeof userEvent.setup>;
/**
 * Searches inside one card only, since several cards on a page carry a button with the same name.
 */
const press = (user: User, card: HTMLElement, name: string) =>
  user.click(within(card).getByRole("button", { name }));

/**
 * Titles of rooms in the demo data, used to find their cards. The tests reach skyRoom and adobe
 * through class 402, and inactive, bbb and hostile through class 401.
 */
const ROOM = {
  skyRoom: "کلاس آنلاین انگلیسی متوسط",
  adobe: "رفع اشکال انگلیسی متوسط",
  inactive: "کلاس جبرانی انگلیسی مقدماتی",
  bbb: "مرور آنلاین انگلیسی مقدماتی",
  hostile: "اتاق با نشانی ناامن",
};

/**
 * Matches the start of the request line, so the query that follows the path does not matter. It is
 * a function because the count has to be taken after the presses.
 */
const roomRequests = () => demo.seen.filter((r) => r.line.startsWith("GET /api/student/GetClassRoomUrl"));

describe("online classes and rooms", () => {
  it("leads from a class to its rooms, which show their kind, status and the note", async () => {
    const user = userEvent.setup();
    renderPage(() => <OnlineClassesScreen />);
    await press(user, await cardOf("Intermediate English", "class"), "virtual_rooms");
    expect(await cardOf(ROOM.skyRoom, "room")).toHaveTextContent("type:SkyRoom");
    expect(await cardOf(ROOM.adobe, "room")).toHaveTextContent("type:Adobe Connectstatus:active");
    expect(screen.getByText("enter_room_5min_alert")).toBeVisible();
  });

  it("enters a room by opening the address the server gives outside the app, once per press", async () => {
    // A disabled button takes no pointer: press it anyway, as a fast second tap would.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    // The delay holds the first request open long enough for the second press to land while the
    // button is still disabled.
    await demo.fault({ path: "student/GetClassRoomUrl", delayMs: 200 });
    renderPage(() => <OnlineClassRoomScreen classId={402} />);
    const room = await cardOf(ROOM.skyRoom, "room");
    await press(user, room, "enter");
    expect(within(room).getByRole("button", { name: "enter" })).toBeDisabled();
    await press(user, room, "enter");
    // Waiting 300 ms outlasts the 200 ms delay, so the answer is in before the checks. The act
    // wrapper lets React apply the resulting state changes.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(opened).toEqual(["https://connect.academy.example/ch/88231?customerId=101"]);
    expect(roomRequests()).toHaveLength(1);
    // The list stays, and the room can be entered again.
    expect(within(room).getByRole("button", { name: "enter" })).toBeEnabled();
  });

  it.each([
    ["a script address", "javascript:alert(document.cookie)"],
    ["a data address", "data:text/html,<script>alert(1)</script>"],
    ["a file address", "file:///etc/passwd"],
    ["an intent address", "intent://scan/#Intent;scheme=zxing;end"],
    ["a relative address", "meeting/84726153"],
  ])("refuses %s with a red alert and opens nothing", async (_name, address) => {
    const user = userEvent.setup();
    // The row is changed before the page is rendered, so the address reaches the page through the
    // server's answer, like that of any other room.
    const room = rowsOf(demo.academy.state.tables, "EduOnlineClass").find((r) => r.OnlineClass_ID === 1509);
    if (!room) throw new Error("no hostile room");
    room.OnlineClass_Url = address;
    renderPage(() => <OnlineClassRoomScreen classId={401} />);
    await press(user, await cardOf(ROOM.hostile, "room"), "enter");
    expect(await screen.findByRole("alert")).toHaveTextContent("link_open_failed");
    expect(opened).toEqual([]);
  });

  it("shows an alert when the launcher fails", async () => {
    const user = userEvent.setup();
    // A web address that cannot be launched must give the same alert as an address that is
    // refused.
    launchFailure = new Error("no browser");
    renderPage(() => <OnlineClassRoomScreen classId={402} />);
    await press(user, await cardOf(ROOM.skyRoom, "room"), "enter");
    expect(await screen.findByRole("alert")).toHaveTextContent("link_open_failed");
  });

  // Each row holds a name, a step that prepares the failure and the text expected in the alert.
  // The first needs no preparation, because the demo server itself refuses to let a student into
  // the inactive room.
  it.each<[string, () => void | Promise<void>, string]>([
    ["the server's refusal", () => undefined, "The online room is not active."],
    [
      "the localized text of an error code",
      async () => {
        // Loads the translations again with one entry, so that code 3 has a text of its own to be
        // found under errors.3.
        await initTranslations({ language: "en", load: async () => ({ "errors.3": "The room is full." }) });
        // The answer claims success and carries a usable web address, yet its error code must win:
        // the alert shows the code's text and opened stays empty.
        vi.spyOn(StudentService, "getClassRoomUrl").mockResolvedValueOnce({
          success: true,
          errorCode: 3,
          message: "",
          data: "https://x.example/",
        });
      },
      "The room is full.",
    ],
    [
      "unknown_error for an answer of another kind",
      () => demo.fault({ path: "student/GetClassRoomUrl", body: "wrong-kind" }),
      "unknown_error",
    ],
  ])("reports %s in a red alert when entering fails", async (_name, arrange, message) => {
    const user = userEvent.setup();
    await arrange();
    renderPage(() => <OnlineClassRoomScreen classId={401} />);
    const room = await cardOf(ROOM.inactive, "room");
    expect(room).toHaveTextContent("status:inactive");
    await press(user, room, "enter");
    expect(await screen.findByRole("alert")).toHaveTextContent(message);
    expect(opened).toEqual([]);
    // A failed attempt must release the button, or the student could not try again.
    expect(within(room).getByRole("button", { name: "enter" })).toBeEnabled();
  });

  it.each([
    ["the classes", "student/SelectAllOnlineClass", () => <OnlineClassesScreen />],
    ["the rooms", "student/SelectAllClassRoom", () => <OnlineClassRoomScreen classId={402} />],
  ])("shows the error state when the first load of %s fails", async (_name, path, page) => {
    await demo.fault({ path, status: 500 });
    renderPage(page);
    expect(await screen.findByText("unknown_error")).toBeInTheDocument();
    // An error text beside a spinner that never stops would pass the check above, so the spinner's
    // absence is checked too.
    expect(screen.queryByRole("progressbar")).not.toBeInTheDocument();
  });

  it("shows the picture and no_result without the note for a class without rooms", async () => {
    const rooms = rowsOf(demo.academy.state.tables, "EduOnlineClass");
    // Changes the array itself, since giving the local name a new array would leave the demo
    // tables untouched. The filter runs before splice removes anything, so the rooms of other
    // classes are put back in their old order.
    rooms.splice(0, rooms.length, ...rooms.filter((r) => r.OnlineClass_Class_Ref !== 402));
    renderPage(() => <OnlineClassRoomScreen classId={402} />);
    expect(await screen.findByText("no_result")).toBeInTheDocument();
    expect(screen.queryByText("enter_room_5min_alert")).not.toBeInTheDocument();
  });

  it("never shows one class's rooms on the page of another, even when the first answer comes late", async () => {
    const user = userEvent.setup();
    // Only one request is slowed, so the first class's rooms arrive after those of the second
    // class, which is opened next.
    await demo.fault({ path: "student/SelectAllClassRoom", delayMs: 300, times: 1 });
    renderPage(() => <OnlineClassesScreen />);
    await press(user, await cardOf("Intermediate English", "class"), "virtual_rooms");
    await user.click(screen.getByRole("button", { name: "back" }));
    await press(user, await cardOf("Elementary English", "class"), "virtual_rooms");
    await cardOf(ROOM.bbb, "room");
    // Waiting 400 ms outlasts the 300 ms delay. Without it the test would end before the late
    // answer had a chance to replace the list.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.queryByText(ROOM.skyRoom)).not.toBeInTheDocument();
    // The count also catches a late answer that is added to the list instead of replacing it.
    expect(document.querySelectorAll("[data-room-card]")).toHaveLength(3);
  });
});

describe("recordings", () => {
  it("warns in amber for a room without recordings", async () => {
    const user = userEvent.setup();
    renderPage(() => <OnlineClassRoomScreen classId={402} />);
    await press(user, await cardOf(ROOM.skyRoom, "room"), "recorded_sessions");
    expect(await screen.findByRole("alert")).toHaveTextContent("not_recorded");
  });

  it("opens an Adobe Connect recording at the server's address followed by its path", async () => {
    const user = userEvent.setup();
    renderPage(() => <OnlineClassRoomScreen classId={402} />);
    await press(user, await cardOf(ROOM.adobe, "room"), "recorded_sessions");
    const first = await cardOf("جلسه رفع اشکال ۱", "recording");
    expect(first).toHaveTextContent("duration:01:12:40");
    await press(user, first, "view");
    // The server's address and the recording's path must join with a single slash between them.
    expect(opened).toEqual(["https://connect.academy.example/p8k2m1x9qz/"]);
  });

  it("refuses an Adobe Connect recording whose server address is not a web address", async () => {
    const user = userEvent.setup();
    const server = rowsOf(demo.academy.state.tables, "OnlineServer").find((r) => r.OnlineServer_ID === 2);
    if (!server) throw new Error("no Adobe Connect server");
    // The closing slashes turn the recording path added after them into a script comment, so the
    // joined address is still a complete script and has to be refused for its scheme.
    server.OnlineServer_Url = "javascript:alert(1)//";
    renderPage(() => <OnlineClassRoomScreen classId={402} />);
    await press(user, await cardOf(ROOM.adobe, "room"), "recorded_sessions");
    await press(user, await cardOf("جلسه رفع اشکال ۱", "recording"), "view");
    expect(await screen.findByRole("alert")).toHaveTextContent("link_open_failed");
    expect(opened).toEqual([]);
  });

  it("lists a BigBlueButton recording's playbacks, opens a web one and refuses a script", async () => {
    const user = userEvent.setup();
    renderPage(() => <OnlineClassRoomScreen classId={401} />);
    await press(user, await cardOf(ROOM.bbb, "room"), "recorded_sessions");
    const recording = await cardOf("مرور درس‌های ۱ و ۲", "recording");
    expect(recording).toHaveTextContent("status:published");
    await press(user, recording, "records");
    await press(user, await cardOf("presentation", "recording"), "view");
    // The pattern is tied to the start of the address, so both the https scheme and the host are
    // checked, while the rest of the path is left open.
    expect(opened).toEqual([expect.stringMatching(/^https:\/\/bbb\.academy\.example\/playback\//)]);
    await press(user, await cardOf("podcast", "recording"), "view");
    expect(await screen.findByRole("alert")).toHaveTextContent("link_open_failed");
    // Still one address, the presentation's, so the refused podcast added nothing.
    expect(opened).toHaveLength(1);
  });

  it.each([
    ["shows unknown_error for a recording without playbacks", null, "unknown_error"],
    ["shows an empty page for one with an empty list", [], null],
  ])("%s", async (_name, playbacks, message) => {
    // Null and an empty list are different cases: null brings the unknown_error text, while an
    // empty list leaves only the page's heading.
    const recording = BBBRecording.fromJson({ Name: "x", State: "processing", Playbacks: playbacks });
    renderPage(() => <BBBRecordPlaybackScreen recording={recording} />);
    expect(await screen.findByRole("heading", { name: "recorded_sessions" })).toBeVisible();
    if (message) expect(screen.getByText(message)).toBeVisible();
    expect(document.querySelectorAll("[data-recording-card]")).toHaveLength(0);
  });

  // The second row fails only the request for the server's address. The recordings alone are not
  // enough, since their paths cannot be opened without it.
  it.each([
    ["Adobe Connect", "student/SelectAllAdobeRecord", ROOM.adobe, 402],
    ["the Adobe Connect server's address", "student/GetOnlineServerURL", ROOM.adobe, 402],
    ["BigBlueButton", "student/SelectAllBBBRecord", ROOM.bbb, 401],
  ])("shows the error state when the recordings of %s fail to load", async (_name, path, room, classId) => {
    const user = userEvent.setup();
    await demo.fault({ path, status: 500 });
    renderPage(() => <OnlineClassRoomScreen classId={classId} />);
    await press(user, await cardOf(room, "room"), "recorded_sessions");
    expect(await screen.findByText("unknown_error")).toBeInTheDocument();
    expect(screen.queryByRole("progressbar")).not.toBeInTheDocument();
  });
});
