import type { AdobeRecording } from "../../../../data/models/student/AdobeRecording";

/** What `AdobeRecordsBloc` tells its page. */
export abstract class AdobeRecordsState {}

export class AdobeRecordsInitial extends AdobeRecordsState {}

export class AdobeRecordsLoading extends AdobeRecordsState {}

/** The recordings, with the meeting server's address that their paths follow. */
export class AdobeRecordsSuccess extends AdobeRecordsState {
  constructor(
    readonly recordings: readonly AdobeRecording[],
    readonly serverAddress: string,
  ) {
    super();
  }
}

export class AdobeRecordsError extends AdobeRecordsState {
  constructor(readonly message: string) {
    super();
  }
}
