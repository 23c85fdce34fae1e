import type { JsonReal } from "../http/writeJson";
import type { Tables } from "./tables";

/** The company's module flags in the order the server sends them; "1" on, "0" off. */
export const moduleKeys = [
  "Apps",
  "Admin",
  "Student",
  "Teacher",
  "Personel",
  "Homework",
  "GPSIO",
  "Forum",
  "Club",
  "Pay",
  "Accounting",
  "OnlineClass",
  "OnlineExam",
  "CallerID",
  "Pos",
  "Asset",
  "Report",
  "Portal",
  "RFID",
  "Website",
  "Store",
  "ExtraClass",
  "Scorm",
  "Dormitory",
  "Resturant",
  "Monitoring",
  "Skyroom",
  "AdobeConnect",
  "BigBlueButton",
  "Stream",
  "Package",
  "OnlineAdvice",
  "AssessmentExam",
  "SecondAcc",
  "Cartable",
] as const;

export type ModuleKey = (typeof moduleKeys)[number];
export type ModuleFlags = Record<ModuleKey, "0" | "1">;

export interface DemoCompany {
  readonly id: number;
  readonly name: string;
  readonly lname: string;
  /** "0" rial, "1" toman, as "Base/GetCompanyMoneyUnit" answers it. */
  readonly moneyUnit: "0" | "1";
  readonly modules: ModuleFlags;
}

/** A branch row as the server sends it (PubBranch keys; the rest are absent and read as null). */
export type BranchRow = {
  readonly Branch_ID: number;
  readonly Branch_Company_Ref: number;
  readonly Branch_City_Ref: number;
  readonly Branch_Code: string;
  readonly Branch_Name: string;
  readonly Branch_LName: string;
  readonly Branch_Phone: string;
  readonly Branch_Address: string;
  readonly Branch_LAddress: string;
  readonly Branch_EMail: string;
  readonly Branch_WebSite: string;
  readonly Branch_Tax: number;
  readonly Branch_DuePenalty: JsonReal;
  readonly Branch_Rounding: JsonReal;
  readonly Branch_Latitude: JsonReal;
  readonly Branch_Longitude: JsonReal;
  readonly Branch_Radius: JsonReal;
  readonly Branch_IsDefault: boolean;
  readonly Branch_MaxUploadSize: number;
  readonly Branch_SmsPassword: string | null;
  readonly Branch_Stream_Password: string | null;
  readonly City_Name: string;
  readonly RegisterCount: number;
  readonly CourseCount: number;
  readonly TeacherCount: number;
  readonly StudentCount: number;
};

/** A customer row as the server sends it (PubCustomer keys). */
export type CustomerRow = {
  readonly Customer_ID: number;
  readonly Customer_Company_Ref: number;
  readonly Customer_FName: string;
  readonly Customer_LName: string;
  readonly Customer_LFName: string;
  readonly Customer_LLName: string;
  readonly Customer_Father: string;
  readonly Customer_NCode: string;
  readonly Customer_BirthDay: string;
  readonly Customer_Sex: number;
  readonly Customer_Email: string;
  readonly Customer_RegDate: string;
  readonly Customer_UserID: string;
  readonly Customer_IsCompany: boolean;
  readonly Customer_IsTeacher: boolean;
  readonly Customer_Active: boolean;
  readonly Customer_Picture: string;
  readonly Customer_Password: string | null;
};

/** 1 studies in the branch, 2 teaches there, 3 works there as staff. */
export type MembershipKind = 1 | 2 | 3;

export interface Membership {
  readonly companyId: number;
  readonly branchId: number;
  readonly kind: MembershipKind;
}

export interface DemoUser {
  /** The server's user identifier, a text. */
  readonly userId: string;
  /** The national code typed at sign-in. */
  readonly username: string;
  readonly password: string;
  readonly roles: readonly string[];
  readonly customerId: number;
  /** The company an administrator manages; null for everyone else. */
  readonly adminCompanyId: number | null;
  readonly memberships: readonly Membership[];
}

export interface Credit {
  readonly customerId: number;
  readonly branchId: number;
  amount: number;
}

/** One message in one user's mailbox (PubMessageUser keys). */
export type MessageUserRow = {
  MessageUser_ID: number;
  MessageUser_Company_Ref: number;
  MessageUser_Branch_Ref: number;
  MessageUser_Message_Ref: number;
  MessageUser_UserID: string;
  /** 1 inbox, 2 sent, 3 deleted. */
  MessageUser_Folder: number;
  MessageUser_IsRead: boolean;
  MessageUser_Trash: boolean;
  Message_Company_Ref: number;
  Message_UserID: string;
  Message_Subject: string | null;
  Message_Date: string;
  Message_Body: string | null;
  Message_FileCount: number;
  SenderCustomer_FName: string;
  SenderCustomer_LName: string;
  RecipientCustomer_FName: string;
  RecipientCustomer_LName: string;
};

export type OrderStatus = "pending" | "paid";

/** An online payment order, paid on the web root's payment page. */
export interface OnlineOrder {
  readonly id: number;
  readonly customerId: number;
  readonly companyId: number;
  readonly branchId: number;
  readonly gatewayId: number;
  readonly amount: number;
  /** What is paid: "reg", "wait", "exam", "cert" or "credit". */
  readonly typ: string;
  /** The paid item's identifier; 0 for a credit top-up. */
  readonly itemId: number;
  status: OrderStatus;
  /** The app origin that asked for the order, where the payment page returns to. */
  readonly appOrigin: string | null;
}

/** The whole academy in memory; `createAcademyState` builds it afresh. */
export interface AcademyState {
  readonly app: { version: string; fileName: string };
  readonly companies: DemoCompany[];
  readonly branches: BranchRow[];
  readonly customers: CustomerRow[];
  readonly users: DemoUser[];
  readonly credits: Credit[];
  readonly messageUsers: MessageUserRow[];
  readonly orders: OnlineOrder[];
  /** The seeded rows of every other table, by table or view name (see data/seed/index.ts). */
  readonly tables: Tables;
  /** The last identifier handed out per table; `nextId` moves it on. */
  readonly sequences: Record<string, number>;
}

export function nextId(state: AcademyState, table: string): number {
  const next = (state.sequences[table] ?? 0) + 1;
  state.sequences[table] = next;
  return next;
}
