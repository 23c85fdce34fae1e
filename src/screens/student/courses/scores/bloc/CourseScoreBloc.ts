/*
 * Loads what the scores tab shows for one registration and reports it as states, starting with a
 * loading state for each event. A start makes four requests in turn, for the registration, the
 * check, the exam sessions and the scores, and a failure at one of them ends the run with an error
 * state. A change of session makes only the last request and takes the session list from its
 * event. The class keeps no fields of its own, so what a later step needs travels in the events
 * and states.
 */
import { classPollIsWaiting } from "../../../../../data/models/student/CheckRegistration";
import { StudentService } from "../../../../../data/services/StudentService";
import { Bloc, type Emitter } from "../../../../../helpers/bloc/Bloc";
import { registerHolder } from "../../../../../helpers/bloc/holders";
import { tr } from "../../../../../helpers/i18n";
import { answerMessage } from "../../../../../helpers/session/answerMessages";
import { SettingsKeys } from "../../../../../helpers/session/SettingsKeys";
import { settings } from "../../../../../helpers/settings";
import { type CourseScoreEvent, CourseScoreScreenStarted, ExamSessionChanged } from "./CourseScoreEvent";
import {
  CourseScoreError,
  CourseScoreInitial,
  CourseScoreLoading,
  type CourseScoreState,
  CourseScoreSuccess,
} from "./CourseScoreState";

/**
 * The scores of one registration, one exam session at a time, once the check allows them: a waiting
 * class poll and a debt that the academy hides scores for both stand in their place.
 */
export class CourseScoreBloc extends Bloc<CourseScoreEvent, CourseScoreState> {
  constructor() {
    super(new CourseScoreInitial());
    this.on(CourseScoreScreenStarted, (event, emit) => this.load(event, emit), { supersedesAll: true });
    this.on(ExamSessionChanged, (event, emit) => this.change(event, emit));
  }

  private async load(event: CourseScoreScreenStarted, emit: Emitter<CourseScoreState>): Promise<void> {
    emit(new CourseScoreLoading());
    try {
      const id = event.registration.Registration_ID;
      // Thrown, not emitted: the catch below turns this, like a missing branch, into the general
      // unknown_error message.
      if (id === null) throw new Error("a registration without its identifier");
      const registration = await StudentService.getRegistration({ id });
      // Once the emitter is done, going on would only send requests whose answers have nowhere to
      // go.
      if (emit.isDone) return;
      if (!registration.success) {
        emit(new CourseScoreError(answerMessage(registration)));
        return;
      }
      // The debt as it stands now, not as the course list had it.
      const debt = registration.data.Registration_Remain ?? 0;
      const branchId = settings().getInt(SettingsKeys.branchId);
      if (branchId === null) throw new Error("no stored branch");
      const checked = await StudentService.checkRegForPollAndDept({ regId: id, branchId });
      if (emit.isDone) return;
      if (!checked.success) {
        emit(new CourseScoreError(answerMessage(checked), null, debt));
        return;
      }
      const check = checked.data;
      // Tested before the debt: when a poll waits and a debt hides the scores as well, the student
      // is told of the poll first.
      if (classPollIsWaiting(check)) {
        emit(new CourseScoreError(checked.message, check));
        return;
      }
      // Both are needed. With HideScoreOnDebt true and a debt of 0 the scores load, and so they do
      // with a debt of 500 when the flag is false, null or absent.
      if (check.HideScoreOnDebt === true && debt > 0) {
        emit(new CourseScoreError(checked.message, check, debt, true));
        return;
      }
      const listed = await StudentService.getRegExamSessions({ regId: id });
      if (emit.isDone) return;
      if (!listed.success) {
        emit(new CourseScoreError(answerMessage(listed), null, debt));
        return;
      }
      // With sessions 3 and 7 listed, a wanted 7 gives 7, while a wanted 9 or null gives 3. The
      // null test keeps a session without an identifier from matching a null wish.
      const sessions = listed.data;
      const selected =
        sessions.find(
          (session) => event.examSessionId !== null && session.ExamSession_ID === event.examSessionId,
        ) ??
        sessions[0] ??
        null;
      // An empty list is a success without scores, not an error.
      if (selected === null) {
        emit(new CourseScoreSuccess(sessions, [], null));
        return;
      }
      const examSessionId = selected.ExamSession_ID;
      if (examSessionId === null) throw new Error("an exam session without its identifier");
      const scores = await StudentService.getRegScores({ regId: id, examSessionId });
      emit(
        scores.success
          ? new CourseScoreSuccess(sessions, scores.data, selected)
          : new CourseScoreError(answerMessage(scores), null, debt),
      );
    } catch {
      emit(new CourseScoreError(tr("unknown_error")));
    }
  }

  /**
   * Neither the check nor the debt is asked for again here, so an error from this path carries a
   * debt of 0 and no check.
   */
  private async change(event: ExamSessionChanged, emit: Emitter<CourseScoreState>): Promise<void> {
    emit(new CourseScoreLoading());
    try {
      const examSessionId = event.session.ExamSession_ID;
      if (examSessionId === null) throw new Error("an exam session without its identifier");
      const scores = await StudentService.getRegScores({ regId: event.registrationId, examSessionId });
      emit(
        scores.success
          ? new CourseScoreSuccess(event.sessions, scores.data, event.session)
          : new CourseScoreError(answerMessage(scores)),
      );
    } catch {
      emit(new CourseScoreError(tr("unknown_error")));
    }
  }
}

registerHolder("CourseScoreBloc", CourseScoreBloc, () => new CourseScoreBloc());
