import type { EduExamSession } from "../../../../../data/models/tables/EduExamSession";
import type { Registration } from "../../../../../data/models/views/Registration";

/** What the scores tab asks of `CourseScoreBloc`. */
export abstract class CourseScoreEvent {}

/**
 * Load (or reload) the tab: the check, the exam sessions and the scores of one of them. `examSessionId`
 * is the session the student chose before the reload, kept when it is still listed; else the first.
 */
export class CourseScoreScreenStarted extends CourseScoreEvent {
  constructor(
    readonly registration: Registration,
    readonly examSessionId: number | null = null,
  ) {
    super();
  }
}

/** The student chose another exam session of the list on screen. */
export class ExamSessionChanged extends CourseScoreEvent {
  constructor(
    readonly session: EduExamSession,
    readonly sessions: readonly EduExamSession[],
    readonly registrationId: number,
  ) {
    super();
  }
}
