import type { EduOnlineClass } from "../../../../data/models/tables/EduOnlineClass";

/** What `OnlineClassRoomBloc` tells its page. */
export abstract class OnlineClassRoomState {}

export class OnlineClassRoomInitial extends OnlineClassRoomState {}

export class OnlineClassRoomLoading extends OnlineClassRoomState {}

export class OnlineClassRoomSuccess extends OnlineClassRoomState {
  constructor(readonly rooms: readonly EduOnlineClass[]) {
    super();
  }
}

export class OnlineClassRoomError extends OnlineClassRoomState {
  constructor(readonly message: string) {
    super();
  }
}

export class OnlineClassRoomEnterClickLoading extends OnlineClassRoomState {}

/** The room's address for this student, as the server gave it (the page checks it before opening). */
export class OnlineClassRoomEnterClickSuccess extends OnlineClassRoomState {
  constructor(readonly address: string) {
    super();
  }
}

export class OnlineClassRoomEnterClickError extends OnlineClassRoomState {
  constructor(readonly message: string) {
    super();
  }
}
