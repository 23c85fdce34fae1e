export abstract class SplashEvent {}

/** Restore the stored session of this customer and company; `branchId` null: an administrator's session. */
export class SplashStarted extends SplashEvent {
  constructor(
    readonly customerId: number,
    readonly companyId: number,
    readonly branchId: number | null,
  ) {
    super();
  }
}
