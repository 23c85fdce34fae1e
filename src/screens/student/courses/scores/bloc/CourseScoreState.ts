import type { CheckRegistration } from "../../../../../data/models/student/CheckRegistration";
import type { StudentScore } from "../../../../../data/models/student/StudentScore";
import type { EduExamSession } from "../../../../../data/models/tables/EduExamSession";

/** What `CourseScoreBloc` tells the scores tab. No equality: two equal states in a row both arrive. */
export abstract class CourseScoreState {}

export class CourseScoreInitial extends CourseScoreState {}

export class CourseScoreLoading extends CourseScoreState {}

export class CourseScoreSuccess extends CourseScoreState {
  constructor(
    readonly sessions: readonly EduExamSession[],
    readonly scores: readonly StudentScore[],
    /** The session whose scores these are; null when the registration has none. */
    readonly selected: EduExamSession | null,
  ) {
    super();
  }
}

/**
 * The scores are not shown. `check` is there when the check answered (a waiting poll shows its button);
 * `hiddenForDebt` is true only when the academy hides scores from a student who owes money: a failure
 * of a debtor's other requests shows its own message, not "debtor".
 */
export class CourseScoreError extends CourseScoreState {
  constructor(
    readonly message: string,
    readonly check: CheckRegistration | null = null,
    readonly debt: number = 0,
    readonly hiddenForDebt: boolean = false,
  ) {
    super();
  }
}
