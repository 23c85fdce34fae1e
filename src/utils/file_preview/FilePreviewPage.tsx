import type { ReactNode } from "react";
import { lazyScreen } from "../../helpers/lazyScreen";
import type { FilePreviewScreenProps } from "./FilePreviewScreen";
import { preparePreview } from "./previewKind";

const FilePreviewScreen = lazyScreen<FilePreviewScreenProps, "FilePreviewScreen">(
  () => import("./FilePreviewScreen"),
  "FilePreviewScreen",
);

/**
 * The file preview as a page of its own chunk: `goToScreen(<FilePreviewPage url={…} title={…}
 * mimeType={…} />)`. Its viewers (pdf.js and its worker, the players) load only with a file that needs
 * them; the file, and a PDF's viewer and worker, start loading with the page's own chunk rather than
 * after it. That start runs while the page is drawn, since its chunk holds back every effect until it
 * arrives; it is safe to repeat.
 */
export function FilePreviewPage(props: FilePreviewScreenProps): ReactNode {
  preparePreview(props.url, props.mimeType);
  return <FilePreviewScreen {...props} />;
}
