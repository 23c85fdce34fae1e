import { expect, type Locator, type Page, test } from "@playwright/test";
import { signInAs, studentHome } from "./support/app";
import { demo, grouped, users } from "./support/demo";
import { type Language, languages, text } from "./support/text";

const student = users.student;
const GATEWAY = "درگاه بانک ملت";

interface Course {
  readonly Registration_ID: number;
  readonly Course_Name: string;
  readonly Course_LName: string;
}

/** The student's registrations in branch 11 as the demo academy holds them. */
async function courses(): Promise<Course[]> {
  return (await demo.ask(
    student,
    `student/SelectAllRegistration?customerId=${student.customerId}&branchId=11`,
  )) as Course[];
}

async function courseName(language: Language, id: number): Promise<string> {
  const course = (await courses()).find((row) => row.Registration_ID === id);
  if (!course) throw new Error(`no registration ${id}`);
  return language === "fa" ? course.Course_Name : course.Course_LName;
}

async function openCourses(page: Page, language: Language): Promise<void> {
  await demo.reset();
  await signInAs(page, language, student);
  await expect(studentHome(page, language).credit).toBeVisible();
  await studentHome(page, language)
    .tiles.filter({ hasText: text(language, "edu_courses") })
    .click();
  await expect(page.getByRole("heading", { name: text(language, "courses_classes") })).toBeVisible();
}

async function openCourse(page: Page, language: Language, id: number): Promise<void> {
  const name = await courseName(language, id);
  await page.locator(`[data-course-card="${id}"]`).filter({ hasText: name }).getByRole("button").click();
  await expect(page.getByRole("heading", { name: text(language, "course_details") })).toBeVisible();
}

const tabPanel = (page: Page, index: number): Locator => page.locator(`[data-course-tab="${index}"]`);

async function chooseTab(page: Page, language: Language, key: string): Promise<void> {
  await page
    .getByRole("navigation")
    .getByRole("button", { name: text(language, key) })
    .click();
  await expect(page.getByRole("heading", { name: text(language, key) })).toBeVisible();
}

for (const language of languages) {
  test.describe(`courses in ${language}`, () => {
    test("opens the courses, then one course's five tabs as the academy holds them", async ({ page }) => {
      const chartChunks: string[] = [];
      page.on("request", (request) => {
        if (/ScoresChart-[^/]*\.js$/.test(request.url())) chartChunks.push(request.url());
      });
      await openCourses(page, language);
      await expect(page.locator("[data-course-card]")).toHaveCount((await courses()).length);
      // The chart's chunk is not part of the home or of the list.
      expect(chartChunks).toEqual([]);

      await openCourse(page, language, 502);
      await expect(tabPanel(page, 0)).toContainText("17.75");
      await expect(tabPanel(page, 0)).toContainText(text(language, "pass_status_Passed"));

      await chooseTab(page, language, "course_financial_info");
      const payments = (await demo.ask(student, "student/SelectRegPayments?regId=502")) as unknown[];
      await expect(tabPanel(page, 1).locator("[data-payment-card]")).toHaveCount(payments.length);
      await expect(tabPanel(page, 1).getByRole("button", { name: text(language, "payment") })).toHaveCount(0);

      await chooseTab(page, language, "scores");
      await expect(tabPanel(page, 2).locator("[data-score-row]")).toHaveCount(3);
      await expect(tabPanel(page, 2).locator("[data-scores-chart] svg").first()).toBeVisible();
      expect(chartChunks).toHaveLength(1);
      await tabPanel(page, 2).getByRole("combobox").click();
      await page.getByRole("option").nth(1).click();
      await expect(tabPanel(page, 2).locator("[data-score-row]").first()).toContainText("19");

      await chooseTab(page, language, "attendance");
      const attendance = (await demo.ask(student, "student/SelectRegAttendance?regId=502")) as unknown[];
      await expect(tabPanel(page, 3).locator("[data-attendance-card]")).toHaveCount(attendance.length);
      await expect(tabPanel(page, 3).locator("[data-attendance-legend]")).toBeVisible();

      await chooseTab(page, language, "class_time");
      await chooseTab(page, language, "course_details");
      await expect(tabPanel(page, 0)).toBeVisible();
    });

    test("a course that owes money with its score hidden shows 'debtor'; paying it shows it paid", async ({
      page,
    }) => {
      await openCourses(page, language);
      await openCourse(page, language, 508);
      await chooseTab(page, language, "scores");
      await expect(tabPanel(page, 2)).toContainText(text(language, "debtor"));
      await chooseTab(page, language, "course_financial_info");
      await expect(tabPanel(page, 1)).toContainText(grouped(1_200_000));
      const pay = tabPanel(page, 1).getByRole("button", { name: text(language, "payment") });
      await expect(pay).toBeVisible();

      // The credit covers what remains: the payment page pays from it, closes, and the tab loads again.
      const credit = await demo.credit(student, 11);
      await pay.click();
      await expect(page.getByRole("heading", { name: text(language, "payment") })).toBeVisible();
      await page.getByRole("combobox").click();
      await page.getByRole("option", { name: GATEWAY }).click();
      await page.getByRole("button", { name: text(language, "payment"), exact: true }).click();
      await expect(
        page.getByRole("heading", { name: text(language, "course_financial_info") }),
      ).toBeVisible();
      await expect(tabPanel(page, 1).getByRole("button", { name: text(language, "payment") })).toHaveCount(0);
      await expect(tabPanel(page, 1).locator("[data-payment-card]")).toHaveCount(3);
      const held = (await demo.ask(student, "student/SelectRegistration?id=508")) as {
        Registration_Remain: number;
      };
      expect(held.Registration_Remain).toBe(0);
      expect(await demo.credit(student, 11)).toBe(credit - 1_200_000);
      await expect(tabPanel(page, 1).getByText(grouped(1_200_000))).toBeVisible();

      await chooseTab(page, language, "attendance");
      for (const mark of ["present", "absent", "acceptable_absence", "unknown"])
        await expect(
          tabPanel(page, 3).locator(`[data-attendance-card] [data-attendance-mark="${mark}"]`).first(),
        ).toBeVisible();
    });

    test("switching quickly between two courses shows only the chosen one's rows", async ({ page }) => {
      await openCourses(page, language);
      await demo.fault({ path: "student/SelectRegistration", delayMs: 400, times: 2 });
      await openCourse(page, language, 508);
      await page.getByRole("button", { name: text(language, "back") }).click();
      await openCourse(page, language, 502);
      await chooseTab(page, language, "course_financial_info");
      await expect(tabPanel(page, 1).locator("[data-payment-card]")).toHaveCount(1);
      await expect(tabPanel(page, 1)).not.toContainText(grouped(1_200_000));
      await expect(tabPanel(page, 1).getByRole("button", { name: text(language, "payment") })).toHaveCount(0);
      await expect(tabPanel(page, 0)).toContainText(await courseName(language, 502));
    });

    test("a failed first load of the courses shows its error", async ({ page }) => {
      await demo.reset();
      await signInAs(page, language, student);
      await expect(studentHome(page, language).credit).toBeVisible();
      await demo.fault({ path: "student/SelectAllRegistration", body: "wrong-kind" });
      await studentHome(page, language)
        .tiles.filter({ hasText: text(language, "edu_courses") })
        .click();
      await expect(page.getByText(text(language, "unknown_error"))).toBeVisible();
    });
  });
}
