import type { MessageUserRow } from "../AcademyState";
import { copyRows, type Tables } from "../tables";
import { homeworkRow } from "./exams-homework-branches";
import { request } from "./messages-requests-free-exams";
import { fillerMessages, mailboxRow, messageRow, recipientRow } from "./messagingTables";

/** Identifiers of the long lists' rows start here, far above every hand-seeded and created row. */
const FIRST_ID = 100_001;

/** Sara's lists that page, `count` rows each, all older than the seeded rows so that those stay on top. */
export interface LongLists {
  readonly messageUsers: MessageUserRow[];
  /** Rows to add to the seeded tables of the same names. */
  readonly tables: Tables;
}

/** `index` days before 2019-12-31, at 09:00 and a minute that varies, as the server writes dates. */
function daysBack(index: number): string {
  return new Date(Date.UTC(2019, 11, 31 - index, 9, index % 60)).toISOString().slice(0, 19);
}

/**
 * Rows that make Sara's (customer 101, branch 11) inbox, her homework in class 401 and her requests
 * `count` rows longer, for measuring the app against lists of thousands.
 */
export function longLists(count: number): LongLists {
  const inbox = fillerMessages(FIRST_ID, 102, 101, count, false, [2019, 11, 31]);
  return {
    messageUsers: inbox.map((message, index) => mailboxRow(message.id, 101, 1, index % 3 !== 0, message)),
    tables: {
      PubMessage: inbox.map(messageRow),
      PubMessageRecipient: inbox.map(recipientRow),
      EduHomeWork: copyRows(
        Array.from({ length: count }, (_, index) =>
          homeworkRow({
            id: FIRST_ID + index,
            classId: 401,
            title: `تمرین شماره ${index + 1}`,
            regDate: daysBack(index),
            deadline: daysBack(index - 7),
            text: `متن تمرین شماره ${index + 1}.`,
            showStudent: true,
          }),
        ),
      ),
      ReqRequest: copyRows(
        Array.from({ length: count }, (_, index) =>
          request({
            id: FIRST_ID + index,
            branchId: 11,
            customer: 101,
            typeId: 2,
            statusId: 1,
            subject: `درخواست شماره ${index + 1}`,
            body: `متن درخواست شماره ${index + 1}.`,
            date: daysBack(index),
            completed: null,
          }),
        ),
      ),
    },
  };
}
