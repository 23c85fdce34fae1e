import type { Attendance } from "../../../../../data/models/views/Attendance";

/** What `AttendanceBloc` tells the attendance tab. No equality: two equal states in a row both arrive. */
export abstract class AttendanceState {}

export class AttendanceInitial extends AttendanceState {}

export class AttendanceLoading extends AttendanceState {}

export class AttendanceSuccess extends AttendanceState {
  constructor(readonly attendances: readonly Attendance[]) {
    super();
  }
}

/** Every failure alike: the tab shows "unknown_error", not the server's message. */
export class AttendanceError extends AttendanceState {}
