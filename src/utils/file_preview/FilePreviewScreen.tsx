/*
 * Draws the preview page around one local copy of a file. The copy's state decides what the body
 * shows: waiting, progress, an error with a retry, or a viewer chosen by MIME type once the copy
 * is ready. The download button, the retry and the opening with the device all work on that same
 * copy, so what the page shows and what the device gets do not drift apart.
 */
import Download from "@mui/icons-material/Download";
import OpenInNew from "@mui/icons-material/OpenInNew";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import { type ReactNode, Suspense } from "react";
import { CentredColumn } from "../../components/CentredColumn";
import { ErrorState } from "../../components/ErrorState";
import { LoadingState } from "../../components/LoadingState";
import { Page } from "../../components/Page";
import { usePageSnackbar } from "../../components/PageSnackbar";
import { tr } from "../../helpers/i18n";
import { lazyScreen } from "../../helpers/lazyScreen";
import { fileOpener } from "../../platform/fileOpener";
import { formatByteCount, progressPercent } from "../downloadFile";
import { displayNameOf } from "../fileNames";
import { ImageView } from "./ImageView";
import { NoPreviewPanel } from "./NoPreviewPanel";
import { PreviewBoundary } from "./PreviewBoundary";
import { PdfView, previewKindOf } from "./previewKind";
import { useLoadableCopy } from "./useLoadableCopy";
import { type CopyState, useLocalCopy } from "./useLocalCopy";

// The viewers that need a library or a player come with their own chunks, when a file asks for them.
const VideoPreviewWidget = lazyScreen(() => import("../players/VideoPreviewWidget"), "VideoPreviewWidget");
const AudioPreviewWidget = lazyScreen(() => import("../players/AudioPreviewWidget"), "AudioPreviewWidget");

export interface FilePreviewScreenProps {
  /** The file's full address. */
  readonly url: string;
  /** The title bar's text, already translated. */
  readonly title: string;
  /** The MIME type as the server records it. */
  readonly mimeType: string;
}

/**
 * 75 of 200 bytes gives a bar at 37.5 and "37.5%"; 1536 bytes with a total of -1 gives the turning
 * indicator and "1.5 KB". A total of 0 makes progressPercent answer null, which becomes 0 here, so
 * the bar stays determinate at "0.0%".
 */
function Progress({ received, total }: { readonly received: number; readonly total: number }): ReactNode {
  // Without a known size the indicator turns and the text counts what has arrived.
  const percent = total === -1 ? null : (progressPercent(received, total) ?? 0);
  return (
    <CentredColumn gap={2}>
      {percent === null ? (
        <CircularProgress aria-label={tr("loading")} />
      ) : (
        <CircularProgress variant="determinate" value={percent} aria-label={tr("loading")} />
      )}
      <Typography>
        {tr("Downloading: {{progress}}", {
          progress: percent === null ? formatByteCount(received) : `${percent.toFixed(1)}%`,
        })}
      </Typography>
    </CentredColumn>
  );
}

/**
 * Chooses the view for a finished copy. The order of the returns matters: the first two kinds
 * leave before `loadable` is read, since it was asked for with an empty name, and after the
 * "missing" check only a ready copy with an address remains.
 */
function Viewer({
  name,
  url,
  title,
  mimeType,
  onOpen,
}: {
  readonly name: string;
  readonly url: string;
  readonly title: string;
  readonly mimeType: string;
  readonly onOpen: () => void;
}): ReactNode {
  const kind = previewKindOf(mimeType);
  // The PDF view reads the copy itself; the others load it by address.
  const loadable = useLoadableCopy(kind === "pdf" || kind === "other" ? "" : name);
  if (kind === "other") return <NoPreviewPanel mimeType={mimeType} onOpen={onOpen} />;
  if (kind === "pdf") return <PdfView name={name} />;
  if (loadable.kind === "loading") return <LoadingState />;
  // Audio comes before the check for a missing copy because its player accepts null as source and
  // still gets the copy's name.
  if (kind === "audio") {
    return <AudioPreviewWidget src={loadable.kind === "ready" ? loadable.url : null} path={name} />;
  }
  if (loadable.kind === "missing") return <ErrorState message={tr("File not available")} />;
  if (kind === "image") return <ImageView src={loadable.url} alt={title} />;
  // The player gets the local copy's address and the file's original one.
  return <VideoPreviewWidget localPath={loadable.url} url={url} />;
}

/**
 * Maps each state of the copy to what is drawn. `children` is a function, called only for a ready
 * copy, so no viewer is created before there is a name to give it.
 */
function Body({
  state,
  onRetry,
  children,
}: {
  readonly state: CopyState;
  readonly onRetry: () => void;
  readonly children: (name: string) => ReactNode;
}): ReactNode {
  switch (state.kind) {
    case "downloading":
      return <Progress received={state.received} total={state.total} />;
    case "failed":
      return (
        <ErrorState
          message={tr("Error: {{error}}", { error: `Exception: ${state.message}` })}
          onRetry={onRetry}
        />
      );
    case "ready":
      return children(state.name);
    case "looking":
      return <LoadingState />;
  }
}

/**
 * Shows one stored file by its MIME type from a copy in the temporary folder: a copy already there is
 * reused, otherwise the file is downloaded with its progress shown. The copy can be fetched again and
 * handed to the device.
 */
export function FilePreviewScreen({ url, title, mimeType }: FilePreviewScreenProps): ReactNode {
  const copy = useLocalCopy(url);
  const { snackbar, say } = usePageSnackbar();
  // Blocks a second download from the title bar while one is running; opening with the device
  // stays possible and waits instead.
  const downloading = copy.state.kind === "downloading";

  // Waits for the copy to settle, so a tap during a download opens the finished file. A null name
  // means there is no copy to open, and the tap then ends without a message of its own.
  const openWithDevice = async (): Promise<void> => {
    const name = await copy.settled();
    if (name === null) return;
    try {
      await fileOpener().open({ folder: "temporary", name, mimeType, displayName: displayNameOf(name) });
    } catch (error) {
      // Anything can be thrown, so a value that is not an Error is turned into text for the
      // message.
      say(
        tr("Could not open file: {{error}}", {
          error: error instanceof Error ? error.message : String(error),
        }),
      );
    }
  };

  // The title bar and the snackbar lie outside the body, so they remain in every state. Inside it,
  // Suspense shows the loading state while a viewer's chunk is still arriving.
  return (
    <Page
      title={title}
      padding={0}
      actions={
        <>
          <IconButton
            color="inherit"
            aria-label={tr("download_again")}
            disabled={downloading}
            onClick={copy.downloadAgain}
          >
            <Download />
          </IconButton>
          <IconButton
            color="inherit"
            aria-label={tr("open_with_device")}
            onClick={() => void openWithDevice()}
          >
            <OpenInNew />
          </IconButton>
        </>
      }
    >
      <Body state={copy.state} onRetry={copy.downloadAgain}>
        {(name) => (
          <PreviewBoundary>
            <Suspense fallback={<LoadingState />}>
              <Viewer
                name={name}
                url={url}
                title={title}
                mimeType={mimeType}
                onOpen={() => void openWithDevice()}
              />
            </Suspense>
          </PreviewBoundary>
        )}
      </Body>
      {snackbar}
    </Page>
  );
}
