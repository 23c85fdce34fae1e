import type { Classes } from "../../../data/models/views/Classes";
import { lazyScreen } from "../../../helpers/lazyScreen";
import { goToScreen } from "../../../helpers/navigation";

const NewClassRoot = lazyScreen(() => import("../new_class/NewClassRoot"), "NewClassRoot");

/** Opens the class page of a class offered for registration, in its own chunk; nothing is answered. */
export async function openNewClass(item: Classes, showStuffs: boolean, regSettingId: number): Promise<void> {
  await goToScreen(<NewClassRoot item={item} showStuffs={showStuffs} regSettingId={regSettingId} />);
}
