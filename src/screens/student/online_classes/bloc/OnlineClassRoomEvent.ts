/** What the rooms page asks of `OnlineClassRoomBloc`. */
export abstract class OnlineClassRoomEvent {}

/** Load the online rooms of one class. */
export class OnlineClassRoomStarted extends OnlineClassRoomEvent {
  constructor(readonly classId: number) {
    super();
  }
}

/** Ask for this student's address into a room. */
export class OnlineClassRoomEnterClick extends OnlineClassRoomEvent {
  constructor(readonly roomId: number) {
    super();
  }
}
