import { lazyScreen } from "../../helpers/lazyScreen";
import type { FilePreviewScreenProps } from "./FilePreviewScreen";

/**
 * The file preview as a page of its own chunk: `goToScreen(<FilePreviewPage url={…} title={…}
 * mimeType={…} />)`. Its viewers (pdf.js and its worker, the players) load only with a file that needs them.
 */
export const FilePreviewPage = lazyScreen<FilePreviewScreenProps, "FilePreviewScreen">(
  () => import("./FilePreviewScreen"),
  "FilePreviewScreen",
);
