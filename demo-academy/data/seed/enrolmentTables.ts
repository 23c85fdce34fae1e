import { copyRows, type Tables } from "../tables";
import { cataloguePaymentsTables, debtDemands } from "./catalogue-payments";
import { payments } from "./registrations-classes";

/**
 * Seeded rows of this area, built anew at each start and reset: the discount codes (and which customer
 * has used which: Sara, 101, has used "WINTER20", 42), the club achievements, the waiting-list entries,
 * the certificates with their requests, every payment (of registrations, waiting entries, certificates
 * and free exams) and the opening balance of each student's account (Hamid, 106, owes in branch 11).
 */
export function enrolmentTables(): Tables {
  const catalogue = cataloguePaymentsTables();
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
    CashPaymentCredit: copyRows(payments),
  };
}
