import type { PubBranch } from "../../../data/models/branch/PubBranch";

/** What `SelectBranchBloc` tells the branch choice. No equality: two equal states in a row both arrive. */
export abstract class SelectBranchState {}

export class SelectBranchInitial extends SelectBranchState {}

/** The branch lists are loading. */
export class SelectBranchLoading extends SelectBranchState {}

/** The lists are loaded; either may be empty. */
export class SelectBranchSuccess extends SelectBranchState {
  constructor(
    readonly studentBranches: readonly PubBranch[],
    readonly teacherBranches: readonly PubBranch[],
  ) {
    super();
  }
}

/**
 * The lists could not be loaded (the page shows `message`), or, while entering as a student, the credit
 * look-up was refused (the page goes on without showing it).
 */
export class SelectBranchError extends SelectBranchState {
  constructor(readonly message: string) {
    super();
  }
}

/** The branch and the role kind are stored: the home may open. */
export class SelectBranchLoginSuccess extends SelectBranchState {}

/** Shown as an error alert; nothing of the chosen branch or role is stored. */
export class SelectBranchLoginError extends SelectBranchState {
  constructor(readonly message: string) {
    super();
  }
}

/** The session is cleared. */
export class SelectBranchLogoutSuccess extends SelectBranchState {}
