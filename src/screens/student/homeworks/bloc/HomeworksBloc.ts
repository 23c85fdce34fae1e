import type { EduHomeWork } from "../../../../data/models/tables/EduHomeWork";
import type { Registration } from "../../../../data/models/views/Registration";
import { StudentService } from "../../../../data/services/StudentService";
import { Bloc, type Emitter } from "../../../../helpers/bloc/Bloc";
import { registerHolder } from "../../../../helpers/bloc/holders";
import { PagedList } from "../../../../helpers/bloc/PagedList";
import { tr } from "../../../../helpers/i18n";
import { failureMessage } from "../../../../helpers/session/answerMessages";
import { SettingsKeys } from "../../../../helpers/session/SettingsKeys";
import { settings } from "../../../../helpers/settings";
import {
  type HomeworksEvent,
  HomeworksLoad,
  HomeworksLoadMore,
  HomeworksScreenStarted,
} from "./HomeworksEvent";
import {
  HomeworksCoursesError,
  HomeworksCoursesLoading,
  HomeworksCoursesSuccess,
  HomeworksError,
  HomeworksInitial,
  HomeworksLoading,
  type HomeworksState,
  HomeworksSuccess,
} from "./HomeworksState";
import { homeworkFailure } from "./homeworkFailure";

/** The server always pages homework by ten. */
export const HOMEWORK_PAGE_SIZE = 10;

/** A page the server refused: the paged list takes it as a failed request. */
class PageRefused extends Error {}

function identifiers(): { customerId: number; branchId: number } {
  const customerId = settings().getInt(SettingsKeys.customerId);
  const branchId = settings().getInt(SettingsKeys.branchId);
  if (customerId === null || branchId === null) throw new Error("no stored customer or branch");
  return { customerId, branchId };
}

/** A refused page's reason; for a call that threw, the HTTP client's message, the one its alert shows. */
function failureText(error: unknown): string {
  return error instanceof PageRefused ? error.message : failureMessage(error);
}

/**
 * The student's courses and the homework of the chosen one, ten to a page. One page is asked for at a
 * time; picking another course starts its list afresh and drops whatever the earlier course still had
 * under way.
 */
export class HomeworksBloc extends Bloc<HomeworksEvent, HomeworksState> {
  private readonly list = new PagedList<EduHomeWork>(HOMEWORK_PAGE_SIZE, (row) => row.HomeWork_ID ?? row);
  private chosen: Registration | null = null;

  constructor() {
    super(new HomeworksInitial());
    this.on(HomeworksScreenStarted, (_event, emit) => this.start(emit), { supersedesAll: true });
    this.on(HomeworksLoad, (event, emit) => this.loadFirst(event.registration, emit));
    // A second "load more" while a page is under way is turned away by the list and leaves that page to land.
    this.on(HomeworksLoadMore, (event, emit) => this.loadMore(event.registration, emit), { overlaps: true });
  }

  override reset(options: { readonly quiet?: boolean } = {}): void {
    this.list.reset();
    this.chosen = null;
    super.reset(options);
  }

  private async start(emit: Emitter<HomeworksState>): Promise<void> {
    this.list.reset();
    this.chosen = null;
    emit(new HomeworksCoursesLoading());
    let registrations: readonly Registration[];
    try {
      const answer = await StudentService.getAllRegistration(identifiers());
      if (emit.isDone) return;
      if (!answer.success) {
        emit(new HomeworksCoursesError(answer.message.trim() === "" ? tr("unknown_error") : answer.message));
        return;
      }
      registrations = answer.data;
    } catch (error) {
      if (!emit.isDone) emit(new HomeworksCoursesError(failureMessage(error)));
      return;
    }
    const first = registrations[0];
    if (first === undefined) {
      emit(new HomeworksCoursesError(tr("no_result")));
      return;
    }
    emit(new HomeworksCoursesSuccess(registrations));
    void this.add(new HomeworksLoad(first));
  }

  private fetchPage(registration: Registration): (page: number) => Promise<readonly EduHomeWork[]> {
    return async (page) => {
      const classId = registration.Registration_Class_Ref;
      if (classId === null) throw new Error("a registration without a class");
      const answer = await StudentService.getAllHomeworks({ pageNo: page, ...identifiers(), classId });
      const failure = homeworkFailure(answer);
      if (failure !== null || !answer.success) throw new PageRefused(failure ?? tr("unknown_error"));
      return answer.data;
    };
  }

  private async loadFirst(registration: Registration, emit: Emitter<HomeworksState>): Promise<void> {
    this.list.reset();
    this.chosen = registration;
    emit(new HomeworksLoading());
    const outcome = await this.list.loadNext(this.fetchPage(registration));
    if (emit.isDone) return;
    if (outcome.kind === "loaded") emit(new HomeworksSuccess(registration, outcome.rows, outcome.ended));
    else if (outcome.kind === "failed") emit(new HomeworksError(failureText(outcome.error)));
  }

  private async loadMore(registration: Registration, emit: Emitter<HomeworksState>): Promise<void> {
    const current = this.state;
    // Only the course on screen pages on, and only while its list has not ended.
    if (!(current instanceof HomeworksSuccess) || current.ended || registration !== this.chosen) return;
    const outcome = await this.list.loadNext(this.fetchPage(registration));
    if (emit.isDone || registration !== this.chosen) return;
    if (outcome.kind === "loaded") emit(new HomeworksSuccess(registration, outcome.rows, outcome.ended));
    else if (outcome.kind === "failed")
      emit(new HomeworksSuccess(registration, this.list.rows, true, failureText(outcome.error)));
  }
}

registerHolder("HomeworksBloc", HomeworksBloc, () => new HomeworksBloc());
