/** What the Adobe Connect recordings page asks of `AdobeRecordsBloc`. */
export abstract class AdobeRecordsEvent {}

/** Load the recordings of one meeting on one server, and the server's address. */
export class AdobeRecordsScreenStarted extends AdobeRecordsEvent {
  constructor(
    readonly serverId: number,
    readonly meetingId: string,
  ) {
    super();
  }
}
