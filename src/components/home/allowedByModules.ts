import type { FeatureModule } from "../../helpers/session/AppModule";
import { AppModuleManager } from "../../helpers/session/AppModuleManager";

/** The entries that the company's module flags allow, in their order; an entry without a flag always shows. */
export function allowedByModules<T extends { readonly flag?: FeatureModule }>(entries: readonly T[]): T[] {
  return entries.filter((entry) => entry.flag === undefined || AppModuleManager.shows(entry.flag));
}
