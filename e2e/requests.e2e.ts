/*
 * Drives the student's requests and the support form in a browser, once per language, and compares
 * what the page shows with the records the demo academy holds. `openRequests` signs the student in
 * and leaves the request list open; the small locator helpers then find cards and fields afresh at
 * each use. The `held…` helpers bypass the page and ask the academy directly, so a test can tell a
 * stored change from one that is merely drawn. The main test is one chain in which every step
 * needs the state left by the step before: filed, commented on, cancelled, reopened.
 */
import type { Page } from "@playwright/test";
import { alert, dialogButton, passTime, signInAs, studentHome } from "./support/app";
import { demo, users } from "./support/demo";
import { expect, test } from "./support/test";
import { type Language, languages, text } from "./support/text";

/**
 * The part of a request record that the tests read. The academy's answer is cast to this type
 * without a check, so a renamed field shows up as undefined in a failed assertion, not as a type
 * error.
 */
type HeldRequest = {
  Request_ID: number;
  Request_Subject: string | null;
  Request_RequestType_Ref: number | null;
  Request_RequestStatus_Ref: number | null;
  Request_Priority: number | null;
};
type HeldComment = { RequestComment_Body: string | null; RequestComment_User_Ref: number | null };

/**
 * Asks as the student for page 1 with 30 rows in branch 11. A request that falls outside that page
 * counts as missing for the helpers built on this one.
 */
const heldRequests = async (): Promise<HeldRequest[]> =>
  (await demo.ask(
    users.student,
    `Account/SelectAllRequest?pageNo=1&rowCount=30&branchId=11&customerId=${users.student.customerId}&userId=0`,
  )) as HeldRequest[];
/**
 * Takes the first request whose subject is exactly equal, or undefined when none is. Subjects
 * filed by a test therefore have to differ from those already held.
 */
const heldRequest = async (subject: string): Promise<HeldRequest | undefined> =>
  (await heldRequests()).find((request) => request.Request_Subject === subject);
const heldComments = async (requestId: number): Promise<HeldComment[]> =>
  (await demo.ask(users.student, `Account/SelectAllRequestComment?requestId=${requestId}`)) as HeldComment[];

/** An alert stays a few seconds: the clock lets it go, so that the next one shows. */
async function seeAlert(page: Page, message: string): Promise<void> {
  // The alert has to be seen before the clock moves, or it could be gone before the check looks
  // for it.
  await expect(alert(page, message)).toBeVisible();
  await passTime(page, 5_000);
}

/**
 * Ends only when the list shows a card, so callers can act on cards at once. It therefore needs
 * demo data with at least one request for the student.
 */
async function openRequests(page: Page, language: Language) {
  await signInAs(page, language, users.student);
  const home = studentHome(page, language);
  await expect(home.credit).toBeVisible();
  await home.main.getByRole("button", { name: text(language, "request_list"), exact: true }).click();
  await expect(page.getByRole("heading", { name: text(language, "requests") })).toBeVisible();
  // `first()` is needed because Playwright refuses a visibility check on a locator that matches
  // several elements.
  await expect(page.locator("[data-request-card]").first()).toBeVisible();
}

/**
 * A string in `hasText` matches any part of the card's text, ignoring case, so the subject must
 * not occur in another card. The locator is evaluated at each use and so follows a card that is
 * drawn again with a new status.
 */
const card = (page: Page, subject: string) =>
  page.locator("[data-request-card]").filter({ hasText: subject });
/**
 * The new-request form labels its text field the same way, so this means the comment field only
 * while a request's details are open.
 */
const commentField = (page: Page, language: Language) =>
  page.getByRole("textbox", { name: text(language, "request_text") });
const sendButton = (page: Page, language: Language) =>
  page.getByRole("button", { name: text(language, "send"), exact: true });

test.beforeEach(() => demo.reset());

// Runs while the file loads and registers the whole group once per language. The language in the
// group's title keeps the test titles distinct.
for (const language of languages) {
  test.describe(`requests in ${language}`, () => {
    test("files a request, comments on it, cancels it and reopens it", async ({ page }) => {
      const subject = `Lost card ${language}`;
      await openRequests(page, language);
      await page.getByRole("button", { name: text(language, "new_request") }).click();
      await expect(page.getByRole("heading", { name: text(language, "new_request") })).toBeVisible();
      await page.getByRole("textbox", { name: text(language, "subject") }).fill(subject);
      await page
        .getByRole("textbox", { name: text(language, "request_text") })
        .fill("Please issue a new one.");
      await page.getByRole("button", { name: text(language, "request"), exact: true }).click();
      await seeAlert(page, text(language, "your_request_been_successfully_recorded"));
      await expect(card(page, subject)).toContainText(language === "fa" ? "ثبت شده" : "Submitted");
      const filed = await heldRequest(subject);
      // An undefined `filed` fails here too, so this also proves that the request was stored.
      expect(filed).toMatchObject({
        Request_RequestType_Ref: 1,
        Request_RequestStatus_Ref: 1,
        Request_Priority: 1,
      });
      // The match above has already ruled out undefined; the 0 only satisfies the type checker and
      // reaches no query.
      const id = filed?.Request_ID ?? 0;

      await card(page, subject)
        .getByRole("button", { name: text(language, "details") })
        .click();
      await expect(page.getByRole("heading", { name: text(language, "request"), exact: true })).toBeVisible();
      await expect(page.getByText(text(language, "no_result"))).toBeVisible();
      await commentField(page, language).fill("A first comment");
      await sendButton(page, language).click();
      await seeAlert(page, text(language, "request_registered"));
      await expect(page.locator('[data-comment="own"]')).toContainText("A first comment");
      await expect(commentField(page, language)).toHaveValue("");
      // The array must hold exactly one entry, so a comment stored twice fails, while
      // `objectContaining` leaves the entry's other fields open.
      expect(await heldComments(id)).toEqual([
        expect.objectContaining({ RequestComment_Body: "A first comment" }),
      ]);

      await page.getByRole("button", { name: text(language, "cancel"), exact: true }).click();
      // Cancelling takes effect only after this confirmation. The stored status then goes from 1
      // to 4.
      await dialogButton(page, language, "yes").click();
      await seeAlert(page, text(language, "request_successfully_canceled"));
      await expect(card(page, subject)).toContainText(language === "fa" ? "لغو شده" : "Cancelled");
      expect((await heldRequest(subject))?.Request_RequestStatus_Ref).toBe(4);

      await card(page, subject)
        .getByRole("button", { name: text(language, "details") })
        .click();
      // This wait also serves the next check: a count of 0 would pass at once on details that are
      // not drawn yet.
      await expect(page.locator('[data-comment="own"]')).toHaveCount(1);
      await expect(page.getByRole("button", { name: text(language, "cancel"), exact: true })).toHaveCount(0);
      await commentField(page, language).fill("Open it again, please");
      // There is no separate step for reopening: sending a comment on the cancelled request is
      // what takes its status from 4 back to 1.
      await sendButton(page, language).click();
      await seeAlert(page, text(language, "request_registered"));
      await expect(card(page, subject)).toContainText(language === "fa" ? "ثبت شده" : "Submitted");
      expect((await heldRequest(subject))?.Request_RequestStatus_Ref).toBe(1);
      // Compares the order as well as the content, so the academy has to answer with the oldest
      // comment first.
      expect((await heldComments(id)).map((comment) => comment.RequestComment_Body)).toEqual([
        "A first comment",
        "Open it again, please",
      ]);
    });

    test("a rejected request refuses comments", async ({ page }) => {
      await openRequests(page, language);
      // This subject comes from the demo data and is the same in both languages; only the status
      // label is translated.
      const rejected = card(page, "حذف جلسه جبرانی");
      await expect(rejected).toContainText(language === "fa" ? "رد شده" : "Rejected");
      await rejected.getByRole("button", { name: text(language, "details") }).click();
      await expect(page.locator('[data-comment="staff"]')).toHaveCount(1);
      await commentField(page, language).fill("Why?");
      await sendButton(page, language).click();
      // A plain check is enough here, as no later alert has to wait for this one to go.
      await expect(alert(page, text(language, "request_rejected"))).toBeVisible();
      // A refused comment stays in the field, whereas a sent one clears it.
      await expect(commentField(page, language)).toHaveValue("Why?");
      // 1118 has to be the ID of the request opened above and must change along with the demo
      // data. The one comment is the staff's, so "Why?" was not stored.
      expect(await heldComments(1118)).toHaveLength(1);
    });

    test("the request list's cards draw their picture and follow the window's width", async ({ page }) => {
      await openRequests(page, language);
      const cards = page.locator("[data-request-card]");
      // `evaluateAll` does not wait for elements; it relies on `openRequests` having seen a card.
      // An image that is unfinished or broken yields 0 and fails the loop below.
      const widths = await cards
        .locator("img")
        .evaluateAll((images) =>
          images.map((image) =>
            image instanceof HTMLImageElement && image.complete ? image.naturalWidth : 0,
          ),
        );
      // Without this, a page with no images would pass, since the loop would have nothing to
      // check.
      expect(widths.length).toBeGreaterThan(0);
      for (const width of widths) expect(width).toBeGreaterThan(0);
      // One column up to 800 pixels, two above.
      const columns = async () =>
        new Set(
          await cards.evaluateAll((boxes) => boxes.map((box) => Math.round(box.getBoundingClientRect().x))),
        ).size;
      // Columns are counted as distinct left edges: cards at 20, 20 and 20 make 1, cards at 20,
      // 510 and 20 make 2. Polling gives the layout time to follow the new size.
      await page.setViewportSize({ width: 800, height: 1000 });
      await expect.poll(columns).toBe(1);
      await page.setViewportSize({ width: 1000, height: 1000 });
      await expect.poll(columns).toBe(2);
    });

    test("the support form shows its chosen segment in the light theme", async ({ page }) => {
      await signInAs(page, language, users.student);
      await expect(studentHome(page, language).credit).toBeVisible();
      await page.getByRole("button", { name: text(language, "support"), exact: true }).click();
      const educational = page.getByRole("button", { name: text(language, "educational_support") });
      const technical = page.getByRole("button", { name: text(language, "technical_support") });
      // The chosen segment is the green thumb with white text; the other keeps the track's colour.
      await expect(educational).toHaveAttribute("aria-pressed", "true");
      // `toHaveCSS` reads the computed style, hence the rgb form, and retries, so a colour still
      // in transition does not fail the check.
      await expect(educational).toHaveCSS("background-color", "rgb(40, 167, 69)");
      await expect(educational).toHaveCSS("color", "rgb(255, 255, 255)");
      await expect(technical).not.toHaveCSS("background-color", "rgb(40, 167, 69)");
      await technical.click();
      await expect(technical).toHaveCSS("background-color", "rgb(40, 167, 69)");
      await expect(educational).not.toHaveCSS("background-color", "rgb(40, 167, 69)");
    });

    test("sends the support form from the home", async ({ page }) => {
      const subject = `No sound ${language}`;
      await signInAs(page, language, users.student);
      const home = studentHome(page, language);
      await expect(home.credit).toBeVisible();
      await page.getByRole("button", { name: text(language, "support"), exact: true }).click();
      // The form opens on the educational segment, and its heading changes with the segment, which
      // shows that the click below took effect.
      await expect(page.getByRole("heading", { name: text(language, "educational_support") })).toBeVisible();
      await page.getByRole("button", { name: text(language, "technical_support") }).click();
      await expect(page.getByRole("heading", { name: text(language, "technical_support") })).toBeVisible();
      await page.getByRole("textbox", { name: text(language, "subject") }).fill(subject);
      await page
        .getByRole("textbox", { name: text(language, "request_text") })
        .fill("The recordings are silent.");
      await page.getByRole("button", { name: text(language, "request"), exact: true }).click();
      await expect(alert(page, text(language, "your_request_been_successfully_recorded"))).toBeVisible();
      await expect(home.credit).toBeVisible();
      // The technical segment files type 3, where the form of the request list filed type 1 in the
      // first test; both start in status 1.
      expect(await heldRequest(subject)).toMatchObject({
        Request_RequestType_Ref: 3,
        Request_RequestStatus_Ref: 1,
      });
    });
  });
}
