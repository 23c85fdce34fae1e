/*
 * Checks which menu items remain under given module flags, without rendering the menu. Each case
 * puts its flags on the shared module manager and then reads the groups back as translation keys.
 * The manager outlives a single test, so the flags must be assigned before the groups are read.
 */
import { describe, expect, it } from "vitest";
import { AppModule } from "../../../helpers/session/AppModule";
import { AppModuleManager } from "../../../helpers/session/AppModuleManager";
import { sideMenuGroups } from "./SideMenu";

const groupItems = () => sideMenuGroups().map((group) => [group.title, group.items.map((item) => item.text)]);

describe("the groups", () => {
  // None of these groups has a flagged item, so they stay the same under any flags.
  const fixed = [
    ["new_registration", ["new_registration", "new_reserve", "free_exam_registration"]],
    ["virtual_learning_system", ["educational_content"]],
    ["financial", ["increase_credit"]],
  ];

  it.each([["0"], [null]])(
    "with the flags %j hold six educational items and the other groups whole",
    (flag) => {
      AppModuleManager.instance.modules = AppModule.fromJson({
        OnlineClass: flag,
        Homework: flag,
        OnlineExam: flag,
      });
      // The comparison covers order as well: nine educational items less the three flagged ones
      // leave six, in table order.
      expect(groupItems()).toEqual([
        [
          "educational",
          ["courses_classes", "pre_registrations", "free_exams", "certificates", "polls", "request_list"],
        ],
        ...fixed,
      ]);
    },
  );

  it("with OnlineClass, Homework and OnlineExam on hold all nine educational items", () => {
    AppModuleManager.instance.modules = AppModule.fromJson({
      OnlineClass: "1",
      Homework: "1",
      OnlineExam: "1",
    });
    // Only the first group is compared, as it alone depends on flags.
    expect(groupItems()[0]).toEqual([
      "educational",
      [
        "courses_classes",
        "online_classes",
        "pre_registrations",
        "homeworks",
        "online_exams",
        "free_exams",
        "certificates",
        "polls",
        "request_list",
      ],
    ]);
  });
});
