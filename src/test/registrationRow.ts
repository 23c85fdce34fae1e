/** The amounts that a registration row cannot be read without (the server always sends them). */
export const REGISTRATION_REQUIRED_AMOUNTS = [
  "Registration_Salary",
  "Registration_SessionSalary",
  "Registration_CancelWage",
  "Registration_Score",
  "Registration_OrgSalary",
  "Registration_Unit",
  "Registration_Remain",
  "Registration_Return",
  "Registration_Paid",
  "Registration_Stuff",
  "Registration_Discount",
  "Class_Duration",
  "Class_Salary",
  "Class_SessionSalary",
] as const;

/** The smallest registration row that reads: the required amounts and dates, with `changes` over them. */
export function registrationRow(changes: Record<string, unknown> = {}): Record<string, unknown> {
  const amounts = Object.fromEntries(REGISTRATION_REQUIRED_AMOUNTS.map((key) => [key, 0]));
  return {
    ...amounts,
    Registration_RegDate: "2026-11-20T10:30:00",
    ExamSession_Date: "2027-02-20T00:00:00",
    ...changes,
  };
}
