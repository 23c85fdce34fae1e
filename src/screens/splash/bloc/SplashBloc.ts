import { CompanyService } from "../../../data/services/CompanyService";
import { CustomerService } from "../../../data/services/CustomerService";
import { Bloc, type Emitter } from "../../../helpers/bloc/Bloc";
import { registerHolder } from "../../../helpers/bloc/holders";
import { AppModuleManager } from "../../../helpers/session/AppModuleManager";
import { updateMessageCounters } from "../../../helpers/session/messageCounters";
import { storeProfile } from "../../../helpers/session/profileWrites";
import { UserNotifier } from "../../../helpers/session/UserNotifier";
import { type SplashEvent, SplashStarted } from "./SplashEvent";
import { SplashError, SplashInitial, SplashLoading, type SplashState, SplashSuccess } from "./SplashState";

/**
 * Restores a stored session at start: the customer's names and picture, the credit, the company's
 * module flags and the message counters. A failed answer emits `SplashError` at once and the restore
 * goes on; the splash acts on the first of its outcomes, so any failed step leads to the sign-in page.
 */
export class SplashBloc extends Bloc<SplashEvent, SplashState> {
  constructor() {
    super(new SplashInitial());
    this.on(
      SplashStarted,
      async (event, emit) => {
        emit(new SplashLoading());
        try {
          await this.restore(event, emit);
          emit(new SplashSuccess());
        } catch {
          emit(new SplashError());
        }
      },
      { supersedesAll: true },
    );
  }

  private async restore(event: SplashStarted, emit: Emitter<SplashState>): Promise<void> {
    const { customerId, companyId, branchId } = event;
    const info = await CustomerService.getCustomerInfo({ customerId });
    // A restore whose session or page is gone writes nothing of the user and asks nothing more.
    if (emit.isDone) return;
    if (!info.success) emit(new SplashError());
    const profile = info.success ? info.data : null;

    // An administrator's session has no branch, and so no credit.
    if (branchId !== null) {
      const credit = await CustomerService.getCustomerCredit({ customerId, branchId });
      if (emit.isDone) return;
      // A failed look-up keeps the last known credit.
      if (credit.success) UserNotifier.updateCredit(credit.data);
      else emit(new SplashError());
    }

    if (profile === null) throw new Error("the session's profile could not be loaded");
    await storeProfile(profile);

    const modules = await CompanyService.getAppModules({ companyId });
    if (emit.isDone) return;
    if (modules.success) AppModuleManager.instance.modules = modules.data;
    else emit(new SplashError());

    await updateMessageCounters();
  }
}

registerHolder("SplashBloc", SplashBloc, () => new SplashBloc());
