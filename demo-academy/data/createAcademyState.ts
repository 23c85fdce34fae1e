/*
 * Builds the in-memory academy that lookups and routes work on. Module constants hold companies,
 * branches and people; `people` feeds the customer rows and also gives the user accounts their
 * usernames. `createAcademyState` copies or rebuilds these, then adds the seeded tables, mailbox,
 * credits, one pending order and the id counters. Customer, branch and company ids tie the parts
 * together by plain number, so an id changed in one place must be changed wherever it is repeated.
 */
import { real } from "../http/writeJson";
import {
  type AcademyState,
  type BranchRow,
  type CustomerRow,
  type DemoCompany,
  type DemoUser,
  type ModuleFlags,
  moduleKeys,
} from "./AcademyState";
import { demoUserId } from "./demoUserId";
import { seedTables } from "./seed";
import { longLists } from "./seed/longLists";
import { mailboxRows } from "./seed/messagingTables";

/**
 * Turns on every key of `moduleKeys` except those listed. The list is typed as plain strings, so a
 * misspelt name compiles and simply leaves its module on.
 */
function modules(off: readonly string[] = []): ModuleFlags {
  // Starts empty under a loose type; the cast on return holds because the loop fills every key.
  const flags = {} as Record<string, "0" | "1">;
  for (const key of moduleKeys) flags[key] = off.includes(key) ? "0" : "1";
  return flags as ModuleFlags;
}

/**
 * Templates shared by all states of the process. `createAcademyState` copies them, so a state's
 * own rows can change without altering the next one.
 */
const companies: readonly DemoCompany[] = [
  { id: 1, name: "آموزشگاه زبان کاوری", lname: "Kavri Language Academy", moneyUnit: "1", modules: modules() },
  // The student module is off here: its students are refused at sign-in.
  {
    id: 2,
    name: "آموزشگاه آنلاین نمونه",
    lname: "Sample Online Academy",
    moneyUnit: "0",
    modules: modules(["Student"]),
  },
  // Some of the student's features are off here: their home tiles and menu items are hidden.
  {
    id: 3,
    name: "مؤسسه نارون",
    lname: "Narvan Institute",
    moneyUnit: "1",
    modules: modules(["OnlineClass", "Homework", "OnlineExam", "Store", "Club"]),
  },
];

/**
 * Fills out a branch from the fields that differ between branches. The rest are the same constants
 * everywhere; the register, course, teacher and student counts are not computed from the seeded
 * rows and do not move when people are added.
 */
function branch(
  row: Pick<
    BranchRow,
    | "Branch_ID"
    | "Branch_Company_Ref"
    | "Branch_Code"
    | "Branch_Name"
    | "Branch_LName"
    | "Branch_Address"
    | "Branch_LAddress"
    | "City_Name"
    | "Branch_IsDefault"
  > & { lat: number; lon: number; phone: string },
): BranchRow {
  // Takes the three short-named inputs out, so that the spread below copies only real `BranchRow`
  // keys and they do not end up as extra fields in the row.
  const { lat, lon, phone, ...names } = row;
  return {
    ...names,
    // One city per company: Tehran, Isfahan, Shiraz.
    Branch_City_Ref: row.Branch_Company_Ref,
    Branch_Phone: phone,
    Branch_EMail: `branch${row.Branch_ID}@academy.example`,
    Branch_WebSite: "https://academy.example",
    Branch_Tax: 9,
    Branch_DuePenalty: real(0),
    Branch_Rounding: real(1000),
    Branch_Latitude: real(lat),
    Branch_Longitude: real(lon),
    Branch_Radius: real(200),
    Branch_MaxUploadSize: 20,
    Branch_SmsPassword: null,
    Branch_Stream_Password: null,
    RegisterCount: 120,
    CourseCount: 14,
    TeacherCount: 9,
    StudentCount: 85,
  };
}

/**
 * Memberships, credits and the seeded order refer to these ids. Company 1 has two branches, 11 and
 * 12, with 11 as its default; companies 2 and 3 have one each.
 */
const branches: readonly BranchRow[] = [
  branch({
    Branch_ID: 11,
    Branch_Company_Ref: 1,
    Branch_Code: "K-11",
    Branch_Name: "شعبه مرکزی",
    Branch_LName: "Central Branch",
    Branch_Address: "تهران، خیابان ولیعصر، پلاک ۱۱",
    Branch_LAddress: "11 Valiasr St., Tehran",
    City_Name: "تهران",
    Branch_IsDefault: true,
    lat: 35.7219,
    lon: 51.4056,
    phone: "021-88000011",
  }),
  branch({
    Branch_ID: 12,
    Branch_Company_Ref: 1,
    Branch_Code: "K-12",
    Branch_Name: "شعبه غرب",
    Branch_LName: "West Branch",
    Branch_Address: "تهران، بلوار فردوس، پلاک ۱۲",
    Branch_LAddress: "12 Ferdows Blvd., Tehran",
    City_Name: "تهران",
    Branch_IsDefault: false,
    lat: 35.7283,
    lon: 51.3149,
    phone: "021-44000012",
  }),
  branch({
    Branch_ID: 21,
    Branch_Company_Ref: 2,
    Branch_Code: "S-21",
    Branch_Name: "شعبه اصلی",
    Branch_LName: "Main Branch",
    Branch_Address: "اصفهان، خیابان چهارباغ، پلاک ۲۱",
    Branch_LAddress: "21 Chaharbagh St., Isfahan",
    City_Name: "اصفهان",
    Branch_IsDefault: true,
    lat: 32.6539,
    lon: 51.666,
    phone: "031-32000021",
  }),
  branch({
    Branch_ID: 31,
    Branch_Company_Ref: 3,
    Branch_Code: "N-31",
    Branch_Name: "شعبه نارون",
    Branch_LName: "Narvan Branch",
    Branch_Address: "شیراز، خیابان زند، پلاک ۳۱",
    Branch_LAddress: "31 Zand St., Shiraz",
    City_Name: "شیراز",
    Branch_IsDefault: true,
    lat: 29.6103,
    lon: 52.5311,
    phone: "071-32000031",
  }),
];

/**
 * The facts that vary from person to person. `customer` turns them into a row, and `users` reads
 * the username from here.
 */
interface Person {
  readonly customerId: number;
  readonly companyId: number;
  readonly username: string;
  /**
   * Order matters, since `customer` unpacks by position: the first pair fills `Customer_FName` and
   * `Customer_LName`, the second `Customer_LFName` and `Customer_LLName`.
   */
  readonly names: readonly [fa: string, faLast: string, en: string, enLast: string];
  readonly sex: 1 | 2;
  /**
   * Sets only the customer row's flag. Teaching rights in a branch come from a membership of kind
   * 2 in `users`, so the two have to be kept in step by hand.
   */
  readonly teacher: boolean;
}

/**
 * Each entry becomes a customer row, but an account comes only from a matching call in `users`. A
 * person added here alone can be looked up as a customer and cannot sign in.
 */
const people: readonly Person[] = [
  {
    customerId: 101,
    companyId: 1,
    username: "1111111111",
    names: ["سارا", "احمدی", "Sara", "Ahmadi"],
    sex: 2,
    teacher: false,
  },
  {
    customerId: 102,
    companyId: 1,
    username: "2222222222",
    names: ["رضا", "کریمی", "Reza", "Karimi"],
    sex: 1,
    teacher: true,
  },
  {
    customerId: 103,
    companyId: 1,
    username: "3333333333",
    names: ["مریم", "حسینی", "Maryam", "Hosseini"],
    sex: 2,
    teacher: true,
  },
  {
    customerId: 104,
    companyId: 2,
    username: "4444444444",
    names: ["علی", "رضایی", "Ali", "Rezaei"],
    sex: 1,
    teacher: false,
  },
  {
    customerId: 105,
    companyId: 1,
    username: "5555555555",
    names: ["ندا", "مرادی", "Neda", "Moradi"],
    sex: 2,
    teacher: true,
  },
  {
    customerId: 106,
    companyId: 1,
    username: "6666666666",
    names: ["حمید", "جعفری", "Hamid", "Jafari"],
    sex: 1,
    teacher: false,
  },
  {
    customerId: 107,
    companyId: 1,
    username: "7777777777",
    names: ["کاوه", "صمدی", "Kaveh", "Samadi"],
    sex: 1,
    teacher: false,
  },
  {
    customerId: 108,
    companyId: 1,
    username: "8888888888",
    names: ["لیلا", "نوابی", "Leila", "Navabi"],
    sex: 2,
    teacher: false,
  },
  {
    customerId: 109,
    companyId: 3,
    username: "1212121212",
    names: ["امید", "توکلی", "Omid", "Tavakoli"],
    sex: 1,
    teacher: false,
  },
];

/**
 * Passed on so that importers of this module can derive the same user ids.
 */
export { demoUserId };

/**
 * `Customer_UserID` comes from the same function and number as the account's `userId`, which keeps
 * row and account joined. The username doubles as `Customer_NCode`, and the email is built from
 * the lower-cased second pair of names.
 */
function customer(person: Person): CustomerRow {
  const [fname, lname, lfname, llname] = person.names;
  return {
    Customer_ID: person.customerId,
    Customer_Company_Ref: person.companyId,
    Customer_FName: fname,
    Customer_LName: lname,
    Customer_LFName: lfname,
    Customer_LLName: llname,
    Customer_Father: "",
    Customer_NCode: person.username,
    Customer_BirthDay: "1370/06/15",
    Customer_Sex: person.sex,
    Customer_Email: `${lfname.toLowerCase()}.${llname.toLowerCase()}@academy.example`,
    Customer_RegDate: "1402/07/01",
    Customer_UserID: demoUserId(person.customerId),
    Customer_IsCompany: false,
    Customer_IsTeacher: person.teacher,
    Customer_Active: true,
    Customer_Picture: "avatar.png",
    Customer_Password: null,
  };
}

/**
 * Builds new objects on every call, so no state shares its accounts or membership lists with
 * another.
 */
function users(): DemoUser[] {
  // Defaults come first and `rest` is spread last, so a call names only what differs: no
  // memberships and no managed company unless given. A customer id missing from `people` raises no
  // error and yields an empty username.
  const user = (
    customerId: number,
    password: string,
    roles: string[],
    rest: Partial<DemoUser>,
  ): DemoUser => ({
    userId: demoUserId(customerId),
    username: people.find((person) => person.customerId === customerId)?.username ?? "",
    password,
    roles,
    customerId,
    adminCompanyId: null,
    memberships: [],
    ...rest,
  });
  // The accounts cover distinct cases. 103 studies in branches 11 and 12 and also teaches in 12;
  // 105 teaches in two companies; 106 has no membership and reaches company 1 through
  // `adminCompanyId`; 107 has neither, so `companiesOf` gives an empty list.
  return [
    user(101, "student", ["Student"], { memberships: [{ companyId: 1, branchId: 11, kind: 1 }] }),
    user(102, "teacher", ["Teacher"], { memberships: [{ companyId: 1, branchId: 11, kind: 2 }] }),
    user(103, "both", ["Teacher", "Student"], {
      memberships: [
        { companyId: 1, branchId: 11, kind: 1 },
        { companyId: 1, branchId: 12, kind: 1 },
        { companyId: 1, branchId: 12, kind: 2 },
      ],
    }),
    user(104, "moduleoff", ["Student"], { memberships: [{ companyId: 2, branchId: 21, kind: 1 }] }),
    user(105, "twocompanies", ["Teacher"], {
      memberships: [
        { companyId: 1, branchId: 11, kind: 2 },
        { companyId: 2, branchId: 21, kind: 2 },
      ],
    }),
    user(106, "admin", ["Admin"], { adminCompanyId: 1 }),
    user(107, "norole", [], {}),
    user(108, "twobranches", ["Student"], {
      memberships: [
        { companyId: 1, branchId: 11, kind: 1 },
        { companyId: 1, branchId: 12, kind: 1 },
      ],
    }),
    user(109, "fewmodules", ["Student"], { memberships: [{ companyId: 3, branchId: 31, kind: 1 }] }),
  ];
}

/**
 * A fresh academy; every call builds the same one, sharing nothing with earlier states. `longLists`
 * makes the demo student's paged lists that many rows longer.
 */
export function createAcademyState(app: {
  version: string;
  fileName?: string;
  longLists?: number;
}): AcademyState {
  const long = longLists(app.longLists ?? 0);
  const tables = seedTables();
  // Extra rows go after the seeded ones, and a table with no seeded rows starts from an empty
  // list. A new array replaces the old one, so the array that `seedTables` returned is not itself
  // extended.
  for (const [name, rows] of Object.entries(long.tables)) tables[name] = [...(tables[name] ?? []), ...rows];
  // The spread is shallow, so each company's `modules` needs a copy of its own; otherwise a flag
  // switched in one state would show in later ones. The counters hold the last id used: `order`
  // stands at 9001 to match the seeded order, so `nextId` gives 9002 next. A table without a
  // counter starts at 1.
  return {
    app: { version: app.version, fileName: app.fileName ?? "app_update.apk" },
    companies: companies.map((company) => ({ ...company, modules: { ...company.modules } })),
    branches: branches.map((row) => ({ ...row })),
    customers: people.map(customer),
    users: users(),
    credits: [
      { customerId: 101, branchId: 11, amount: 1_500_000 },
      { customerId: 102, branchId: 11, amount: 300_000 },
      { customerId: 103, branchId: 11, amount: 800_000 },
      { customerId: 103, branchId: 12, amount: 0 },
      { customerId: 104, branchId: 21, amount: 2_000_000 },
      { customerId: 108, branchId: 11, amount: 250_000 },
      { customerId: 108, branchId: 12, amount: 650_000 },
      { customerId: 109, branchId: 31, amount: 120_000 },
    ],
    messageUsers: [...mailboxRows(), ...long.messageUsers],
    orders: [
      {
        id: 9001,
        customerId: 101,
        companyId: 1,
        branchId: 11,
        gatewayId: 1,
        amount: 500_000,
        typ: "credit",
        itemId: 0,
        status: "pending",
        appOrigin: null,
      },
    ],
    tables,
    sequences: { order: 9001, messageUser: 8, message: 5 },
  };
}
