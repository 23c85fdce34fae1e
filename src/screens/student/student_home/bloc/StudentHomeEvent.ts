/** The home asks nothing of its holder; the type exists so that the holder has an event base. */
export abstract class StudentHomeEvent {}
