import type { AppModule, FeatureModule, RoleModule } from "./AppModule";
import { featureModuleOn, roleModuleOff } from "./moduleChecks";

/** Holds the module flags of the session's company for the whole run. */
export class AppModuleManager {
  private static _instance: AppModuleManager | null = null;

  /** The flags of the last successful load; null before the first and after a sign-out. */
  modules: AppModule | null = null;

  static get instance(): AppModuleManager {
    AppModuleManager._instance ??= new AppModuleManager();
    return AppModuleManager._instance;
  }

  /** A home button or menu item is shown only when its flag is exactly "1"; with no flags held, none is. */
  static shows(module: FeatureModule): boolean {
    return featureModuleOn(AppModuleManager.instance.modules, module);
  }

  /** Sign-in and the branch choice refuse a role only when its flag is exactly "0"; a missing flag admits. */
  static refuses(module: RoleModule): boolean {
    return roleModuleOff(AppModuleManager.instance.modules, module);
  }
}
