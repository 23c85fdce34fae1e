import type { PubBranch } from "../../../data/models/branch/PubBranch";

/** The role tabs of the branch choice: 0 student, 1 teacher. */
export const RoleTab = { student: 0, teacher: 1 } as const;
export type RoleTab = (typeof RoleTab)[keyof typeof RoleTab];

/** What the branch choice asks of `SelectBranchBloc`. */
export abstract class SelectBranchEvent {}

/** The page is shown: load the branch lists. */
export class SelecBranchStarted extends SelectBranchEvent {}

/** "enter" with the chosen branch and role tab. */
export class SelectBranchLoginClick extends SelectBranchEvent {
  constructor(
    readonly branch: PubBranch,
    readonly roleTab: RoleTab,
  ) {
    super();
  }
}

/** "exit", after confirmation. */
export class SelectBranchLogoutClick extends SelectBranchEvent {}
