/*
 * Carries the recordings page from its initial state through loading to either the list or a
 * message, with the page choosing its view by class.
 */
import type { BBBRecording } from "../../../../data/models/student/BBBRecording";

/** What `BBBRecordsBloc` tells its page. */
export abstract class BbbRecordsState {}

export class BBBRecordsInitial extends BbbRecordsState {}

export class BBBRecordsLoading extends BbbRecordsState {}

export class BBBRecordsSuccess extends BbbRecordsState {
  constructor(readonly recordings: readonly BBBRecording[]) {
    super();
  }
}

export class BBBRecordsError extends BbbRecordsState {
  constructor(readonly message: string) {
    super();
  }
}
