/** What the class times page asks of `ClassTimesBloc`. */
export abstract class ClassTimesEvent {}

/** Load the weekly slots: `kind` 0 reads `id` as a registration's, any other kind as a class's. */
export class ClassTimesStarted extends ClassTimesEvent {
  constructor(
    readonly id: number,
    readonly kind: number,
  ) {
    super();
  }
}
