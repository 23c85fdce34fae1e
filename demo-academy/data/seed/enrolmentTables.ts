import type { Tables } from "../tables";
import { cataloguePaymentsTables, debtDemands } from "./catalogue-payments";
import { classes, payments } from "./registrations-classes";

/** A second class of course 201 in branch 11 whose seats are all taken, to show the refusal. */
const FULL_CLASS = 409;

/**
 * Seeded rows of this area, built anew at each start and reset: the discount codes (and which customer
 * has used which: Sara, 101, has used "WINTER20", 42), the club achievements, the waiting-list entries,
 * the certificates with their requests, the payments of registrations, waiting entries and certificates
 * (a free exam's payments belong to the exams area), the opening balance of each student's account
 * (Hamid, 106, owes in branch 11) and the full class 409.
 */
export function enrolmentTables(): Tables {
  const catalogue = cataloguePaymentsTables();
  const morning = classes.find((row) => row.Class_ID === 401);
  return {
    PubDiscountType: catalogue.PubDiscountType ?? [],
    UserDiscountRel: [
      { UserDiscountRel_ID: 1, UserDiscountRel_Customer_Ref: 101, UserDiscountRel_DiscountType_Ref: 42 },
    ],
    ClbCustomerAchievement: catalogue.ClbCustomerAchievement ?? [],
    WaitingList: catalogue.WaitingList ?? [],
    EduCertificate: catalogue.EduCertificate ?? [],
    EduCertificateIssue: catalogue.EduCertificateIssue ?? [],
    // The opening balance of each student's account, by "<customer>:<branch>".
    CustomerDebtDemand: Object.entries(debtDemands).map(([key, row]) => {
      const [customer, branch] = key.split(":").map(Number);
      return { ...row, Customer_Ref: customer ?? 0, Branch_Ref: branch ?? 0 };
    }),
    CashPaymentCredit: payments
      .filter((row) => row.Payment_ExamRegistration_Ref === null)
      .map((row) => ({ ...row })),
    Classes: morning
      ? [
          {
            ...morning,
            Class_ID: FULL_CLASS,
            Class_Title: "انگلیسی مقدماتی - عصر (تکمیل ظرفیت)",
            Class_Capacity: 12,
            RegisteredStudentsCount: 12,
          },
        ]
      : [],
  };
}
