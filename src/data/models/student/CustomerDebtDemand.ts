import { defineRecord, K, type RecordType } from "../codec";

/**
 * The student's balance with the institute in a branch (student/GetStudentDebtDemand); all amounts.
 */
export const CustomerDebtDemand = defineRecord("CustomerDebtDemand", {
  Registration: K.numberOrNull,
  CancelRegistration: K.numberOrNull,
  CancelWage: K.numberOrNull,
  FreeExam: K.numberOrNull,
  Sale: K.numberOrNull,
  Purchase: K.numberOrNull,
  PersonelPayment: K.numberOrNull,
  Paid: K.numberOrNull,
  Return: K.numberOrNull,
  Credit: K.numberOrNull,
  CreditTransfer: K.numberOrNull,
  Honesty: K.numberOrNull,
  PaymentDue: K.numberOrNull,
  Result: K.numberOrNull,
});
export type CustomerDebtDemand = RecordType<typeof CustomerDebtDemand>;

/** A balance above 0 is a debt to the institute; a missing balance is none. */
export function isDebtor(demand: CustomerDebtDemand): boolean {
  return (demand.Result ?? 0) > 0;
}
