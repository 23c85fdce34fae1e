import { defineRecord, K, type RecordType } from "../codec";

/**
 * What the student must pay now for one item, as the server works it out (student/SelectPaymentInfo).
 */
export const AppPaymentType = defineRecord("AppPaymentType", {
  ID: K.intOrNull,
  PayType: K.textOrNull,
  Credit: K.numberOrNull,
  Amount: K.numberOrNull,
  ForceSalary: K.numberOrNull,
  ForWhat: K.textOrNull,
  CurrentTerm: K.intOrNull,
  MoneyUnit: K.textOrNull,
  ManualPayment: K.boolOrNull,
});
export type AppPaymentType = RecordType<typeof AppPaymentType>;
