/*
 * Drives the messaging journeys of the app in a browser, in each language, and checks them twice:
 * by what the page draws and by the rows the demo academy holds. The helpers fall into the same
 * two halves: some work a page, while the others ask the academy directly for a user's folder or a
 * message's attachments. Journeys begin with a sign-in and go on to the messages, and counts read
 * from the badges early serve as the baseline for later ones. The tests change stored data and
 * rely on known ids and row counts, so the demo is reset before each one.
 */
import { stat } from "node:fs/promises";
import type { Browser, Locator, Page } from "@playwright/test";
import { alert, dialogButton, expecting, expectListLength, listRow, passTime, signInAs } from "./support/app";
import { type DemoUser, demo, users } from "./support/demo";
import { expect, pointAtAcademy, test } from "./support/test";
import { drawnGap, type Language, languages, text } from "./support/text";

/** Two teachers of Sara's classes in the central branch, as the picker names them with their course. */
const TEACHERS = [
  { user: users.teacher, entry: "رضا کریمی انگلیسی مقدماتی" },
  { user: users.twoCompanies, entry: "ندا مرادی آلمانی A1" },
] as const;

/**
 * One user's own copy of a message in one folder. MessageUser_ID names that copy and survives a
 * move between folders, while MessageUser_Message_Ref names the message itself and is the id that
 * attachments are asked by. As the tests use them, folder 1 is the inbox, 2 the sent messages and
 * 3 the deleted ones.
 */
interface Row {
  MessageUser_ID: number;
  MessageUser_IsRead: boolean;
  MessageUser_Folder: number;
  MessageUser_Message_Ref: number;
  Message_Subject: string;
  Message_FileCount: number;
}
interface Attachment {
  MessageFile_FileName: string;
}

/**
 * The customer id follows nine zeros without any padding, so only a three-digit id yields the
 * twelve digits of a GUID's last group: 101 would end it in 000000000101.
 */
const userId = (user: DemoUser) => `6c0d7a52-1b9e-4f3a-8d21-000000000${user.customerId}`;

/** Every row of a user's folder, as the demo academy holds it. */
async function folderRows(user: DemoUser, folder: 1 | 2 | 3): Promise<Row[]> {
  const rows: Row[] = [];
  // Asks for four pages at most, so 80 rows is the ceiling; a fuller folder would come back cut
  // short without an error.
  for (let pageNo = 1; pageNo < 5; pageNo += 1) {
    // The rowCount here and the 20 in the stop test below must stay equal, or the loop ends too
    // early or asks for pages it does not need.
    const data = (await demo.ask(
      user,
      `Account/SelectUserMessages?pageNo=${pageNo}&rowCount=20&userId=${userId(user)}&folder=${folder}&companyId=1&branchId=0`,
    )) as Row[];
    rows.push(...data);
    // A page that is not full is the last one: 24 rows arrive as 20 and then 4, and the loop
    // stops. A folder of exactly 20 costs one more request, which adds nothing.
    if (data.length < 20) break;
  }
  return rows;
}

/**
 * Takes the message's id, which is a row's MessageUser_Message_Ref and not its MessageUser_ID.
 */
const attachmentsOf = async (user: DemoUser, messageId: number): Promise<Attachment[]> =>
  (await demo.ask(user, `Account/SelectMessageAttachments?messageId=${messageId}`)) as Attachment[];

/** Signs the user in through the app and waits for their home; a teacher of two companies picks branch 11. */
async function enterHome(page: Page, language: Language, user: DemoUser): Promise<void> {
  await signInAs(page, language, user);
  // Compared by identity, so the user has to be the very object from `users`; a copy with the same
  // fields would skip the branch step and wait in vain for the home.
  if (user === users.twoCompanies) {
    await expect(page.getByRole("heading", { name: text(language, "select_branch") })).toBeVisible();
    // A teacher's branches are listed by their Persian names in either language.
    const branch = /شعبه مرکزی|Central Branch/;
    const choice = page.getByRole("combobox");
    // The text is read once, without retrying, and the list is opened only if the wanted branch is
    // not already the chosen one.
    if (!branch.test((await choice.textContent()) ?? "")) {
      await choice.click();
      await page.getByRole("option", { name: branch }).click();
    }
    await page.getByRole("button", { name: text(language, "enter"), exact: true }).click();
  }
  // Callers read the unread count straight after this, so the badge must be there first.
  await expect(page.getByTestId("unread-badge")).toBeVisible();
}

/**
 * The test id sits on the wrapper around the icon; the count itself is in Material UI's inner
 * badge element.
 */
const homeBadge = (page: Page) => page.getByTestId("unread-badge").locator(".MuiBadge-badge");
const inboxRows = (page: Page) => page.locator('[data-folder="inbox"] [data-message-row]');
/**
 * An unanchored pattern, so the tab is still found when its accessible name holds more than the
 * label. The label goes in as a pattern, so a regular expression's special characters in it would
 * act as such.
 */
const tab = (page: Page, language: Language, key: string) =>
  page.locator("nav").getByRole("button", { name: new RegExp(text(language, key)) });
const tabBadge = (page: Page, key: string) => page.getByTestId(`badge-${key}`).locator(".MuiBadge-badge");
/**
 * Reads the badge once, so the caller must wait until it is drawn. An empty badge counts as 0. The
 * digits must be Latin ones, since Number gives NaN for Persian digits.
 */
const badgeCount = async (page: Page, key: string): Promise<number> =>
  Number((await tabBadge(page, key).textContent()) || "0");

/** Opens the messages from the home header's mail icon, where the unread badge sits. */
async function openMessages(page: Page, language: Language): Promise<void> {
  await page
    .locator("header")
    .first()
    .getByRole("button", { name: text(language, "messages") })
    .click();
  // Waits for a first row, so this helper suits only users whose inbox holds something; an empty
  // inbox would end in a timeout.
  await expect(inboxRows(page).first()).toBeVisible();
}

async function attach(page: Page, language: Language, name: string, mimeType: string): Promise<void> {
  // The wait starts before the click and is awaited after it: begun later, it could miss the
  // event.
  const chooser = expecting("the attach button opens the file chooser", page.waitForEvent("filechooser"));
  await page.getByRole("button", { name: text(language, "add_attachment") }).click();
  // The file is made in memory and its bytes are just its name and a few words, so a "photo.PNG"
  // attached here is no real image. Only the name and the type vary between callers.
  await (await chooser).setFiles({ name, mimeType, buffer: Buffer.from(`${name} content`) });
}

/** An alert stays a few seconds: the clock lets it go, so that the next one shows at once. */
async function seeAlert(page: Page, message: string): Promise<void> {
  await expect(alert(page, message)).toBeVisible();
  await passTime(page, 5_000);
}

/** The alert of a file saved: in a browser, to the browser's downloads. */
const savedAs = (language: Language, name: string) =>
  text(language, "file_saved_to_downloads").replace("{{name}}", name);

/** Presses an attachment's download button and answers what the browser's downloads received. */
async function download(
  page: Page,
  language: Language,
  card: Locator,
): Promise<{ name: string; size: number }> {
  // Left unawaited on purpose: the click below is what causes the download, so awaiting here would
  // block until the timeout.
  const offered = page.waitForEvent("download");
  await card.getByRole("button", { name: text(language, "download") }).click();
  const file = await offered;
  // Playwright resolves the path only once the download has finished, so the size read next is
  // that of the whole file.
  const path = await file.path();
  return { name: file.suggestedFilename(), size: (await stat(path)).size };
}

/** The attachment card that shows exactly this name. */
const attachment = (page: Page, name: string) =>
  page.locator("[data-attachment]").filter({ has: page.getByText(name, { exact: true }) });

/** The names in the app's documents folder (the browser's private file system), partial ones aside. */
async function documents(page: Page): Promise<string[]> {
  // Runs inside the page, because the private file system belongs to the page's origin. The folder
  // is created if it is missing, so a page that never saved anything gives an empty list instead
  // of an error.
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle("documents", { create: true });
    const names: string[] = [];
    // biome-ignore lint/suspicious/noExplicitAny: the directory's iterator is missing from the DOM types
    for await (const name of (folder as any).keys()) names.push(String(name));
    return names.filter((name) => !name.startsWith(".partial"));
  });
}

/** A page of its own for another user, at the project's size. */
async function pageFor(
  browser: Browser,
  baseURL: string | undefined,
  viewport: { width: number; height: number } | null,
) {
  // A context has cookies and storage of its own, so this user's sign-in does not disturb the one
  // in the test's main page. The caller closes the context.
  const context = await browser.newContext({ baseURL, viewport, hasTouch: true });
  // Done before the page exists, so that its very first load already happens in the prepared
  // context.
  await pointAtAcademy(context);
  return { context, page: await context.newPage() };
}

test.beforeEach(() => demo.reset());

for (const language of languages) {
  test.describe(`messages in ${language}`, () => {
    test("compose to two teachers with one attachment: the sent folder shows it, each teacher's inbox holds it once", async ({
      page,
      browser,
      baseURL,
      viewport,
    }) => {
      // Triples the time limit: this test signs in three users, one after another, two of them in
      // contexts of their own.
      test.slow();
      const subject = `journey ${language}`;
      await enterHome(page, language, users.student);
      await openMessages(page, language);
      await page.getByRole("button", { name: text(language, "new_message") }).click();
      await page.getByRole("button", { name: text(language, "teachers") }).click();
      for (const { entry } of TEACHERS) await page.getByRole("checkbox", { name: entry }).check();
      await page.getByRole("button", { name: text(language, "select"), exact: true }).click();
      await expect(page.locator("[data-recipient]")).toHaveCount(2);
      await page.getByLabel(text(language, "subject")).fill(subject);
      await page.getByLabel(text(language, "message_body")).fill("متن و https://example.com");
      await attach(page, language, "notes.pdf", "application/pdf");
      await expect(page.locator("[data-picked-file]")).toHaveCount(1);
      await page.getByRole("button", { name: text(language, "send"), exact: true }).click();
      await expect(page.getByText(text(language, "message_sent_successfully"))).toBeVisible();
      await page.getByRole("button", { name: text(language, "back") }).click();
      await tab(page, language, "sent_messages").click();
      await expect(
        page.locator('[data-folder="sent"] [data-message-row]').filter({ hasText: subject }),
      ).toHaveCount(1);
      // Takes the first match; with none, `sent` is undefined and the count check below fails
      // rather than throwing.
      const [sent] = (await folderRows(users.student, 2)).filter((row) => row.Message_Subject === subject);
      expect(sent?.Message_FileCount).toBe(1);

      for (const { user } of TEACHERS) {
        const other = await pageFor(browser, baseURL, viewport);
        await enterHome(other.page, language, user);
        await openMessages(other.page, language);
        const received = inboxRows(other.page).filter({ hasText: subject });
        await expect(received).toHaveCount(1);
        await received.getByRole("button", { name: subject }).click();
        await expect(other.page.locator("[data-attachment]")).toHaveCount(1);
        await expect(other.page.locator("[data-attachment]")).toContainText(".pdf");
        const held = (await folderRows(user, 1)).filter((row) => row.Message_Subject === subject);
        // The page could draw one row for two stored ones, so the academy's own rows are counted
        // too.
        expect(held).toHaveLength(1);
        expect(held[0]?.Message_FileCount).toBe(1);
        // The fallback of 0 only satisfies the type checker: the length check above has already
        // proved that the row exists.
        expect(await attachmentsOf(user, held[0]?.MessageUser_Message_Ref ?? 0)).toHaveLength(1);
        await other.context.close();
      }
    });

    test("a teacher refused on the first send: sending again reaches only her, and nobody holds it twice", async ({
      page,
    }) => {
      const subject = `retry ${language}`;
      await enterHome(page, language, users.student);
      await openMessages(page, language);
      await page.getByRole("button", { name: text(language, "new_message") }).click();
      await page.getByRole("button", { name: text(language, "teachers") }).click();
      for (const { entry } of TEACHERS) await page.getByRole("checkbox", { name: entry }).check();
      await page.getByRole("button", { name: text(language, "select"), exact: true }).click();
      await page.getByLabel(text(language, "subject")).fill(subject);
      await page.getByLabel(text(language, "message_body")).fill("متن");
      // The first teacher's inbox row is written, the second one's fails.
      await demo.fault({ path: "Account/InsertMessageUser", status: 500, times: 1, after: 1 });
      await page.getByRole("button", { name: text(language, "send"), exact: true }).click();
      // The pointer left on the send button would hold the alert above it on screen.
      await page.mouse.move(0, 0);
      // The client's own alert for the failed request comes first.
      await seeAlert(page, "Account/InsertMessageUser");
      // The alert names only the teacher who was reached, which tells the sender what the failed
      // send did achieve.
      await seeAlert(page, text(language, "msg_sent_to").replace("{{names}}", "رضا کریمی"));
      // The form stays open with the unreached teacher as its only recipient, and that is what
      // keeps the next send from giving the first teacher a second copy.
      await expect(page.locator("[data-recipient]")).toHaveCount(1);
      await expect(page.locator("[data-recipient]")).toHaveText("ندا مرادی");
      await expect(page.getByLabel(text(language, "subject"))).toHaveValue(subject);

      await page.getByRole("button", { name: text(language, "send"), exact: true }).click();
      await expect(page.getByText(text(language, "message_sent_successfully"))).toBeVisible();
      for (const { user } of TEACHERS)
        expect((await folderRows(user, 1)).filter((row) => row.Message_Subject === subject)).toHaveLength(1);
      expect(
        (await folderRows(users.student, 2)).filter((row) => row.Message_Subject === subject),
      ).toHaveLength(1);
      // The message is created once over both sends; the second send adds only the missing
      // recipient's row. A client that started afresh would make this 2, even if each inbox looked
      // right.
      expect(await demo.calls("Account/InsertMessage")).toBe(1);
    });

    test("messages stored without a subject or text show who and when, and a first page too short to scroll asks for the next", async ({
      page,
      viewport,
    }) => {
      // A screen taller than 20 rows: there is nothing to scroll, so no scrolling can ask for page 2.
      await page.setViewportSize({ width: viewport?.width ?? 390, height: 2400 });
      // enterHome passes the company step for one particular user only, so this test signs in and
      // presses the enter button itself, keeping the choice already offered.
      await signInAs(page, language, users.both);
      await page.getByRole("button", { name: text(language, "enter"), exact: true }).click();
      await page.getByTestId("unread-badge").click();
      const rows = inboxRows(page);
      // Maryam's one message, then the 23 without subject or text that Reza sent her.
      const held = await folderRows(users.both, 1);
      expect(held.filter((row) => row.Message_Subject === null)).toHaveLength(23);
      // With 24 rows held and 20 to a page, this count is reached only if the list asks for page 2
      // by itself.
      await expect(rows).toHaveCount(held.length);
      await expect(page.locator('[data-folder="inbox"] [data-more-rows]')).toHaveCount(0);
      // The index starts at 0, so this is the second row: the first one below Maryam's message.
      const blank = rows.nth(1);
      await expect(blank).toContainText("رضا کریمی");
      await expect(blank).toContainText(language === "fa" ? "09:00 ۱۴۰۳/۰۹/۱۱" : "2024/12/01 09:00");
      await page.screenshot({ path: `/tmp/msg-blank-${language}-${viewport?.width}.png` });
      // With no subject to show, the row's button carries the general word for a message as its
      // name, and the opened message's heading does the same.
      await blank.getByRole("button", { name: text(language, "message"), exact: true }).click();
      await expect(page.getByRole("heading", { name: text(language, "message") })).toBeVisible();
    });

    test("open from the home badge, page through, read a message and download its file with progress", async ({
      page,
    }) => {
      await enterHome(page, language, users.student);
      // The baseline for the checks below: opening one unread message must bring both the tab's
      // badge and the home's to one less.
      const unread = Number(await homeBadge(page).textContent());
      await openMessages(page, language);
      await expect(tabBadge(page, "messages")).toHaveText(String(unread));
      const inbox = page.locator('[data-folder="inbox"]');
      await expectListLength(inbox, 20);
      // The sender and the time each stand apart.
      const first = listRow(inbox, 1);
      expect(
        await drawnGap(first.locator("[data-row-sender]"), first.locator("[data-row-date]"), language),
      ).toBeGreaterThanOrEqual(8);
      // Reaching the end of the first 20 rows is what asks for the second page, which brings the
      // remaining 7.
      await inbox.evaluate((list) => list.scrollTo(0, list.scrollHeight));
      await expectListLength(inbox, 27);
      // The list has grown since the last scroll, so its end lies further down and has to be
      // scrolled to again.
      await inbox.evaluate((list) => list.scrollTo(0, list.scrollHeight));
      await expect(listRow(inbox, 27)).toContainText("پیام شماره 25");
      await expect(page.locator('[data-folder="inbox"] [data-more-rows]')).toHaveCount(0);
      // Back at the top, where the week's homework is.
      await inbox.evaluate((list) => list.scrollTo(0, 0));

      await page.getByRole("button", { name: "تکلیف هفته" }).click();
      await expect(page.locator("[data-attachment]")).toHaveCount(2);
      await expect(tabBadge(page, "messages")).toHaveText(String(unread - 1));
      // Not awaited yet, so that the progress can be seen while the file is still arriving;
      // awaiting it here would leave nothing in progress to look at.
      const saving = download(page, language, attachment(page, "sample.webm"));
      // The slow file arrives in pieces: the percentage shows on every attachment's button meanwhile.
      await expect(page.locator("[data-progress]")).toHaveCount(2);
      // It ends in the browser's downloads, where the user finds it, and the alert says so.
      expect(await saving).toEqual({ name: "sample.webm", size: 46312 });
      await expect(page.getByText(savedAs(language, "sample.webm"))).toBeVisible();
      await expect(page.locator("[data-progress]")).toHaveCount(0);
      // The finished file went to the browser's downloads, so no copy of it may remain in the
      // app's own folder.
      expect(await documents(page)).toEqual([]);
      // Row 2 is the week's homework opened above; the academy must have it as read, not just the
      // page.
      const row = (await folderRows(users.student, 1)).find((item) => item.MessageUser_ID === 2);
      expect(row?.MessageUser_IsRead).toBe(true);
      // Two steps back: from the message to the list, then from the list to the home, whose badge
      // must have followed.
      await page.getByRole("button", { name: text(language, "back") }).click();
      await page.getByRole("button", { name: text(language, "back") }).click();
      await expect(homeBadge(page)).toHaveText(String(unread - 1));
    });

    test("reply with an attachment, and a hostile attachment name is saved safely", async ({ page }) => {
      const subject = `reply ${language}`;
      await enterHome(page, language, users.student);
      await openMessages(page, language);
      await page.getByRole("button", { name: "خوش آمدید" }).click();
      // "../x.pdf" is saved under its base name, and nothing lands above the app's folders.
      expect(await download(page, language, attachment(page, "x.pdf"))).toEqual({ name: "x.pdf", size: 855 });
      await seeAlert(page, savedAs(language, "x.pdf"));
      // Two paths that end in no name at all: each is saved under a name of its own.
      expect(await download(page, language, attachment(page, ".."))).toEqual({
        name: "downloaded_file",
        size: 855,
      });
      await seeAlert(page, savedAs(language, "downloaded_file"));
      // The name "downloaded_file" was taken by the file before, so this one gets a number instead
      // of replacing it.
      expect(await download(page, language, attachment(page, "."))).toEqual({
        name: "downloaded_file (2)",
        size: 855,
      });
      await seeAlert(page, savedAs(language, "downloaded_file (2)"));
      // Lists the root of the private file system, one level above the documents folder, which is
      // where a "../" followed literally would have put the file.
      const root = await page.evaluate(async () => {
        const names: string[] = [];
        // biome-ignore lint/suspicious/noExplicitAny: the directory's iterator is missing from the DOM types
        for await (const name of ((await navigator.storage.getDirectory()) as any).keys())
          names.push(String(name));
        return names;
      });
      expect(root).not.toContain("x.pdf");
      // The body's link is a link, its markup is text.
      await expect(
        page.locator("[data-message-body]").getByRole("button", { name: "example.com/guide" }),
      ).toBeVisible();
      // The tags in the body must show as characters; a `b` element here would mean that the
      // sender's markup had been rendered.
      await expect(page.locator("[data-message-body] b")).toHaveCount(0);

      await page.getByRole("button", { name: text(language, "answer") }).click();
      await page.getByLabel(text(language, "subject")).fill(subject);
      await page.getByLabel(text(language, "message_body")).fill("پاسخ");
      // A name with no extension is refused even though its type is plain text.
      await attach(page, language, "script", "text/plain");
      await seeAlert(page, text(language, "forbidden_file_type"));
      // The extension's case does not matter for acceptance. The single picked file below also
      // shows that the refused one was not kept.
      await attach(page, language, "photo.PNG", "image/png");
      await expect(page.locator("[data-picked-file]")).toHaveCount(1);
      await page.getByRole("button", { name: text(language, "send"), exact: true }).click();
      await expect(page.getByText(text(language, "message_sent_successfully"))).toBeVisible();
      const inbox = (await folderRows(users.teacher, 1)).filter((row) => row.Message_Subject === subject);
      expect(inbox).toHaveLength(1);
      expect(inbox[0]?.Message_FileCount).toBe(1);
      const [file] = await attachmentsOf(users.teacher, inbox[0]?.MessageUser_Message_Ref ?? 0);
      // Only the extension is checked, in either case, so the test does not depend on the rest of
      // the stored name.
      expect(file?.MessageFile_FileName).toMatch(/\.png$/i);
    });

    test("delete a message: it moves to the deleted folder and the badges follow", async ({ page }) => {
      await enterHome(page, language, users.student);
      const unread = Number(await homeBadge(page).textContent());
      await openMessages(page, language);
      // badgeCount does not retry until a count settles, so the badge has to be on screen before
      // the baseline is taken.
      await expect(tabBadge(page, "deleted_messages")).toBeVisible();
      const deletedBefore = await badgeCount(page, "deleted_messages");
      // An unread row: the unread count drops with it.
      const row = inboxRows(page).filter({ hasText: "تکلیف هفته" });
      await row.getByRole("button", { name: text(language, "delete_message") }).click();
      await dialogButton(page, language, "yes").click();
      // The locator is looked up anew at each check, so the same `row` that was clicked can now
      // prove that nothing matches it.
      await expect(row).toHaveCount(0);
      await expect(tabBadge(page, "deleted_messages")).toHaveText(String(deletedBefore + 1));
      // The message was never opened, so it is the deletion alone that lowers the unread count.
      await expect(tabBadge(page, "messages")).toHaveText(String(unread - 1));
      await tab(page, language, "deleted_messages").click();
      await expect(page.locator('[data-folder="deleted"]').getByText("تکلیف هفته")).toBeVisible();
      const deleted = await folderRows(users.student, 3);
      // The same MessageUser_ID now stands in folder 3 and, by the next check, no longer in folder
      // 1: the row was moved, not copied.
      expect(deleted.find((item) => item.MessageUser_ID === 2)?.MessageUser_Folder).toBe(3);
      expect((await folderRows(users.student, 1)).some((item) => item.MessageUser_ID === 2)).toBe(false);
    });
  });
}
