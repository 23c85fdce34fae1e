import { readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { expect, type Page, test } from "@playwright/test";
import { DEMO } from "./support/ports";

type Language = "fa" | "en";
const ROOT = fileURLToPath(new URL("..", import.meta.url));
const tables: Record<Language, Record<string, string>> = {
  fa: JSON.parse(readFileSync(join(ROOT, "public", "assets", "translations", "fa.json"), "utf8")),
  en: JSON.parse(readFileSync(join(ROOT, "public", "assets", "translations", "en.json"), "utf8")),
};
const text = (language: Language, key: string): string => tables[language][key] ?? key;

const userId = (customer: number) => `6c0d7a52-1b9e-4f3a-8d21-000000000${customer}`;
const SARA = { code: "1111111111", password: "student", customer: 101 };
const REZA = { code: "2222222222", password: "teacher", customer: 102 };
const MARYAM = { code: "3333333333", password: "both", customer: 103 };
const NEDA = { code: "5555555555", password: "twocompanies", customer: 105 };
/** The teachers of Sara's classes, by the first name the picker shows. */
const TEACHERS: ReadonlyArray<readonly [string, Person]> = [
  ["رضا", REZA],
  ["مریم", MARYAM],
  ["ندا", NEDA],
];
type Person = typeof SARA;

interface Row {
  MessageUser_ID: number;
  MessageUser_Message_Ref: number;
  MessageUser_IsRead: boolean;
  MessageUser_Folder: number;
  Message_Subject: string;
  Message_FileCount: number;
}

/** Asks the demo academy directly, as `person`. */
async function askDemo(page: Page, person: Person, path: string): Promise<unknown> {
  const token = await page.request.post(`${DEMO}/api/Token`, {
    form: { grant_type: "password", username: person.code, password: person.password },
  });
  const { access_token } = (await token.json()) as { access_token: string };
  const answer = await page.request.get(`${DEMO}/api/${path}`, {
    headers: { Authorization: `Bearer ${access_token}` },
  });
  return ((await answer.json()) as { Data: unknown }).Data;
}

async function folderRows(page: Page, person: Person, folder: number): Promise<Row[]> {
  const rows: Row[] = [];
  for (let pageNo = 1; pageNo < 5; pageNo += 1) {
    const data = (await askDemo(
      page,
      person,
      `Account/SelectUserMessages?pageNo=${pageNo}&rowCount=20&userId=${userId(person.customer)}&folder=${folder}&companyId=1&branchId=0`,
    )) as Row[];
    rows.push(...data);
    if (data.length < 20) break;
  }
  return rows;
}

async function signIn(page: Page, person: Person, language: Language): Promise<void> {
  if (language === "en")
    await page.addInitScript(() =>
      window.localStorage.setItem("CapacitorStorage.locale", JSON.stringify("en")),
    );
  await page.clock.install();
  await page.goto("/");
  // The splash's own wait, run by the clock rather than waited for.
  await page.clock.runFor(6000);
  const code = page.getByRole("textbox", { name: text(language, "enter_national_code") });
  await expect(code).toBeVisible();
  await code.fill(person.code);
  const password = page.getByLabel(text(language, "enter_password"), { exact: true });
  await password.fill(person.password);
  await password.press("Enter");
  await expect(page.getByTestId("unread-badge")).toBeVisible();
}

async function openMessages(page: Page, language: Language): Promise<void> {
  await page
    .getByRole("banner")
    .or(page.locator("header"))
    .first()
    .getByRole("button", { name: text(language, "messages") })
    .click();
  await expect(page.locator('[data-folder="inbox"] [data-message-row]').first()).toBeVisible();
}

const tab = (page: Page, language: Language, key: string) =>
  page.locator("nav").getByRole("button", { name: new RegExp(text(language, key)) });
const tabBadge = (page: Page, key: string) => page.getByTestId(`badge-${key}`).locator(".MuiBadge-badge");

async function documents(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle("documents", { create: true });
    const names: string[] = [];
    // biome-ignore lint/suspicious/noExplicitAny: the directory's iterator is missing from the DOM types
    for await (const name of (folder as any).keys()) names.push(String(name));
    return names.filter((name) => !name.startsWith(".partial"));
  });
}

test.beforeEach(async ({ page }) => {
  await page.request.post(`${DEMO}/__test/reset`);
});

for (const language of ["fa", "en"] as const) {
  test.describe(`messages in ${language}`, () => {
    test("compose to every teacher with one attachment: the sent folder and each teacher's inbox hold it once", async ({
      page,
    }) => {
      const subject = `journey ${language}`;
      await signIn(page, SARA, language);
      await openMessages(page, language);
      await page.getByRole("button", { name: text(language, "new_message") }).click();
      await page.getByRole("button", { name: text(language, "teachers") }).click();
      const teachers = page.locator("[data-teacher]");
      await expect(teachers.first()).toBeVisible();
      // Every teacher of Sara's classes in this branch; a teacher of two classes is offered twice.
      const shown = await teachers.allTextContents();
      const chosen = TEACHERS.filter(([name]) => shown.some((entry) => entry.includes(name)));
      expect(chosen.length).toBeGreaterThan(0);
      await page.getByRole("checkbox", { name: text(language, "select_all") }).check();
      await page.getByRole("button", { name: text(language, "select"), exact: true }).click();
      await expect(page.locator("[data-recipient]")).toHaveCount(shown.length);
      await page.getByLabel(text(language, "subject")).fill(subject);
      await page.getByLabel(text(language, "message_body")).fill("متن و https://example.com");
      const chooser = page.waitForEvent("filechooser");
      await page.getByRole("button", { name: text(language, "add_attachment") }).click();
      await (await chooser).setFiles({
        name: "notes.pdf",
        mimeType: "application/pdf",
        buffer: Buffer.from("%PDF-1.4 x"),
      });
      await expect(page.locator("[data-picked-file]")).toHaveCount(1);
      await page.getByRole("button", { name: text(language, "send"), exact: true }).click();
      await expect(page.getByText(text(language, "message_sent_successfully"))).toBeVisible();
      await page.getByRole("button", { name: text(language, "back") }).click();
      await tab(page, language, "sent_messages").click();
      await expect(page.locator('[data-folder="sent"]').getByText(subject)).toBeVisible();

      for (const [, teacher] of chosen) {
        const inbox = (await folderRows(page, teacher, 1)).filter((row) => row.Message_Subject === subject);
        expect(inbox).toHaveLength(1);
        expect(inbox[0]).toMatchObject({ MessageUser_IsRead: false, Message_FileCount: 1 });
      }
    });

    test("open from the badge, page through, read a message and download its file with progress", async ({
      page,
    }) => {
      await signIn(page, SARA, language);
      const unread = Number(await page.getByTestId("unread-badge").locator(".MuiBadge-badge").textContent());
      await openMessages(page, language);
      const rows = page.locator('[data-folder="inbox"] [data-message-row]');
      await expect(rows).toHaveCount(20);
      await rows.last().scrollIntoViewIfNeeded();
      await page.locator('[data-folder="inbox"]').evaluate((list) => list.scrollTo(0, list.scrollHeight));
      await expect(rows).toHaveCount(27);

      await page.getByRole("button", { name: "تکلیف هفته" }).click();
      await expect(page.locator("[data-attachment]")).toHaveCount(2);
      await expect(tabBadge(page, "messages")).toHaveText(String(unread - 1));
      const video = page.locator("[data-attachment]").filter({ hasText: "sample.webm" });
      await video.getByRole("button", { name: text(language, "download") }).click();
      await expect(page.locator("[data-progress]").first()).toBeVisible();
      await expect(
        page.getByText(text(language, "file_saved").replace("{{name}}", "sample.webm")),
      ).toBeVisible({
        timeout: 15_000,
      });
      expect(await documents(page)).toContain("sample.webm");
      const row = (await folderRows(page, SARA, 1)).find((item) => item.MessageUser_ID === 2);
      expect(row?.MessageUser_IsRead).toBe(true);
    });

    test("reply with an attachment, and a hostile attachment name is saved safely", async ({ page }) => {
      const subject = `reply ${language}`;
      await signIn(page, SARA, language);
      await openMessages(page, language);
      await page.getByRole("button", { name: "خوش آمدید" }).click();
      const hostile = page.locator("[data-attachment]").filter({ hasText: /^x\.pdf/ });
      await hostile.getByRole("button", { name: text(language, "download") }).click();
      await expect(page.getByText(text(language, "file_saved").replace("{{name}}", "x.pdf"))).toBeVisible();
      expect(await documents(page)).toContain("x.pdf");
      // The body's link is a link, its markup is text.
      await expect(
        page.locator("[data-message-body]").getByRole("button", { name: "example.com/guide" }),
      ).toBeVisible();
      await expect(page.locator("[data-message-body] b")).toHaveCount(0);

      await page.getByRole("button", { name: text(language, "answer") }).click();
      await page.getByLabel(text(language, "subject")).fill(subject);
      await page.getByLabel(text(language, "message_body")).fill("پاسخ");
      const refused = page.waitForEvent("filechooser");
      await page.getByRole("button", { name: text(language, "add_attachment") }).click();
      await (await refused).setFiles({ name: "script", mimeType: "text/plain", buffer: Buffer.from("x") });
      await expect(page.getByText(text(language, "forbidden_file_type"))).toBeVisible();
      const chooser = page.waitForEvent("filechooser");
      await page.getByRole("button", { name: text(language, "add_attachment") }).click();
      await (await chooser).setFiles({
        name: "photo.PNG",
        mimeType: "image/png",
        buffer: Buffer.from("png"),
      });
      await expect(page.locator("[data-picked-file]")).toHaveCount(1);
      await page.getByRole("button", { name: text(language, "send"), exact: true }).click();
      await expect(page.getByText(text(language, "message_sent_successfully"))).toBeVisible();
      const inbox = (await folderRows(page, REZA, 1)).filter((row) => row.Message_Subject === subject);
      expect(inbox).toHaveLength(1);
      expect(inbox[0]?.Message_FileCount).toBe(1);
    });

    test("delete a message: it moves to the deleted folder and the badges follow", async ({ page }) => {
      await signIn(page, SARA, language);
      await openMessages(page, language);
      const deletedBefore = Number((await tabBadge(page, "deleted_messages").textContent()) ?? "0");
      const row = page.locator('[data-folder="inbox"] [data-message-row]').filter({ hasText: "خوش آمدید" });
      await row.getByRole("button", { name: text(language, "delete_message") }).click();
      await page
        .getByRole("dialog")
        .getByRole("button", { name: text(language, "yes") })
        .click();
      await expect(row).toHaveCount(0);
      await expect(tabBadge(page, "deleted_messages")).toHaveText(String(deletedBefore + 1));
      await tab(page, language, "deleted_messages").click();
      await expect(page.locator('[data-folder="deleted"]').getByText("خوش آمدید")).toBeVisible();
      const deleted = await folderRows(page, SARA, 3);
      expect(deleted.find((item) => item.MessageUser_ID === 1)?.MessageUser_Folder).toBe(3);
    });
  });
}
