/** What `SplashBloc` tells the splash screen. No equality: two equal states in a row both arrive. */
export abstract class SplashState {}

export class SplashInitial extends SplashState {}

/** The restore is running. */
export class SplashLoading extends SplashState {}

/** The restore has finished. */
export class SplashSuccess extends SplashState {}

/** A step of the restore failed. */
export class SplashError extends SplashState {}
