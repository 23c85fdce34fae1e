/*
 * Turns a request for one registration's attendance into states: loading first, then the records
 * or an error. Loading the module also registers a factory for the bloc under its name.
 */
import { StudentService } from "../../../../../data/services/StudentService";
import { Bloc } from "../../../../../helpers/bloc/Bloc";
import { registerHolder } from "../../../../../helpers/bloc/holders";
import { type AttendanceEvent, AttendanceScreenStarted } from "./AttendanceEvent";
import {
  AttendanceError,
  AttendanceInitial,
  AttendanceLoading,
  type AttendanceState,
  AttendanceSuccess,
} from "./AttendanceState";

/** The student's attendance at the held sessions of one registration. */
export class AttendanceBloc extends Bloc<AttendanceEvent, AttendanceState> {
  constructor() {
    super(new AttendanceInitial());
    this.on(
      AttendanceScreenStarted,
      async (event, emit) => {
        emit(new AttendanceLoading());
        // A refused answer and a thrown exception both end in `AttendanceError`, so the screen
        // leaves its loading view either way.
        try {
          const answer = await StudentService.getRegAttendance({ regId: event.registrationId });
          emit(answer.success ? new AttendanceSuccess(answer.data) : new AttendanceError());
        } catch {
          emit(new AttendanceError());
        }
      },
      { supersedesAll: true },
    );
  }
}

registerHolder("AttendanceBloc", AttendanceBloc, () => new AttendanceBloc());
