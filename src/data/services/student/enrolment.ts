import { AppPaymentType } from "../../models/student/AppPaymentType";
import { CustomerDebtDemand } from "../../models/student/CustomerDebtDemand";
import { RegisterModel } from "../../models/student/RegisterModel";
import { WaitingModel } from "../../models/student/WaitingModel";
import { ClbCustomerAchievement } from "../../models/tables/ClbCustomerAchievement";
import { EduCertificate } from "../../models/tables/EduCertificate";
import { EduCertificateIssue } from "../../models/tables/EduCertificateIssue";
import { PubDiscountType } from "../../models/tables/PubDiscountType";
import { CashPaymentCredit } from "../../models/views/CashPaymentCredit";
import { WaitingList } from "../../models/views/WaitingList";
import { Data } from "../decoders";
import { Body, operation, Q } from "../operation";

/**
 * The student's operations on registration, waiting list, payments and certificates. "customerId",
 * "branchId" and "companyId" are the session's own; "typ" is "reg", "wait", "exam", "cert" or, for a
 * credit top-up order, "credit".
 */
export const studentEnrolmentOperations = {
  /** Whether the student may register in the class, under the registration setting that offers it. */
  checkRegistration: operation({
    verb: "GET",
    path: "student/CheckRegistration",
    query: { branchId: Q.int, classId: Q.int, customerId: Q.int, courseId: Q.int, regSettingId: Q.int },
    data: Data.bool,
  }),

  /** Registers the student in a class; answers the new registration's identifier. */
  insertRegistration: operation({
    verb: "POST",
    path: "student/InsertRegistration",
    query: { customerId: Q.int, companyId: Q.int, branchId: Q.int },
    body: Body.json(RegisterModel),
    data: Data.int,
    failureData: 0,
  }),

  /** The discounts that the academy grants the student for a class, as one sum. */
  getDiscountSum: operation({
    verb: "GET",
    path: "student/GetDiscountSum",
    query: { customerId: Q.int, companyId: Q.int, branchId: Q.int, classId: Q.int },
    data: Data.real,
    failureData: 0,
  }),

  /** The discount type of a code as the student typed it; an identifier below 1 is no such code. */
  getDiscountTypeByCode: operation({
    verb: "GET",
    path: "student/SelectDiscountTypeByCode",
    query: { code: Q.text, companyId: Q.int, branchId: Q.int },
    data: Data.record(PubDiscountType),
  }),

  /** True when the student has used the discount type before. */
  checkCustomerUseDiscount: operation({
    verb: "GET",
    path: "student/CheckCustomerUseDiscount",
    query: { discountId: Q.int, customerId: Q.int },
    data: Data.bool,
  }),

  getAllCustomerAchivement: operation({
    verb: "GET",
    path: "student/SelectAllCustomerAchievement",
    query: { customerId: Q.int },
    data: Data.list(ClbCustomerAchievement),
  }),

  /** Puts a club achievement into the registration basket (true) or takes it out (false). */
  updateCustomerAchivementBasket: operation({
    verb: "POST",
    path: "student/UpdateChstomerAchivementBasket",
    query: { id: Q.int, basket: Q.bool },
    data: Data.none,
  }),

  /** The student's balance in the branch; a "Result" above 0 is a debt. */
  getStudentDebtDemand: operation({
    verb: "GET",
    path: "student/GetStudentDebtDemand",
    query: { customerId: Q.int, branchId: Q.int },
    data: Data.record(CustomerDebtDemand),
  }),

  /** Puts the student on a course's waiting list; the message "payment" asks for payment now. */
  insertWaiting: operation({
    verb: "POST",
    path: "student/InsertWaiting",
    query: { customerId: Q.int },
    body: Body.json(WaitingModel),
    data: Data.int,
    failureData: 0,
  }),

  getAllWaitingList: operation({
    verb: "GET",
    path: "student/SelectAllWaitingList",
    query: { customerId: Q.int, branchId: Q.int },
    data: Data.list(WaitingList),
  }),

  getAllWaitPayments: operation({
    verb: "GET",
    path: "student/SelectWaitPayments",
    query: { waitId: Q.int },
    data: Data.list(CashPaymentCredit),
  }),

  getAllRegPayments: operation({
    verb: "GET",
    path: "student/SelectRegPayments",
    query: { regId: Q.int },
    data: Data.list(CashPaymentCredit),
  }),

  /** What is to be paid now for the item "id" of the kind "typ". */
  getPaymentInfo: operation({
    verb: "GET",
    path: "student/SelectPaymentInfo",
    query: { customerId: Q.int, branchId: Q.int, id: Q.int, typ: Q.text, companyId: Q.int },
    data: Data.record(AppPaymentType),
  }),

  /** True while the registration may still be paid: its class has room. */
  canPayRegistration: operation({
    verb: "GET",
    path: "student/CanPayRegistration",
    query: { regId: Q.int },
    data: Data.bool,
  }),

  /** Creates an online payment order and answers its identifier; a top-up sends "id" 0 and "credit". */
  insertOnlinePay: operation({
    verb: "POST",
    path: "student/InsertOnlinePay",
    query: {
      customerId: Q.int,
      companyId: Q.int,
      branchId: Q.int,
      gatewayId: Q.int,
      amount: Q.int,
      id: Q.int,
      typ: Q.text,
    },
    data: Data.int,
  }),

  /** Pays the item from the student's credit; "UserAmount" is the amount to pay. */
  payFromCredit: operation({
    verb: "POST",
    path: "student/PayFromCredit",
    query: {
      customerId: Q.int,
      branchId: Q.int,
      id: Q.int,
      typ: Q.text,
      companyId: Q.int,
      UserAmount: Q.int,
    },
    data: Data.none,
  }),

  /** The student's certificate requests and issued certificates. */
  getAllCertificateIssue: operation({
    verb: "GET",
    path: "student/SelectAllCertificateIssue",
    query: { customerId: Q.int, branchId: Q.int, companyId: Q.int },
    data: Data.list(EduCertificateIssue),
  }),

  /** Requests the certificate "id"; answers the request's identifier, the message "payment" asks to pay now. */
  certificateRequest: operation({
    verb: "POST",
    path: "student/CertificateRequest",
    query: { id: Q.int, customerId: Q.int, branchId: Q.int, companyId: Q.int },
    data: Data.int,
    failureData: 0,
  }),

  getAllCertificatePayments: operation({
    verb: "GET",
    path: "student/SelectCertificatePayments",
    query: { certReqId: Q.int },
    data: Data.list(CashPaymentCredit),
  }),

  /** The certificates that the branch offers; the one student operation under "base/". */
  getAllCertificate: operation({
    verb: "GET",
    path: "base/SelectAllCertificate",
    query: { branchId: Q.int, companyId: Q.int },
    data: Data.list(EduCertificate),
  }),
};
