/*
 * Pins down the codec that turns a table of keys and kinds into a typed reader and writer. Scalar
 * kinds are tried alone first, then records built from them: reading with nested lists, defaults
 * and failure paths, then writing with its own key order and constants. The sample records are
 * shared, and the message sample carries the shapes that the reader and writer tests need.
 * Failures are compared by path, since that is what tells a caller which value of a large answer
 * was bad. The closing lines are checked by the type checker, not by a test run.
 */
import { describe, expect, it } from "vitest";
import { failurePath } from "../../test/failurePath";
import { checked, defineRecord, defineWriter, K, nestingOf, type RecordType, tableOf } from "./codec";
import { DateTime } from "./DateTime";
import { JsonReal, parseJson, real, stringifyJson } from "./json";
import { DecodeError } from "./kind";

/**
 * A symbol equals nothing but itself, so an expected failure can't be confused with any value a
 * kind returns, null included.
 */
const FAIL = Symbol("fails");
type ScalarKind = Exclude<
  keyof typeof K,
  | "record"
  | "recordOrNull"
  | "recordNullAsEmpty"
  | "listNullAsEmpty"
  | "listOrNull"
  | "listRequired"
  | "jsonTextOf"
>;

/** Reads the value of `json` (a JSON text, or undefined for a missing key) by the kind. */
function readScalar(kind: ScalarKind, json: string | undefined): unknown {
  // Goes through JSON text so that the cases can hold what a TypeScript literal can't show: 2.0 as
  // against 2, or 9007199254740993, which a number can't hold. With undefined the object is empty
  // and the kind is handed undefined, as for a missing key.
  const object = parseJson(json === undefined ? "{}" : `{"v":${json}}`) as Record<string, unknown>;
  try {
    const value = K[kind].read(object.v, "Row.v");
    // The table compares with toBe, under which two DateTime objects with equal fields differ;
    // their ISO texts compare by value.
    return value instanceof DateTime ? value.toIsoString() : value;
  } catch (error) {
    // Only a DecodeError that names the very path passed in counts as the expected failure.
    // Anything else is thrown on, so a crash inside a kind or a wrong path can't pass for a
    // refusal.
    if (error instanceof DecodeError && error.path === "Row.v") return FAIL;
    throw error;
  }
}

describe("scalar kinds", () => {
  // The integer cases sit at the edge of exact numbers: 9007199254740991 is 2^53 - 1 and passes,
  // 9007199254740993 is 2^53 + 1 and fails. For dates, "2024-02-30" is well formed but names no
  // day, as that February has 29, so the lenient kind gives null; a number such as 5 fails even
  // there. "20240305 101500" is the compact form with a blank for the "T" and no colons.
  it.each<[ScalarKind, string | undefined, unknown]>([
    ["intOrNull", "2", 2],
    ["intOrNull", "2.0", 2],
    ["intOrNull", "-7", -7],
    ["intOrNull", "2.5", FAIL],
    ["intOrNull", '"2"', FAIL],
    ["intOrNull", "true", FAIL],
    ["intOrNull", "9007199254740993", FAIL],
    ["intOrNull", "null", null],
    ["intOrNull", undefined, null],
    ["intRequired", "9007199254740991", 9007199254740991],
    ["intRequired", "null", FAIL],
    ["intRequired", undefined, FAIL],
    ["textOrNull", '"a"', "a"],
    ["textOrNull", "null", null],
    ["textOrNull", "7", FAIL],
    ["textOrNull", "false", FAIL],
    ["textNullAsEmpty", '"a"', "a"],
    ["textNullAsEmpty", "null", ""],
    ["textNullAsEmpty", undefined, ""],
    ["textNullAsEmpty", "7", FAIL],
    ["textRequired", '""', ""],
    ["textRequired", "null", FAIL],
    ["textRequired", "[]", FAIL],
    ["textOfAnyValue", '"x"', "x"],
    ["textOfAnyValue", "7", "7"],
    ["textOfAnyValue", "2.5", "2.5"],
    ["textOfAnyValue", "true", "true"],
    ["textOfAnyValue", '{"a":[1]}', '{"a":[1]}'],
    ["textOfAnyValue", "null", null],
    ["textOfAnyValue", undefined, null],
    ["boolOrNull", "false", false],
    ["boolOrNull", "null", null],
    ["boolOrNull", "1", FAIL],
    ["boolOrNull", '"true"', FAIL],
    ["boolTrueOnly", "true", true],
    ["boolTrueOnly", "false", false],
    ["boolTrueOnly", "1", false],
    ["boolTrueOnly", '"true"', false],
    ["boolTrueOnly", "null", false],
    ["boolTrueOnly", undefined, false],
    ["boolRequired", "true", true],
    ["boolRequired", "null", FAIL],
    ["boolRequired", "0", FAIL],
    ["numberOrNull", "5", 5],
    ["numberOrNull", "5.5", 5.5],
    ["numberOrNull", "null", null],
    ["numberOrNull", '"5"', FAIL],
    ["numberNullAs0", "null", 0],
    ["numberNullAs0", undefined, 0],
    ["numberNullAs0", "2.25", 2.25],
    ["numberNullAs0", '"0"', FAIL],
    ["numberRequired", "0", 0],
    ["numberRequired", "null", FAIL],
    ["numberRequired", "1e400", FAIL],
    ["realOrNull", "5", 5],
    ["realOrNull", "17.25", 17.25],
    ["realOrNull", "null", null],
    ["realOrNull", '"17"', FAIL],
    ["realRequired", "null", FAIL],
    ["dateTimeOrNull", '"2024-03-05T10:00:00"', "2024-03-05T10:00:00.000"],
    ["dateTimeOrNull", "null", null],
    ["dateTimeOrNull", undefined, null],
    ["dateTimeOrNull", '""', FAIL],
    ["dateTimeOrNull", '"yesterday"', FAIL],
    ["dateTimeOrNull", "5", FAIL],
    ["dateTimeLenient", '"2024-03-05T10:00:00Z"', "2024-03-05T10:00:00.000Z"],
    ["dateTimeLenient", '""', null],
    ["dateTimeLenient", '"2024-02-30"', null],
    ["dateTimeLenient", "null", null],
    ["dateTimeLenient", "5", FAIL],
    ["dateTimeRequired", '"20240305 101500"', "2024-03-05T10:15:00.000"],
    ["dateTimeRequired", "null", FAIL],
    ["dateTimeRequired", undefined, FAIL],
    ["dateTimeRequired", '""', FAIL],
    ["dateTimeRequired", "{}", FAIL],
  ])("%s reads %s as %s", (kind, json, expected) => {
    expect(readScalar(kind, json)).toBe(expected);
  });

  it("says what was expected and what came, but never the value itself", () => {
    // The message gives the type of the bad value and not its content, so a password under a wrong
    // kind doesn't reach an error text.
    expect(() => K.intOrNull.read("s3cret", "UserToken.password")).toThrow(
      "UserToken.password: expected integer or null, got a string",
    );
    expect(() => K.intOrNull.read(2.5, "R.k")).toThrow("got a number with a fraction part");
    // 2 ** 60 is a power of two and a double does hold it, yet it is refused: past 2^53 - 1
    // neighbouring integers share one double, so the number may no longer be the one that was
    // sent.
    expect(() => K.intRequired.read(2 ** 60, "R.k")).toThrow("got an integer too large to hold exactly");
  });

  // Integer kinds write a plain number, number kinds a real, which keeps a whole value such as 5
  // recognisable as a fractional type in the JSON text.
  it.each<[ScalarKind, unknown, unknown]>([
    ["intOrNull", 2, 2],
    ["numberOrNull", 5, real(5)],
    ["numberNullAs0", 0, real(0)],
    ["realOrNull", null, null],
    ["dateTimeOrNull", DateTime.local(2024, 3, 5, 9), "2024-03-05T09:00:00.000"],
    ["textNullAsEmpty", "", ""],
  ])("%s writes %s as %s", (kind, value, json) => {
    // The cast is needed because the writers of different kinds share no parameter type. The
    // function is also called apart from its kind, so a writer that relied on "this" would fail
    // here.
    const write = K[kind].write as (value: unknown) => unknown;
    expect(write(value)).toEqual(json);
  });
});

const PubAttachment = defineRecord("PubAttachment", {
  File_ID: K.intOrNull,
  File_Name: K.textRequired,
});
type PubAttachment = RecordType<typeof PubAttachment>;

/**
 * The required name matters for Owner below: a null owner is read as an empty record, which then
 * fails for want of User_Name.
 */
const PubSender = defineRecord("PubSender", { User_Name: K.textRequired, User_IsTeacher: K.boolTrueOnly });

/**
 * The writer's list differs from the table on purpose: another order, a constant that is no field,
 * and no Message_Subject, Replies or Owner. Changing the order of the table changes which bad
 * value is reported first, and the tests below count on it.
 */
const PubMessage = defineRecord(
  "PubMessage",
  {
    Message_ID: K.intOrNull,
    Message_Subject: K.textNullAsEmpty,
    User_Password: checked(K.textOrNull),
    Message_Amount: K.numberOrNull,
    Message_Date: K.dateTimeOrNull,
    Attachments: K.listNullAsEmpty(PubAttachment),
    Replies: K.listOrNull(PubAttachment),
    Sender: K.recordOrNull(PubSender),
    Owner: K.recordNullAsEmpty(PubSender),
  },
  {
    writer: ["Message_Amount", "Message_Kind", "Message_ID", "Attachments", "Message_Date", "Sender"],
    constants: { Message_Kind: 0 },
  },
);
type PubMessage = RecordType<typeof PubMessage>;

const OWNER = { User_Name: "Sara" };

/** A sound message with `changes` put over it. */
function message(changes: Record<string, unknown> = {}): Record<string, unknown> {
  // Owner can't be left out, since its record has a required name; the changes come last so that a
  // case can still replace it with null.
  return { Message_ID: 9, Owner: OWNER, ...changes };
}

describe("defineRecord reader", () => {
  it("reads every key by its kind, a missing key exactly as one present with null", () => {
    const read = PubMessage.fromJson({ Owner: OWNER });
    // The annotation makes the compiler check the list of fields too: User_Password could not be
    // added here. At run time a field left undefined instead of null would fail the comparison.
    const expected: PubMessage = {
      Message_ID: null,
      Message_Subject: "",
      Message_Amount: null,
      Message_Date: null,
      Attachments: [],
      Replies: null,
      Sender: null,
      Owner: { User_Name: "Sara", User_IsTeacher: false },
    };
    expect(read).toEqual(expected);
    const allNull = { Message_ID: null, Message_Subject: null, Message_Amount: null, Message_Date: null };
    expect(
      PubMessage.fromJson({ ...allNull, Attachments: null, Replies: null, Sender: null, Owner: OWNER }),
    ).toEqual(read);
  });

  it("reads nested records and lists in order", () => {
    const read = PubMessage.fromJson(
      message({
        Message_Date: "2024-03-05T10:00:00",
        Attachments: [{ File_ID: 1, File_Name: "a.pdf" }, { File_Name: "b.png" }],
        Replies: [],
        Sender: { User_Name: "Ali", User_IsTeacher: true },
      }),
    );
    expect(read.Attachments).toEqual([
      { File_ID: 1, File_Name: "a.pdf" },
      { File_ID: null, File_Name: "b.png" },
    ]);
    expect(read.Replies).toEqual([]);
    expect(read.Sender).toEqual({ User_Name: "Ali", User_IsTeacher: true });
    // The text has no zone, so it is read as a local time with its fields as written, and the test
    // gives the same result in every time zone.
    expect(read.Message_Date).toEqual(DateTime.local(2024, 3, 5, 10));
  });

  it("checks a checked key by its kind but keeps nothing of it", () => {
    const read = PubMessage.fromJson(message({ User_Password: "s3cret" }));
    // Asks for the key itself, because toEqual would treat a key holding undefined as absent.
    expect("User_Password" in read).toBe(false);
    expect(JSON.stringify(read)).not.toContain("s3cret");
    expect(failurePath(() => PubMessage.fromJson(message({ User_Password: 1234 })))).toBe(
      "PubMessage.User_Password",
    );
  });

  it("looks at the listed keys only, in table order, and stops at the first bad value", () => {
    const looked: string[] = [];
    // Records each property the reader gets. Message_Amount holds a text where a number is due, so
    // reading must end there, at the fourth key.
    const source = new Proxy(message({ Message_Amount: "7", Extra: 1 }), {
      get(target, key, receiver) {
        looked.push(String(key));
        return Reflect.get(target, key, receiver);
      },
    });
    expect(() => PubMessage.fromJson(source)).toThrow(DecodeError);
    // User_Password is in the list because a checked key is still read and tested; Message_Date
    // and the later keys are not, nor is Extra, which the table doesn't know.
    expect(looked).toEqual(["Message_ID", "Message_Subject", "User_Password", "Message_Amount"]);
    // Message_Kind belongs to the writer's constants only, so even a text under it is ignored on
    // reading.
    const withExtra = PubMessage.fromJson(message({ Unlisted: { anything: true }, Message_Kind: "x" }));
    expect(Object.keys(withExtra)).toEqual(Object.keys(PubMessage.fromJson(message())));
  });

  // In the list case both elements 1 and 2 are bad, and the path must name the first. The null
  // owner is reported at Owner.User_Name and not at Owner, which shows that the null became an
  // empty record before its fields were read.
  it.each<[string, unknown, string]>([
    ["a bad value", message({ Message_ID: 2.5 }), "PubMessage.Message_ID"],
    ["a non-object", null, "PubMessage"],
    ["a list as the record", [], "PubMessage"],
    [
      "a bad list element's key",
      message({ Attachments: [{ File_Name: "a" }, {}, { File_Name: 5 }] }),
      "PubMessage.Attachments[1].File_Name",
    ],
    [
      "a null list element",
      message({ Attachments: [{ File_Name: "a" }, null] }),
      "PubMessage.Attachments[1]",
    ],
    ["an object as a list", message({ Replies: {} }), "PubMessage.Replies"],
    ["a nested record's key", message({ Sender: { User_Name: 3 } }), "PubMessage.Sender.User_Name"],
    ["a nested non-object", message({ Sender: "Ali" }), "PubMessage.Sender"],
    ["null read as an empty record", message({ Owner: null }), "PubMessage.Owner.User_Name"],
  ])("names the place of %s", (_, json, path) => {
    expect(failurePath(() => PubMessage.fromJson(json))).toBe(path);
  });

  it("names the place inside lists within lists", () => {
    const Folder = defineRecord("Folder", { Messages: K.listNullAsEmpty(PubMessage) });
    const json = {
      Messages: [message(), message({ Attachments: [{ File_Name: "a" }, { File_Name: null }] })],
    };
    // Each level adds its own part to the path, so both indexes must survive: the second message,
    // then its second attachment.
    expect(failurePath(() => Folder.fromJson(json))).toBe("Folder.Messages[1].Attachments[1].File_Name");
  });

  it("fails a whole list on one bad element", () => {
    const rows = [message(), message(), message({ Message_Subject: 7 }), message()];
    expect(failurePath(() => PubMessage.listFromJson(rows))).toBe("PubMessage[2].Message_Subject");
    expect(PubMessage.listFromJson([message(), message()])).toHaveLength(2);
    expect(failurePath(() => PubMessage.listFromJson(null))).toBe("PubMessage");
    // A kind read directly starts its paths from the name passed in, here "Data", whereas
    // listFromJson starts from the record's own name.
    expect(failurePath(() => K.listRequired(PubAttachment).read([{ File_Name: 1 }], "Data"))).toBe(
      "Data[0].File_Name",
    );
  });

  it("shows its table to tools that make answers: keys in order, kinds, and what nesting kinds hold", () => {
    const table = tableOf(PubMessage);
    expect(table.map((entry) => entry.key)).toEqual([
      "Message_ID",
      "Message_Subject",
      "User_Password",
      "Message_Amount",
      "Message_Date",
      "Attachments",
      "Replies",
      "Sender",
      "Owner",
    ]);
    expect(table.filter((entry) => !entry.kept).map((entry) => entry.key)).toEqual(["User_Password"]);
    // Compared by identity: the table holds the very kind object that was given, so a tool may
    // recognise a kind with ===.
    expect(table[1]?.kind).toBe(K.textNullAsEmpty);
    // Skips the five scalar entries, leaving the four nesting ones from Attachments on.
    expect(table.slice(5).map((entry) => nestingOf(entry.kind))).toEqual([
      { form: "listNullAsEmpty", of: PubAttachment },
      { form: "listOrNull", of: PubAttachment },
      { form: "recordOrNull", of: PubSender },
      { form: "recordNullAsEmpty", of: PubSender },
    ]);
    expect(nestingOf(K.record(PubSender))).toEqual({ form: "record", of: PubSender });
    expect(nestingOf(K.intOrNull)).toBeNull();
  });

  it("is a kind itself: a required nested record", () => {
    // A defined record already has the shape of a kind, so wrapping it makes no new object.
    expect(K.record(PubAttachment)).toBe(PubAttachment);
    expect(failurePath(() => PubAttachment.read(undefined, "Data"))).toBe("Data");
  });
});

describe("defineRecord reader, whatever the order of the object's keys", () => {
  // Three of the four kinds turn what they get into something else: null into "", a text into a
  // DateTime, null into false. A reader that handed back the source object, or wrote its results
  // into it, would therefore be caught.
  const Row = defineRecord("Row", {
    Row_ID: K.intOrNull,
    Row_Name: K.textNullAsEmpty,
    Row_Date: K.dateTimeOrNull,
    Row_Ok: K.boolTrueOnly,
  });
  const DATE = "2024-03-05T10:00:00";
  const expected = { Row_ID: 7, Row_Name: "", Row_Date: DateTime.local(2024, 3, 5, 10), Row_Ok: false };

  // Each case is a function, so that every call builds a fresh object and the source can be
  // compared afterwards with an untouched one. The inherited case has Row_ID on the prototype
  // only, and it must still be found.
  it.each<[string, () => object]>([
    ["the table's keys in its order", () => ({ Row_ID: 7, Row_Name: null, Row_Date: DATE, Row_Ok: null })],
    [
      "the table's keys in another order",
      () => ({ Row_Ok: null, Row_Date: DATE, Row_ID: 7, Row_Name: null }),
    ],
    [
      "a key of no field among them",
      () => ({ Row_ID: 7, Extra: 1, Row_Name: null, Row_Date: DATE, Row_Ok: 1 }),
    ],
    ["a key missing", () => ({ Row_ID: 7, Row_Date: DATE })],
    [
      "a key inherited",
      () => Object.assign(Object.create({ Row_ID: 7 }), { Row_Name: null, Row_Date: DATE }),
    ],
  ])("reads the same record from an object with %s, and leaves the object as it was", (_, make) => {
    const source = make();
    const read = Row.fromJson(source);
    expect(read).toEqual(expected);
    // toEqual pays no heed to key order, so the order of the result is checked separately: it
    // follows the table, not the source.
    expect(Object.keys(read)).toEqual(["Row_ID", "Row_Name", "Row_Date", "Row_Ok"]);
    expect(source).toEqual(make());
  });

  // Row_ID and Row_Date are both bad in each case. Where Row_Date stands first in the object,
  // Row_ID must still be the one reported.
  it.each<[string, object]>([
    ["in the table's order", { Row_ID: "7", Row_Name: null, Row_Date: 5, Row_Ok: null }],
    ["in another order", { Row_Date: 5, Row_Name: null, Row_ID: "7", Row_Ok: null }],
    ["with a key of no field", { Extra: 1, Row_Date: 5, Row_ID: "7" }],
  ])("names the first bad key in the table's order, the keys %s", (_, json) => {
    expect(failurePath(() => Row.fromJson(json))).toBe("Row.Row_ID");
  });
});

describe("defineRecord writer", () => {
  // The fraction ".5" means 500 milliseconds and "Z" makes the time UTC, so it is written back as
  // "10:00:00.500Z".
  const read = PubMessage.fromJson(
    message({
      Message_Amount: 5,
      Message_Date: "2024-03-05T10:00:00.5Z",
      Attachments: [{ File_ID: 1, File_Name: "a.pdf" }],
      User_Password: "s3cret",
    }),
  );

  it("writes the writer's keys in the writer's order, constants included, checked keys never", () => {
    const json = PubMessage.toJson(read);
    expect(Object.keys(json)).toEqual([
      "Message_Amount",
      "Message_Kind",
      "Message_ID",
      "Attachments",
      "Message_Date",
      "Sender",
    ]);
    // The amount was read as the plain number 5 and becomes a JsonReal only on writing, which is
    // why the text below has 5.0 while Message_ID stays 9. A null Sender is written as null and
    // not left out.
    expect(json.Message_Amount).toBeInstanceOf(JsonReal);
    expect(stringifyJson(json)).toBe(
      '{"Message_Amount":5.0,"Message_Kind":0,"Message_ID":9,' +
        '"Attachments":[{"File_ID":1,"File_Name":"a.pdf"}],"Message_Date":"2024-03-05T10:00:00.500Z","Sender":null}',
    );
  });

  it("writes the reader's keys in the reader's order by default, and reads its own writing back", () => {
    // The fields are given in the reverse of the table's order, so the output can't owe its order
    // to the object passed in.
    const json = PubAttachment.toJson({ File_Name: "a.pdf", File_ID: 3 });
    expect(Object.keys(json)).toEqual(["File_ID", "File_Name"]);
    const Payment = defineRecord("Payment", {
      Payment_Amount: K.numberRequired,
      Payment_Date: K.dateTimeOrNull,
      Payment_Files: K.listOrNull(PubAttachment),
    });
    // The fraction .000123 is 0 milliseconds and 123 microseconds, finer than a JS Date can hold;
    // it survives because the ISO text gains three more digits when the microseconds are not 0.
    // Payment_Files is missing, so it is read as null, written as null and read as null again.
    const payment = Payment.fromJson({ Payment_Amount: 12.5, Payment_Date: "2024-03-05T10:00:00.000123" });
    expect(Payment.fromJson(parseJson(stringifyJson(Payment.toJson(payment))))).toEqual(payment);
  });

  it("writes a record that the app only sends, with a list as one JSON text", () => {
    const Answer = defineWriter("Answer", { Answer_ID: K.intRequired, Answer_Text: K.textRequired });
    type Answer = RecordType<typeof Answer>;
    const Request = defineWriter(
      "Request",
      {
        Customer_ID: K.intOrNull,
        Answers: K.jsonTextOf(K.listNullAsEmpty(Answer)),
        Score: K.numberRequired,
      },
      {
        writer: ["Customer_ID", "Relation_ID", "Answers", "Score", "IsClubMember"],
        constants: { Relation_ID: 0, IsClubMember: false },
      },
    );
    const answers: Answer[] = [{ Answer_ID: 0, Answer_Text: 'said "no"' }];
    // Answers is a string that itself holds JSON, so its quotes are escaped once more by the outer
    // text: "no" is \"no\" in the inner text and \\\"no\\\" in the outer one. Score is a number
    // kind, so 17 becomes 17.0.
    expect(stringifyJson(Request.toJson({ Customer_ID: null, Answers: answers, Score: 17 }))).toBe(
      '{"Customer_ID":null,"Relation_ID":0,"Answers":"[{\\"Answer_ID\\":0,\\"Answer_Text\\":\\"said \\\\\\"no\\\\\\"\\"}]",' +
        '"Score":17.0,"IsClubMember":false}',
    );
    // An empty list is still sent as the text of a list, neither null nor an empty string.
    expect(Request.toJson({ Customer_ID: 1, Answers: [], Score: 1 }).Answers).toBe("[]");
    expect(() => Request.read({}, "Request")).toThrow("Request has no reader");
  });

  it("reads a JSON text by its inner kind", () => {
    const kind = K.jsonTextOf(K.listNullAsEmpty(PubAttachment));
    expect(kind.read('[{"File_Name":"a"}]', "R.k")).toEqual([{ File_ID: null, File_Name: "a" }]);
    // A text that isn't JSON fails at the key that holds it; once it parses, the path goes on into
    // the inner value, as in the next case.
    expect(failurePath(() => kind.read("[{", "R.k"))).toBe("R.k");
    expect(failurePath(() => kind.read('[{"File_Name":1}]', "R.k"))).toBe("R.k[0].File_Name");
  });

  // The tables are refused when defined, not when first used, hence the functions around each
  // call. "constructor" is barred because every plain object inherits one: a missing key would be
  // read as that function instead of undefined. The cast to never gets a checked key past the
  // compiler, which rejects it as a writer key, to reach the check at run time.
  it.each<[string, () => unknown, string]>([
    ["a key found on every object", () => defineRecord("Bad", { constructor: K.intOrNull }), '"constructor"'],
    [
      "a writer key given twice",
      () => defineRecord("Bad", { A: K.intOrNull }, { writer: ["A", "A"] }),
      "a writer key is given twice",
    ],
    [
      "a constant that is also a field",
      () => defineRecord("Bad", { A: K.intOrNull }, { constants: { A: 1 } }),
      "both a field and a constant",
    ],
    [
      "a checked key in the writer",
      () => defineRecord("Bad", { A: checked(K.intOrNull) }, { writer: ["A" as never] }),
      'writer key "A"',
    ],
  ])("refuses a table with %s", (_, define, message) => {
    expect(define).toThrow(message);
  });
});

// A compile-time check: these lines fail the type check if the inferred types drift.
const typed: PubMessage = PubMessage.fromJson(message());
/**
 * Compiles only while Attachments is a list that can't be null and its elements match
 * PubAttachment.
 */
const attachments: readonly PubAttachment[] = typed.Attachments;
// @ts-expect-error a checked key is no field
void typed.User_Password;
// Counts as a use of the constant, which exists for its type alone.
void attachments;
