// @vitest-environment node
import { describe, expect, it } from "vitest";
import { demoRouteHarness } from "./demoRouteHarness";

/**
 * Date counts months from 0, so this fixed moment is 21 December 2026, 11:00 local time.
 */
const demo = demoRouteHarness({ now: new Date(2026, 11, 21, 11, 0, 0) });

async function post(path: string, body: string) {
  const { status, body: envelope } = await demo.call(path, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body,
  });
  return { status, envelope };
}

// The cases break one thing at a time: a quoted ID, an unknown RegType, a discount that is no
// object, a numeric description, then a list and a bare string where an object is due.
describe("bodies that the academy cannot take", () => {
  it.each([
    ["student/RegisterExam?customerId=101&branchId=11", '{"ID":"756","RegType":"exam","DiscountList":[]}'],
    ["student/RegisterExam?customerId=101&branchId=11", '{"ID":756,"RegType":"all","DiscountList":[]}'],
    ["student/RegisterExam?customerId=101&branchId=11", '{"ID":756,"RegType":"exam","DiscountList":[3]}'],
    ["student/InsertHomeworkStudent?homeworkId=801&customerId=101", '{"HomeWorkStudent_Student_Desc":7}'],
    ["student/SaveHomeworkStudentFile", '[{"HomeWorkStudentFile_Path":"a.pdf"}]'],
    ["student/RegisterPoll", '"answers"'],
  ])("%s with %s answers 400", async (path, body) => {
    const { status, envelope } = await post(path, body);
    expect(status).toBe(400);
    expect(envelope).toMatchObject({ Success: false, Data: null });
  });

  it("answers without a readable answer list are refused with the envelope", async () => {
    // The list is a string, so it passes the type check and fails only when parsed as JSON. That
    // is why the status is 200 with a refusing envelope, not 400.
    const request = {
      Customer_ID: 101,
      Branch_ID: 11,
      Company_ID: 1,
      Poll_ID: 903,
      ClassPollRel_ID: 0,
      CoursePollRel_ID: 0,
      PollAnswerQuestionList: "[{",
      IsClubMember: false,
    };
    const { status, envelope } = await post("student/RegisterPoll", JSON.stringify(request));
    expect(status).toBe(200);
    expect(envelope).toMatchObject({ Success: false, Data: 0 });
  });

  it("a hand-in that names another homework than its query is refused", async () => {
    // The query says 801 and the body 803. The two are compared before the homework is looked up,
    // so the refusal does not depend on either homework existing.
    const { envelope } = await post(
      "student/InsertHomeworkStudent?homeworkId=801&customerId=101",
      '{"HomeWorkStudent_HomeWork_Ref":803,"HomeWorkStudent_Student_Ref":101,"HomeWorkStudent_Student_Desc":"x"}',
    );
    expect(envelope).toMatchObject({
      Success: false,
      Message: "The hand-in names another homework or student than the request.",
      Data: 0,
    });
  });
});
