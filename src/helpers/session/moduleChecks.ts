import type { AppModule, FeatureModule, RoleModule } from "./AppModule";

/** The refusal of a role whose module is off, shown as it stands in every language. */
export const ModuleRefusal: Readonly<Record<RoleModule, string>> = {
  Admin: "Admin module is not active!",
  Student: "Student Module is not active!",
  Teacher: "Teacher module is not active!",
  Personel: "Personnel module is not active!",
};

/** A role is refused only when its flag is exactly "0"; a missing flag admits it. */
export function roleModuleOff(modules: AppModule | null, module: RoleModule): boolean {
  return modules?.[module] === "0";
}

/** A home button or menu item is shown only when its flag is exactly "1"; with no flags, none is. */
export function featureModuleOn(modules: AppModule | null, module: FeatureModule): boolean {
  return modules?.[module] === "1";
}
