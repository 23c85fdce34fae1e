/** What the attendance tab asks of `AttendanceBloc`. */
export abstract class AttendanceEvent {}

/** Load the student's attendance at each held session of the registration. */
export class AttendanceScreenStarted extends AttendanceEvent {
  constructor(readonly registrationId: number) {
    super();
  }
}
