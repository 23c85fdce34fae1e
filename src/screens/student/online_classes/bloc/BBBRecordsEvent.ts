/** What the BigBlueButton recordings page asks of `BBBRecordsBloc`. */
export abstract class BBBRecordsEvent {}

/** Load the recordings of one meeting on one server. */
export class BBBRecordsScreenStarted extends BBBRecordsEvent {
  constructor(
    readonly serverId: number,
    readonly meetingId: string,
  ) {
    super();
  }
}
