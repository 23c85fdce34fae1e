import createCache from "@emotion/cache";
import { prefixer } from "stylis";
import rtlPlugin from "stylis-plugin-rtl";

// One cache per direction: the right-to-left one mirrors every style rule as it is inserted.
export const rtlCache = createCache({ key: "muirtl", stylisPlugins: [prefixer, rtlPlugin] });
export const ltrCache = createCache({ key: "muiltr", stylisPlugins: [prefixer] });
