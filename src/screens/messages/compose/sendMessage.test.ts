// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { demoUserId } from "../../../../demo-academy/data/demoUserId";
import { rowsOf } from "../../../../demo-academy/data/tables";
import { recipient } from "../../../data/models/messaging/Recipient";
import { initTranslations } from "../../../helpers/i18n";
import { demoAcademyHarness } from "../../../test/demoAcademyHarness";
import { FileHandler, PickedFileData } from "../../../utils/FileHandler";
import { NewMessageBloc } from "./bloc/NewMessageBloc";
import { NewMessageSend } from "./bloc/NewMessageEvent";
import { NewMessageError, NewMessageSuccess } from "./bloc/NewMessageState";
import { isAllowedAttachment, sendMessage } from "./sendMessage";

// Vitest lifts these calls above the imports, so every module loaded below already gets the stubs,
// and no test opens a page or shows an alert.
vi.mock("../../../helpers/navigation", () => ({ showSignInPage: vi.fn() }));
vi.mock("../../../helpers/alerts", () => ({ AlertType: { error: "error" }, showCustomAlert: vi.fn() }));

const demo = demoAcademyHarness();
/**
 * The ids must be users of the demo data, since the tests look for the rows written under them.
 */
const REZA = recipient(demoUserId(102), "رضا کریمی", "مکالمه");
const NEDA = recipient(demoUserId(105), "ندا مرادی", "گرامر");
/**
 * An id the demo server refuses, which drives a send into the branch for missed recipients while
 * the other recipients still succeed.
 */
const NOBODY = recipient("no-such-user", "کاربر ناشناس", "");

/** Stores each file on the demo's web root, except those named to come back without a stored name. */
class DemoUploader extends FileHandler {
  override async uploadFile(file: PickedFileData): Promise<string> {
    return file.fileName.startsWith("lost") ? "" : demo.upload(file.fileName, "%PDF-1.4 demo");
  }
}

/**
 * The size 13 is the length of "%PDF-1.4 demo". Each call makes a new object, which matters to the
 * resend tests: a draft knows its tied files by identity and not by name.
 */
const pdf = (name: string) => new PickedFileData(name, 13, new Blob(["%PDF-1.4 demo"]));
const inboxRows = (userId: string, subject: string) =>
  demo.academy.state.messageUsers.filter(
    (row) =>
      row.MessageUser_UserID === userId && row.MessageUser_Folder === 1 && row.Message_Subject === subject,
  );

describe("sending a message", () => {
  it("writes one inbox row per user, even for a teacher chosen under two courses, with the files", async () => {
    // The third entry repeats REZA's user id under another course, so three chosen recipients come
    // down to two users.
    const outcome = await sendMessage(
      {
        subject: "s1",
        body: "b",
        recipients: [REZA, NEDA, { ...REZA, courseName: "دیگر" }],
        files: [pdf("a.pdf")],
      },
      new DemoUploader(),
    );
    expect(outcome).toEqual({ kind: "sent" });
    expect(inboxRows(REZA.userId, "s1")).toHaveLength(1);
    expect(inboxRows(NEDA.userId, "s1")).toHaveLength(1);
    // Counting the requests as well as the rows shows that the repeated user is dropped before
    // sending: three entries, two posts.
    const insertUser = demo.seen.filter((s) => s.line.startsWith("POST /api/Account/InsertMessageUser"));
    expect(insertUser).toHaveLength(2);
    // The outcome carries no message id, so it is read from the inbox row to find the attachment
    // tied to that message.
    const messageId = inboxRows(REZA.userId, "s1")[0]?.MessageUser_Message_Ref;
    expect(
      rowsOf(demo.academy.state.tables, "PubMessageAttachment").filter(
        (r) => r.MessageAttachment_Messgae_Ref === messageId,
      ),
    ).toHaveLength(1);
  });

  // In the first case the file is tied and REZA is reached before NOBODY is refused. In the
  // second, the lost file is noted as missed and the loop goes on to b.pdf. Both end as "partial"
  // with REZA holding exactly one row, though they share the subject "s2", so each case counts on
  // starting with fresh data.
  it.each([
    ["a recipient the server refuses", [REZA, NOBODY], [pdf("a.pdf")], "msg_not_sent_to"],
    ["a file the upload lost", [REZA], [pdf("lost.pdf"), pdf("b.pdf")], "msg_files_not_attached"],
  ])("says which part failed after %s, never that it was sent", async (_case, recipients, files, key) => {
    // With empty translations `tr` gives back the key itself, which is what the expected text is
    // matched against.
    await initTranslations({ language: "en", load: async () => ({}) });
    const outcome = await sendMessage({ subject: "s2", body: "b", recipients, files }, new DemoUploader());
    expect(outcome.kind).toBe("partial");
    expect(outcome).toMatchObject({ message: expect.stringContaining(key) });
    expect(inboxRows(REZA.userId, "s2")).toHaveLength(1);
  });

  it("fails with the server's reason when the message itself is refused, writing no inbox row", async () => {
    const outcome = await sendMessage(
      { subject: "s3", body: "", recipients: [REZA], files: [] },
      new DemoUploader(),
    );
    // The draft is null because the refusal comes at the first step, before a message id exists
    // that a later send could go on with.
    expect(outcome).toEqual({
      kind: "failed",
      message: "A message needs a subject and a body.",
      draft: null,
    });
    expect(inboxRows(REZA.userId, "s3")).toHaveLength(0);
  });
});

describe("sending again after a refused recipient", () => {
  // Folder 2 holds the sender's own copy, one per message written, so its count tells whether a
  // resend made a second message.
  const sentRows = (subject: string) =>
    demo.academy.state.messageUsers.filter(
      (row) => row.MessageUser_Folder === 2 && row.Message_Subject === subject,
    );

  it("reaches only those the message has not reached, on the same message", async () => {
    await initTranslations({ language: "en", load: async () => ({}) });
    const bloc = new NewMessageBloc(new DemoUploader());
    // The same file objects go into both sends. A fresh `pdf("a.pdf")` would not be found among
    // the tied files, and the second send would begin a new message.
    const files = [pdf("a.pdf")];
    await bloc.add(new NewMessageSend("again", "b", [REZA, NOBODY], files));
    expect(bloc.state).toBeInstanceOf(NewMessageError);
    // The draft left by the first send: the message is written, a.pdf is tied and REZA is reached.
    // The second send therefore skips the first two steps and REZA, and writes only NEDA's row.
    expect(bloc.state).toMatchObject({ reached: [REZA.userId] });
    // The form as the user left it, the refused entry replaced by a teacher who can receive it.
    await bloc.add(new NewMessageSend("again", "b", [REZA, NEDA], files));
    expect(bloc.state).toBeInstanceOf(NewMessageSuccess);
    expect(inboxRows(REZA.userId, "again")).toHaveLength(1);
    expect(inboxRows(NEDA.userId, "again")).toHaveLength(1);
    expect(sentRows("again")).toHaveLength(1);
    const messageId = sentRows("again")[0]?.MessageUser_Message_Ref;
    expect(inboxRows(NEDA.userId, "again")[0]?.MessageUser_Message_Ref).toBe(messageId);
    // Still one attachment after two sends, as a file already tied is not uploaded again.
    expect(
      rowsOf(demo.academy.state.tables, "PubMessageAttachment").filter(
        (r) => r.MessageAttachment_Messgae_Ref === messageId,
      ),
    ).toHaveLength(1);
  });

  it("starts a new message once the text has changed", async () => {
    const bloc = new NewMessageBloc(new DemoUploader());
    await bloc.add(new NewMessageSend("first", "b", [REZA, NOBODY], []));
    // "second" differs from the draft's subject "first", so the draft is not continued and a new
    // message is written. The first message stays on the server, hence one sent row for each
    // subject.
    await bloc.add(new NewMessageSend("second", "b", [NEDA], []));
    expect(bloc.state).toBeInstanceOf(NewMessageSuccess);
    expect(sentRows("first")).toHaveLength(1);
    expect(sentRows("second")).toHaveLength(1);
    expect(inboxRows(NEDA.userId, "second")).toHaveLength(1);
  });
});

describe("the attachment types", () => {
  // The edges are an upper-case extension, a bare "pdf" with no dot, which is refused, and a name
  // with two dots, where "zip" at the end is enough.
  it.each([
    ["homework.JPG", true],
    ["notes.pdf", true],
    ["notes.txt", false],
    ["pdf", false],
    ["archive.tar.zip", true],
  ])("%s allowed: %s", (name, allowed) => {
    expect(isAllowedAttachment(pdf(name))).toBe(allowed);
  });
});
