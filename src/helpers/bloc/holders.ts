import { onSessionEnd } from "../session/sessionEpoch";
import type { Bloc } from "./Bloc";

/**
 * The application-wide state holders, in their fixed order. Each is created at the first lookup of its
 * class and then kept for the whole run. A holder's own module registers how it is made, so that a
 * holder and the screens that use it load together, in the screen's own chunk. At each end of a session
 * every holder created so far goes back to its initial state, so that no page draws the last user's data.
 */
export const HOLDER_NAMES = [
  "SplashBloc",
  "LoginBloc",
  "StudentHomeBloc",
  "SelectBranchBloc",
  "StudentCreditBloc",
  "StdTodaySessionsBloc",
  "StudentCoursesBloc",
  "ClassTimesBloc",
  "CourseFinanceBloc",
  "ClassSessionBloc",
  "AttendanceBloc",
  "CourseScoreBloc",
  "CreditPaymentBloc",
  "OnlineClassesBloc",
  "OnlineClassRoomBloc",
  "AdobeRecordsBloc",
  "BBBRecordsBloc",
  "WaitingListBloc",
  "WaitingFinanceBloc",
  "HomeworksBloc",
  "HomeworkBloc",
  "MessagesRootBloc",
  "InboxBloc",
  "MessageInfoBloc",
  "ReplyMessageBloc",
  "SentMessagesBloc",
  "DeletedMessagesBloc",
  "NewMessageBloc",
  "SelectTeacherBloc",
  "FreeExamsBloc",
  "FreeExamFinanceBloc",
  "FreeExamScoreBloc",
  "CertificatesBloc",
  "CertificateDetailsBloc",
  "RequestListBloc",
  "RequestDetailsBloc",
  "NewRequestBloc",
  "NewRegistrationBloc",
  "NewClassDetailBloc",
  "CustomerAchivementBloc",
  "NewWaitingBloc",
  "NewFreeExamsBloc",
  "FreeExamSessionsBloc",
  "FreeExamInfoBloc",
  "RequestCertificateBloc",
  "PublicPollsBloc",
  "ClassPollsBloc",
  "ClassPollQuestionsBloc",
  "PublicPollQuestionsBloc",
  "ClassListBloc",
  "ClassSessionsBloc",
  "SessionFilesBloc",
  "CourseDetailsBloc",
  "SupportBloc",
  "OnlineExamsBloc",
  "OnlineExamScoresBloc",
  "AnswerSheetBloc",
  "TeacherClassesBloc",
  "ClassTimeBloc",
  "ClassStudentsBloc",
  "TeacherHomeworksBloc",
] as const;

export type HolderName = (typeof HOLDER_NAMES)[number];

// biome-ignore lint/suspicious/noExplicitAny: holders differ in their event and state types
type AnyBloc = Bloc<any, any>;
// biome-ignore lint/suspicious/noExplicitAny: constructor types must accept any argument list
type BlocClass<B extends AnyBloc> = abstract new (...args: any[]) => B;

type Entry = { readonly name: HolderName; readonly create: () => AnyBloc; instance?: AnyBloc };

const entries = new Map<BlocClass<AnyBloc>, Entry>();

onSessionEnd(() => {
  for (const entry of entries.values()) entry.instance?.reset();
});

/**
 * Declares how a holder is made. Called once by the holder's module, under the holder's name in the
 * table above; the name is checked so that the list cannot drift from the classes.
 */
export function registerHolder<B extends AnyBloc>(
  name: HolderName,
  cls: BlocClass<B>,
  create: () => B,
): void {
  if (!HOLDER_NAMES.includes(name)) throw new Error(`${name} is not an application holder`);
  for (const [other, entry] of entries) {
    if (entry.name === name && other !== cls) throw new Error(`${name} is registered twice`);
  }
  if (!entries.has(cls)) entries.set(cls, { name, create });
}

/** The one holder of this class, created at its first lookup. */
export function lookupHolder<B extends AnyBloc>(cls: BlocClass<B>): B {
  const entry = entries.get(cls);
  if (!entry) throw new Error(`${cls.name} is not in the holder list`);
  entry.instance ??= entry.create();
  return entry.instance as B;
}

/** The registered holders in the table's order, with whether each has been created yet. */
export function registeredHolders(): Array<{ name: HolderName; created: boolean }> {
  const byName = new Map([...entries.values()].map((e) => [e.name, e]));
  return HOLDER_NAMES.filter((n) => byName.has(n)).map((name) => ({
    name,
    created: !!byName.get(name)?.instance,
  }));
}
