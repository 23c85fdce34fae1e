/*
 * Shows the files of one session as cards and opens a preview of the file whose button is pressed.
 * Mounting the screen, or giving it another session id, sends a start event to the bloc, and the
 * body is then picked from the bloc's latest state. The loaded list is used twice: it fills the
 * cards, and its mime types go to the preview preload before a button is pressed.
 */
import Visibility from "@mui/icons-material/Visibility";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import Typography from "@mui/material/Typography";
import { type ReactNode, useEffect } from "react";
import { useTranslation } from "react-i18next";
import { CardGrid } from "../../../components/CardGrid";
import { EmptyState } from "../../../components/EmptyState";
import { ErrorState } from "../../../components/ErrorState";
import { LoadingState } from "../../../components/LoadingState";
import { Page } from "../../../components/Page";
import { ServerText } from "../../../components/ServerText";
import {
  type EduClassSessionFile,
  sessionFileName,
  sessionFilePreview,
} from "../../../data/models/tables/EduClassSessionFile";
import { AppConfig } from "../../../helpers/AppConfig";
import { useBlocOpening, useBlocState } from "../../../helpers/bloc/hooks";
import { tr } from "../../../helpers/i18n";
import { goToScreen } from "../../../helpers/navigation";
import { FilePreviewPage, usePreviewPreload } from "../../../utils/file_preview/FilePreviewPage";
import { SessionFilesBloc } from "./bloc/SessionFilesBloc";
import { SessionFilesScreenStarted } from "./bloc/SessionFilesEvent";
import { SessionFilesError, SessionFilesLoading, SessionFilesSuccess } from "./bloc/SessionFilesState";

const IMAGE = "assets/images/calendar.svg";

export interface SessionFilesScreenProps {
  sessionId: number;
}

/**
 * An entry for which sessionFilePreview gives null is still listed with its button, so the check
 * has to be here: the press then ends without navigating.
 */
function openPreview(file: EduClassSessionFile): void {
  const preview = sessionFilePreview(file);
  if (preview === null) return;
  void goToScreen(
    <FilePreviewPage
      url={AppConfig.fileUrl(preview.path, "/files/")}
      title={tr("file")}
      mimeType={preview.mimeType}
    />,
  );
}

/** The files attached to one session, each with a button that previews it. */
export function SessionFilesScreen({ sessionId }: SessionFilesScreenProps): ReactNode {
  const { t } = useTranslation();
  const bloc = useBlocOpening(SessionFilesBloc);
  const state = useBlocState(bloc);

  // Keyed on the session id as well as the bloc, so a screen that stays mounted while its id
  // changes asks for the new session's files.
  useEffect(() => {
    void bloc.add(new SessionFilesScreenStarted(sessionId));
  }, [bloc, sessionId]);
  // A hook has to run on each render, so states without files pass an empty list instead of
  // skipping the call. The `?? []` makes flatMap drop entries without a preview: one png and one
  // entry without a file give just ["image/png"].
  usePreviewPreload(
    state instanceof SessionFilesSuccess
      ? state.files.flatMap((file) => sessionFilePreview(file)?.mimeType ?? [])
      : [],
  );

  // Stays null for the initial state, which matches no branch below, so the page has its title
  // over an empty body until loading is emitted.
  let body: ReactNode = null;
  if (state instanceof SessionFilesLoading) body = <LoadingState />;
  else if (state instanceof SessionFilesError) body = <ErrorState message={state.message} />;
  else if (state instanceof SessionFilesSuccess) {
    body =
      state.files.length === 0 ? (
        <EmptyState image={IMAGE} />
      ) : (
        <CardGrid>
          {state.files.map((file, index) => (
            <Card
              key={file.ClassSessionFile_ID ?? `at-${index}`}
              data-file-card=""
              sx={{ p: 1.5, display: "flex", alignItems: "center", gap: 1 }}
            >
              <Typography variant="body2" sx={{ overflowWrap: "anywhere" }}>
                <ServerText>{sessionFileName(file)}</ServerText>
              </Typography>
              <Box sx={{ flex: 1 }} />
              <Button
                variant="contained"
                size="small"
                aria-label={t("view")}
                onClick={() => openPreview(file)}
                sx={{ minWidth: 0, p: "1px 8px", borderRadius: "10px", fontSize: 12, flexShrink: 0 }}
              >
                <Visibility fontSize="small" />
              </Button>
            </Card>
          ))}
        </CardGrid>
      );
  }
  return <Page title={t("elearning_environment")}>{body}</Page>;
}
