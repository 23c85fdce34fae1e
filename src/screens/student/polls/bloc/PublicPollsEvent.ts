/** What the class-poll list asks of `PublicPollsBloc`. */
export abstract class PublicPollsEvent {}

/** Load the open public polls of the company and the branch. */
export class PublicPollsScreenStarted extends PublicPollsEvent {}
