/*
 * Walks a student from the home through the online classes to their rooms and recordings, and a
 * teacher from the classes back to the home, in each language. Addresses meant for the outside
 * browser are recorded instead of opened: a script put in before sign-in collects them in the
 * page, and the tests read the list back. A lookup through the page on top means the classes, the
 * rooms or the recordings, depending on how far the test has gone. Waiting for a page's heading or
 * cards is what tells that the stack has moved on.
 */
import type { Locator, Page } from "@playwright/test";
import { alert, expecting, signInAs, studentHome } from "./support/app";
import { demo, users } from "./support/demo";
import { expect, test } from "./support/test";
import { type Language, languages, text } from "./support/text";

/** The page on top of the stack; the covered ones stay mounted but hidden. */
const top = (page: Page): Locator => page.locator("[data-page-slot]:not([aria-hidden])");

const COURSE = {
  elementary: { fa: "انگلیسی مقدماتی", en: "Elementary English" },
  intermediate: { fa: "انگلیسی متوسط", en: "Intermediate English" },
} as const;

/**
 * Room names are looked for in the same words in either language. The intermediate course has
 * skyRoom and adobe, the elementary one bbb and hostile, so a test must open the matching course
 * to find its room.
 */
const ROOM = {
  skyRoom: "کلاس آنلاین انگلیسی متوسط",
  adobe: "رفع اشکال انگلیسی متوسط",
  bbb: "مرور آنلاین انگلیسی مقدماتی",
  hostile: "اتاق با نشانی ناامن",
};

/**
 * Every address the app hands to the browser outside it. The web build opens it with window.open; the
 * journey keeps the call instead, so that nothing is opened inside the app.
 */
async function recordOpenedAddresses(page: Page): Promise<void> {
  // Runs in the browser before the page's own scripts at each navigation, so it has to be added
  // before sign-in loads the app. A full load starts with a new, empty list. The function is sent
  // over as text and can use nothing else from this file.
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.defineProperty(window, "__opened", { value: opened });
    window.open = (url?: string | URL) => {
      // String() turns a URL object into its address, and a missing argument into "undefined", so
      // a call without an address still leaves an entry. The app gets null back, as it would from
      // a blocked pop-up.
      opened.push(String(url));
      return null;
    };
  });
}

/**
 * Returns an empty list when the recorder was not installed, so an empty result proves something
 * only after recordOpenedAddresses has run.
 */
const opened = (page: Page): Promise<string[]> =>
  page.evaluate(() => [...((window as unknown as { __opened: string[] }).__opened ?? [])]);

async function openRooms(page: Page, language: Language, course: keyof typeof COURSE): Promise<Locator> {
  await recordOpenedAddresses(page);
  await signInAs(page, language, users.student);
  await studentHome(page, language)
    .tiles.filter({ hasText: text(language, "online_classes") })
    .click();
  await expect(top(page).getByRole("heading", { name: text(language, "online_classes") })).toBeVisible();
  await top(page)
    .locator("[data-class-card]")
    .filter({ hasText: COURSE[course][language] })
    .getByRole("button", { name: text(language, "virtual_rooms") })
    .click();
  // Both pages are read through the same top locator, so the heading is what shows that the rooms
  // now cover the classes. The returned locator is looked up afresh at each use and moves on with
  // the stack.
  await expect(top(page).getByRole("heading", { name: text(language, "virtual_rooms") })).toBeVisible();
  return top(page);
}

const room = (page: Page, name: string): Locator =>
  top(page).locator("[data-room-card]").filter({ hasText: name });

test.beforeEach(() => demo.reset());

for (const language of languages) {
  test.describe(`online classes in ${language}`, () => {
    test("enters a room by handing the academy's address to the browser outside the app", async ({
      page,
    }) => {
      const rooms = await openRooms(page, language, "intermediate");
      await expect(rooms.getByText(text(language, "enter_room_5min_alert"))).toBeVisible();
      await expect(room(page, ROOM.skyRoom)).toContainText(`${text(language, "type")}:SkyRoom`);
      await expect(room(page, ROOM.adobe)).toContainText(
        `${text(language, "status")}:${text(language, "active")}`,
      );
      const address = `https://connect.academy.example/ch/88231?customerId=${users.student.customerId}`;
      // The wait starts before the press, because waitForRequest does not see a request that was
      // sent before it listens.
      const asked = expecting(
        "entering the room asks the academy for its address",
        page.waitForRequest((request) => request.url().includes("student/GetClassRoomUrl")),
      );
      await room(page, ROOM.skyRoom)
        .getByRole("button", { name: text(language, "enter") })
        .click();
      expect((await asked).url()).toContain("roomId=1501");
      // The browser gets the address only after the academy has answered, so the list is polled.
      // Comparing the whole list also rules out a second opening.
      await expect
        .poll(() => opened(page), { message: "the room's address is handed to the browser outside the app" })
        .toEqual([address]);
      // The app stays where it was, with the rooms listed.
      await expect(room(page, ROOM.skyRoom)).toBeVisible();
      // With window.open replaced, this catches a tab opened in some other way, such as by a link
      // with a target.
      expect(page.context().pages()).toHaveLength(1);
    });

    test("refuses a room whose address is not a web address, with a red alert", async ({ page }) => {
      await openRooms(page, language, "elementary");
      await room(page, ROOM.hostile)
        .getByRole("button", { name: text(language, "enter") })
        .click();
      await expect(alert(page, text(language, "link_open_failed"))).toBeVisible();
      // Read only after the alert, when the press has been answered: any earlier, the list would
      // be empty anyway.
      expect(await opened(page)).toEqual([]);
      await expect(
        room(page, ROOM.hostile).getByRole("button", { name: text(language, "enter") }),
      ).toBeEnabled();
    });

    test("lists an Adobe Connect room's recordings and opens one at the server's address", async ({
      page,
    }, testInfo) => {
      await openRooms(page, language, "intermediate");
      await room(page, ROOM.adobe)
        .getByRole("button", { name: text(language, "recorded_sessions") })
        .click();
      await expect(
        top(page).getByRole("heading", { name: text(language, "recorded_sessions") }),
      ).toBeVisible();
      const recordings = top(page).locator("[data-recording-card]");
      await expect(recordings).toHaveCount(2);
      await expect(top(page).locator("[data-card-grid]")).toHaveAttribute(
        "data-card-grid",
        testInfo.project.name === "tablet" ? "2" : "1",
      );
      await expect(recordings.first()).toContainText(`${text(language, "duration")}:01:12:40`);
      await recordings
        .first()
        .getByRole("button", { name: text(language, "view") })
        .click();
      await expect
        .poll(() => opened(page), { message: "the recording is handed to the browser outside the app" })
        .toEqual(["https://connect.academy.example/p8k2m1x9qz/"]);
    });

    test("opens a BigBlueButton recording's playback and refuses one whose address is a script", async ({
      page,
    }) => {
      await openRooms(page, language, "elementary");
      await room(page, ROOM.bbb)
        .getByRole("button", { name: text(language, "recorded_sessions") })
        .click();
      const recording = top(page).locator("[data-recording-card]").filter({ hasText: "مرور درس‌های ۱ و ۲" });
      await expect(recording).toContainText(`${text(language, "status")}:published`);
      await recording.getByRole("button", { name: text(language, "records") }).click();
      // Recordings and playbacks carry the same card attribute, so the test waits for the count of
      // 3 that belongs to the playbacks before it chooses a card.
      const playbacks = top(page).locator("[data-recording-card]");
      await expect(playbacks).toHaveCount(3);
      await playbacks
        .filter({ hasText: "presentation" })
        .getByRole("button", { name: text(language, "view") })
        .click();
      await expect
        .poll(() => opened(page))
        .toEqual([expect.stringMatching(/^https:\/\/bbb\.academy\.example\/playback\/presentation\//)]);
      await playbacks
        .filter({ hasText: "podcast" })
        .getByRole("button", { name: text(language, "view") })
        .click();
      await expect(alert(page, text(language, "link_open_failed"))).toBeVisible();
      // The one address is the presentation's from the step before; a refused playback must add
      // none.
      expect(await opened(page)).toHaveLength(1);
    });

    test("the classes, rooms and recordings draw their pictures", async ({ page }) => {
      /** The app's pictures on the page on top: each named one is there and has loaded. */
      const expectPictures = async (picture: string) => {
        const images = top(page).locator(`img[src$="assets/images/${picture}"]`);
        await expect(images.first()).toBeVisible();
        // A picture that failed to load is complete but has a natural width of 0, and one still
        // loading is counted as 0 too. The visibility check before this rules out an empty list,
        // which the loop would let through.
        const widths = await images.evaluateAll((all) =>
          all.map((image) => (image instanceof HTMLImageElement && image.complete ? image.naturalWidth : 0)),
        );
        for (const width of widths) expect(width, picture).toBeGreaterThan(0);
      };
      await signInAs(page, language, users.student);
      await studentHome(page, language)
        .tiles.filter({ hasText: text(language, "online_classes") })
        .click();
      await expectPictures("web.svg");
      await top(page)
        .locator("[data-class-card]")
        .filter({ hasText: COURSE.intermediate[language] })
        .getByRole("button", { name: text(language, "virtual_rooms") })
        .click();
      await expectPictures("onlineclass3.svg");
      await room(page, ROOM.adobe)
        .getByRole("button", { name: text(language, "recorded_sessions") })
        .click();
      await expect(top(page).locator("[data-recording-card]")).toHaveCount(2);
      await expectPictures("video.svg");
    });

    test("warns in amber for a room without recordings", async ({ page }) => {
      await openRooms(page, language, "intermediate");
      await room(page, ROOM.skyRoom)
        .getByRole("button", { name: text(language, "recorded_sessions") })
        .click();
      await expect(alert(page, text(language, "not_recorded"))).toBeVisible();
      await expect(top(page).getByRole("heading", { name: text(language, "virtual_rooms") })).toBeVisible();
    });

    test("a failed first load of the rooms shows the error state, not a spinner", async ({ page }) => {
      await recordOpenedAddresses(page);
      await signInAs(page, language, users.student);
      await studentHome(page, language)
        .tiles.filter({ hasText: text(language, "online_classes") })
        .click();
      const card = top(page).locator("[data-class-card]").filter({ hasText: COURSE.intermediate[language] });
      await expect(card).toBeVisible();
      // Set between the two pages: the classes have loaded, and the rooms are not asked for until
      // the next press. openRooms cannot be used here, as it leaves no gap for the fault.
      await demo.fault({ path: "student/SelectAllClassRoom", status: 500 });
      await card.getByRole("button", { name: text(language, "virtual_rooms") }).click();
      await expect(top(page).getByText(text(language, "unknown_error"), { exact: true })).toBeVisible();
      await expect(top(page).getByRole("progressbar")).toHaveCount(0);
    });

    test("the teacher's online classes page has its own way back to the home", async ({ page }) => {
      await signInAs(page, language, users.teacher);
      const main = page.getByRole("main");
      await main.getByRole("button", { name: text(language, "online_classes"), exact: true }).click();
      await expect(top(page).getByRole("heading", { name: text(language, "online_classes") })).toBeVisible();
      // An iPhone has no back button of its own: the title bar's is the way back.
      await top(page)
        .getByRole("button", { name: text(language, "back") })
        .click();
      // Covered pages stay mounted, so a single slot means that the classes page was taken off the
      // stack and not just hidden.
      await expect(page.locator("[data-page-slot]")).toHaveCount(1);
      await expect(
        main.getByRole("button", { name: text(language, "online_classes"), exact: true }),
      ).toBeVisible();
    });
  });
}
