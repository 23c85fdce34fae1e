/*
 * Shows one homework to the student and takes their answer: a typed description, files sent up,
 * and files taken back. The screen sends events to HomeworkBloc, and one listener turns the states
 * that come back into view, saving, upload and dialog state for the render to read. The first
 * loaded answer gives the hand-in id and the saved description; later ones replace just the model,
 * so values learned from a save or an upload survive a reload. An upload passes through choose,
 * the dialog and send; a deletion is confirmed before its event goes out.
 */
import Delete from "@mui/icons-material/Delete";
import Visibility from "@mui/icons-material/Visibility";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import CircularProgress from "@mui/material/CircularProgress";
import Divider from "@mui/material/Divider";
import IconButton from "@mui/material/IconButton";
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { CardGrid } from "../../../components/CardGrid";
import { ErrorState } from "../../../components/ErrorState";
import { LoadingState } from "../../../components/LoadingState";
import { MyFieldInfo } from "../../../components/MyFieldInfo";
import { Page } from "../../../components/Page";
import { SafeHtml } from "../../../components/SafeHtml";
import { ServerText } from "../../../components/ServerText";
import { DateTime } from "../../../data/models/DateTime";
import type { HomeWorkModel } from "../../../data/models/student/HomeWorkModel";
import { MissingBodyValue } from "../../../data/models/student/MissingBodyValue";
import type { EduHomeWork } from "../../../data/models/tables/EduHomeWork";
import {
  handInIdOf,
  handInToSend,
  hasTeacherDesc,
  studentDescOf,
} from "../../../data/models/tables/EduHomeWorkStudent";
import { AppConfig } from "../../../helpers/AppConfig";
import { AlertType, showCustomAlert } from "../../../helpers/alerts";
import { useBlocListener, useBlocOpening } from "../../../helpers/bloc/hooks";
import { confirmDeletion, showLoadingDialog } from "../../../helpers/dialogs";
import { formatDate, formatDateTime } from "../../../helpers/format/dates";
import { isAllowedMessageFile } from "../../../helpers/format/fileNames";
import { tr } from "../../../helpers/i18n";
import { goToScreen } from "../../../helpers/navigation";
import { SettingsKeys } from "../../../helpers/session/SettingsKeys";
import { settings } from "../../../helpers/settings";
import { useLanguage } from "../../../helpers/useLanguage";
import { appFileHandler, type PickedFileData, type UploadProgress } from "../../../utils/FileHandler";
import { FilePreviewPage, usePreviewPreload } from "../../../utils/file_preview/FilePreviewPage";
import { HomeworkBloc } from "./bloc/HomeworkBloc";
import {
  HomeworkDeleteFile,
  HomeworkReload,
  HomeworkSaveClick,
  HomeworkScreenStarted,
  UploadStudentFileRequested,
} from "./bloc/HomeworkEvent";
import {
  HomeWorkDeleteError,
  HomeWorkDeleteLoading,
  HomeWorkDeleteSuccess,
  HomeWorkUploadError,
  HomeWorkUploadProgress,
  HomeWorkUploadSuccess,
  HomeworkError,
  HomeworkLoading,
  HomeworkSaveError,
  HomeworkSaveLoading,
  HomeworkSaveSuccess,
  HomeworkSuccess,
} from "./bloc/HomeworkState";
import { HomeworkUploadDialog } from "./HomeworkUploadDialog";

/**
 * What the body draws. The model exists just in the loaded kind, so no branch can read it during a
 * load or after a failed one.
 */
type View =
  | { readonly kind: "loading" }
  | { readonly kind: "error"; readonly message: string }
  | { readonly kind: "loaded"; readonly model: HomeWorkModel };

/**
 * A picked file, from the choice to the outcome of its upload. While one is held the dialog is on
 * screen: first with busy false, waiting for a press, then with busy true until a success or error
 * state ends it.
 */
interface Upload {
  readonly file: PickedFileData;
  readonly busy: boolean;
  /**
   * Null until the first progress state, which the dialog draws as an indeterminate circle; 512
   * sent of 2048 then reads as 25%.
   */
  readonly progress: UploadProgress | null;
}

/**
 * Pixels: the area holds the tab strip and the panel under it, so 450 minus 400 leaves 50 for the
 * strip, enough for MUI's default 48. A taller panel needs a taller area, or the flex column
 * squeezes it.
 */
const TAB_AREA_HEIGHT = 450;
const TAB_PAGE_HEIGHT = 400;

function Heading({ label }: { label: string }): ReactNode {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
      <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 700, flexShrink: 0 }}>
        {`${label}:`}
      </Typography>
      <Divider sx={{ flex: 1 }} />
    </Box>
  );
}

/** A stored file of the homework as a card: its name, a preview and, for the student's own, a delete. */
function FileCard({
  name,
  onPreview,
  onDelete,
}: {
  name: ReactNode;
  onPreview: () => void;
  /**
   * Left out for the teacher's and the feedback files, and then no delete button is drawn.
   */
  onDelete?: () => void;
}): ReactNode {
  return (
    <Card variant="outlined" data-file-card="" sx={{ display: "flex", alignItems: "center", gap: 1, p: 1 }}>
      <Typography sx={{ flex: 1, minWidth: 0, overflowWrap: "anywhere" }}>{name}</Typography>
      <IconButton aria-label={tr("preview")} onClick={onPreview}>
        <Visibility />
      </IconButton>
      {onDelete ? (
        <IconButton aria-label={tr("delete")} onClick={onDelete} sx={{ color: "error.main" }}>
          <Delete />
        </IconButton>
      ) : null}
    </Card>
  );
}

function preview(title: string, path: string | null, mimeType: string | null): void {
  // The stored name is the server's: each of its segments is encoded, so it stays a file of the folder.
  void goToScreen(
    <FilePreviewPage
      url={AppConfig.fileUrl(path ?? "", "/files/")}
      title={title}
      mimeType={mimeType ?? ""}
    />,
  );
}

function deadlineAhead(homework: EduHomeWork): boolean {
  // Without a deadline the server takes hand-ins at any time.
  const deadline = homework.HomeWork_Deadline;
  // The null test comes first because isAfter is called on the deadline itself. A deadline of
  // 18:00 gives true at 17:59 and false at 18:01.
  return deadline === null || deadline.isAfter(DateTime.now());
}

/** One homework: its facts and text, the student's description, and the teacher's, own and feedback files. */
export function HomeworkScreen({ homework }: { homework: EduHomeWork }): ReactNode {
  const language = useLanguage();
  const bloc = useBlocOpening(HomeworkBloc);
  // A homework without an id counts as 0 in the events and in the check on incoming states; handIn
  // passes the raw id instead, so handInToSend can still see that it is missing.
  const homeworkId = homework.HomeWork_ID ?? 0;
  const [view, setView] = useState<View>({ kind: "loading" });
  // The hand-in that uploads are sent under: 0 until the first loaded answer, then the id reported
  // by the latest successful save or upload.
  const [handInId, setHandInId] = useState(0);
  // What the page shows as stored, kept apart from description, the text being typed. A successful
  // save fills this one and empties the other.
  const [savedDesc, setSavedDesc] = useState("");
  const [description, setDescription] = useState("");
  const [saving, setSaving] = useState(false);
  const [upload, setUpload] = useState<Upload | null>(null);
  const [tab, setTab] = useState(0);
  // Set at the press itself, so that a second press before the page redraws sends nothing.
  const savingNow = useRef(false);
  const uploadingNow = useRef(false);
  // True until the first answer for this homework, so that a reload after an upload or a deletion
  // leaves the hand-in id and saved text alone.
  const firstAnswer = useRef(true);
  // Closes the loading dialog now open; null when there is none. Being a ref, it gives the unmount
  // clean-up the latest function, not the one from the first drawing.
  const closeBusy = useRef<(() => void) | null>(null);

  useEffect(() => {
    void bloc.add(new HomeworkScreenStarted(homeworkId));
  }, [bloc, homeworkId]);

  // The busy dialog belongs to this page: it ends with it.
  useEffect(() => () => closeBusy.current?.(), []);

  // May be called with no dialog open. Clearing the ref keeps the same dialog from being closed
  // again at unmount.
  const endBusy = (): void => {
    closeBusy.current?.();
    closeBusy.current = null;
  };

  // The two go together: dropping upload takes the dialog away, and lowering the flag lets the
  // next file through send. With the flag left up, later presses of upload would do nothing.
  const endUpload = (): void => {
    uploadingNow.current = false;
    setUpload(null);
  };

  useBlocListener(bloc, (state) => {
    // The typed text and the chosen tab live in this component, not in the body, so they are still
    // there after a loading state has replaced the loaded body for a while.
    if (state instanceof HomeworkLoading) setView({ kind: "loading" });
    else if (state instanceof HomeworkError) setView({ kind: "error", message: state.message });
    else if (state instanceof HomeworkSuccess) {
      if (state.homeworkId !== homeworkId) return;
      setView({ kind: "loaded", model: state.model });
      if (firstAnswer.current) {
        firstAnswer.current = false;
        setHandInId(handInIdOf(state.model.HomeWorkStudent));
        setSavedDesc(studentDescOf(state.model.HomeWorkStudent));
      }
    } else if (state instanceof HomeworkSaveLoading) setSaving(true);
    else if (state instanceof HomeworkSaveError) {
      // Ref and state are released on either outcome; otherwise save would keep returning at its
      // first line. After an error the typed text stays in the field for another try.
      savingNow.current = false;
      setSaving(false);
      showCustomAlert(state.message, AlertType.error);
    } else if (state instanceof HomeworkSaveSuccess) {
      savingNow.current = false;
      setSaving(false);
      // The state carries the saved text and the hand-in id, so the page is brought up to date
      // without a reload, and later uploads go under that id.
      setSavedDesc(state.description);
      setDescription("");
      setHandInId(state.handInId);
      showCustomAlert(tr("msg_data_saved"), AlertType.success);
    } else if (state instanceof HomeWorkUploadProgress) {
      // Starts from the current value, not the one this listener was made with. Null stays null,
      // so a report arriving after the dialog has ended does not bring it back.
      setUpload((current) =>
        current === null ? null : { ...current, progress: { sent: state.sent, total: state.total } },
      );
    } else if (state instanceof HomeWorkUploadSuccess) {
      endUpload();
      // A further upload goes under the same hand-in rather than asking for it again with the field's text.
      setHandInId(state.handInId);
      void bloc.add(new HomeworkReload(homeworkId));
      showCustomAlert(tr("file_registered"), AlertType.success);
    } else if (state instanceof HomeWorkUploadError) {
      endUpload();
      showCustomAlert(
        tr("upload_failed_for", { name: state.fileName, message: state.message }),
        AlertType.error,
      );
    } else if (state instanceof HomeWorkDeleteLoading) {
      // An earlier dialog is closed before its closer is overwritten, or nothing could close it
      // any more.
      endBusy();
      closeBusy.current = showLoadingDialog("please_wait");
    } else if (state instanceof HomeWorkDeleteSuccess) {
      endBusy();
      void bloc.add(new HomeworkReload(homeworkId));
      showCustomAlert(tr("file_deleted"), AlertType.success);
    } else if (state instanceof HomeWorkDeleteError) {
      endBusy();
      showCustomAlert(state.message, AlertType.error);
    }
  });

  // Builds the record for both save and send from the text in the field at that moment. save
  // passes null as the hand-in id, send the id held here. When a MissingBodyValue comes back
  // instead of a record, both callers stop with an alert.
  const handIn = (id: number | null) =>
    handInToSend({
      homeworkId: homework.HomeWork_ID,
      customerId: settings().getInt(SettingsKeys.customerId),
      description,
      handInId: id,
    });

  // Checks first, then raises the flag, then sends: the refusals return before savingNow is set,
  // so a refused press does not block the next one.
  const save = (): void => {
    if (savingNow.current) return;
    if (description === "") {
      showCustomAlert(tr("msg_enter_homework_desc"), AlertType.error);
      return;
    }
    const record = handIn(null);
    if (record instanceof MissingBodyValue) {
      showCustomAlert(tr("unknown_error"), AlertType.error);
      return;
    }
    savingNow.current = true;
    setSaving(true);
    void bloc.add(new HomeworkSaveClick(homeworkId, record));
  };

  // Shared by the file picker and the camera, which come in as take. A rejection gives an alert,
  // null ends without one, and a refused file name never reaches the dialog. Nothing is sent yet:
  // an accepted file just opens the dialog.
  const choose = async (take: () => Promise<PickedFileData | null>): Promise<void> => {
    let file: PickedFileData | null;
    try {
      file = await take();
    } catch {
      showCustomAlert(tr("unknown_error"), AlertType.error);
      return;
    }
    if (file === null) return;
    if (!isAllowedMessageFile(file.fileName)) {
      showCustomAlert(tr("forbidden_file_type"), AlertType.error);
      return;
    }
    setUpload({ file, busy: false, progress: null });
  };

  const send = (): void => {
    // upload is the value of the last drawing, so a second press before the next one still sees
    // busy false; the ref is what stops it.
    if (upload === null || uploadingNow.current) return;
    const record = handIn(handInId);
    if (record instanceof MissingBodyValue) {
      endUpload();
      showCustomAlert(tr("unknown_error"), AlertType.error);
      return;
    }
    uploadingNow.current = true;
    setUpload({ ...upload, busy: true });
    void bloc.add(new UploadStudentFileRequested(upload.file, homeworkId, record));
  };

  // A file without an id cannot be named in the event, so the press does nothing. The loading
  // dialog is not opened here but by the listener, on HomeWorkDeleteLoading.
  const askDelete = async (fileId: number | null): Promise<void> => {
    if (fileId === null) return;
    if (await confirmDeletion()) void bloc.add(new HomeworkDeleteFile(fileId));
  };

  const shown = view.kind === "loading" || view.kind === "error" ? null : view.model;
  // Stands before the branches on view because hooks must run in the same order at each drawing;
  // until the model is there it gets an empty list. flatMap drops missing types: a PDF type, null
  // and an image type come out as two entries.
  usePreviewPreload(
    shown === null
      ? []
      : [
          ...shown.FileList.map((file) => file.HomeWorkFile_MimeType),
          ...shown.StudentFileList.map((file) => file.HomeWorkStudentFile_MimeType),
          ...shown.FeedbackList.map((entry) => entry.HomeWorkFeedback_MimeType),
        ].flatMap((type) => type ?? []),
  );

  let body: ReactNode;
  if (view.kind === "loading") body = <LoadingState />;
  else if (view.kind === "error") body = <ErrorState message={view.message} />;
  else {
    const model = view.model;
    const open = deadlineAhead(homework);
    const teacherFiles = model.FileList;
    const ownFiles = model.StudentFileList;
    const feedback = model.FeedbackList;
    // The position in this list is the value of tab, so the order must match the panels below.
    // With two teacher's files, three own files and no feedback the labels end in (2), (3) and
    // (0).
    const tabs = [
      { key: "homework_file", count: teacherFiles.length },
      { key: "your_file", count: ownFiles.length },
      { key: "feedback", count: feedback.length },
    ];
    body = (
      <Box sx={{ display: "flex", flexDirection: "column", gap: 2 }}>
        <MyFieldInfo
          label={tr("course_name")}
          value={(language === "fa" ? homework.Course_Name : homework.Course_LName) ?? ""}
        />
        <MyFieldInfo label={tr("homework_title")} value={homework.HomeWork_Title ?? ""} fromServer />
        <MyFieldInfo label={tr("date")} value={formatDate(homework.HomeWork_RegDate)} />
        <MyFieldInfo label={tr("deadline_submission")} value={formatDateTime(homework.HomeWork_Deadline)} />
        <Heading label={tr("homework_desc")} />
        <Box data-homework-text="">
          <SafeHtml html={homework.HomeWork_HomeWork ?? ""} />
        </Box>
        <Heading label={tr("homework_teacher_desc")} />
        {hasTeacherDesc(model.HomeWorkStudent) ? (
          <Typography data-teacher-desc="" sx={{ whiteSpace: "pre-wrap", overflowWrap: "anywhere" }}>
            <ServerText>{model.HomeWorkStudent.HomeWorkStudent_Teacher_Desc}</ServerText>
          </Typography>
        ) : null}
        <Heading label={tr("your_description")} />
        <Typography data-your-desc="" sx={{ whiteSpace: "pre-wrap", overflowWrap: "anywhere" }}>
          <ServerText>{savedDesc}</ServerText>
        </Typography>
        <TextField
          multiline
          maxRows={3}
          fullWidth
          value={description}
          onChange={(event) => setDescription(event.target.value)}
          placeholder={tr("msg_enter_homework_desc")}
          slotProps={{ htmlInput: { "aria-label": tr("your_description"), dir: "auto" } }}
        />
        {open ? (
          <Button variant="contained" fullWidth disabled={saving} onClick={save} sx={{ minHeight: 40 }}>
            {saving ? <CircularProgress size={20} aria-label={tr("please_wait")} /> : tr("save")}
          </Button>
        ) : null}
        <Box sx={{ height: TAB_AREA_HEIGHT, display: "flex", flexDirection: "column" }}>
          <Tabs value={tab} onChange={(_event, next: number) => setTab(next)} variant="fullWidth">
            {tabs.map((item, index) => (
              <Tab
                key={item.key}
                id={`homework-tab-${index}`}
                aria-controls={`homework-panel-${index}`}
                label={`${tr(item.key)} (${item.count})`}
                sx={{ minWidth: 0, px: 1 }}
              />
            ))}
          </Tabs>
          <Box
            role="tabpanel"
            id={`homework-panel-${tab}`}
            aria-labelledby={`homework-tab-${tab}`}
            sx={{ height: TAB_PAGE_HEIGHT, overflowY: "auto", pt: 1 }}
          >
            {tab === 0 ? (
              <CardGrid gap={5}>
                {teacherFiles.map((file, index) => (
                  <FileCard
                    // biome-ignore lint/suspicious/noArrayIndexKey: the teacher's files carry no identifier here
                    key={index}
                    name={<ServerText>{file.HomeWorkFile_Name}</ServerText>}
                    onPreview={() =>
                      preview(
                        file.HomeWorkFile_Name ?? "",
                        file.HomeWorkFile_Path,
                        file.HomeWorkFile_MimeType,
                      )
                    }
                  />
                ))}
              </CardGrid>
            ) : null}
            {tab === 1 ? (
              <Box sx={{ display: "flex", flexDirection: "column", gap: 1 }}>
                {open ? (
                  <Box sx={{ display: "flex", gap: 1, justifyContent: "center" }}>
                    <Button onClick={() => void choose(() => appFileHandler.pickFile())}>
                      {tr("upload_new_file")}
                    </Button>
                    <Button onClick={() => void choose(() => appFileHandler.capturePhoto())}>
                      {tr("take_photo")}
                    </Button>
                  </Box>
                ) : null}
                <CardGrid gap={5}>
                  {ownFiles.map((file, index) => (
                    <FileCard
                      key={file.HomeWorkStudentFile_ID ?? `at-${index}`}
                      name={`${tr("file")} ${file.HomeWorkStudentFile_ID ?? ""}`}
                      onPreview={() =>
                        preview(tr("file"), file.HomeWorkStudentFile_Path, file.HomeWorkStudentFile_MimeType)
                      }
                      // Nothing is added after the deadline, but the student may still take a file back.
                      onDelete={() => void askDelete(file.HomeWorkStudentFile_ID)}
                    />
                  ))}
                </CardGrid>
              </Box>
            ) : null}
            {tab === 2 ? (
              <CardGrid gap={5}>
                {feedback.map((entry, index) => (
                  <FileCard
                    key={entry.HomeWorkFeedback_ID ?? `at-${index}`}
                    name={`${tr("file")} ${entry.HomeWorkFeedback_ID ?? ""}`}
                    onPreview={() =>
                      preview(tr("file"), entry.HomeWorkFeedback_FilePath, entry.HomeWorkFeedback_MimeType)
                    }
                  />
                ))}
              </CardGrid>
            ) : null}
          </Box>
        </Box>
      </Box>
    );
  }

  // The dialog is drawn beside the body rather than inside it, so a body that changes to loading
  // or error does not take a running upload's dialog away.
  return (
    <Page title={tr("homework")}>
      {body}
      {upload === null ? null : (
        <HomeworkUploadDialog
          fileName={upload.file.fileName}
          busy={upload.busy}
          progress={upload.progress}
          onUpload={send}
          onCancel={() => {
            if (!upload.busy) endUpload();
          }}
        />
      )}
    </Page>
  );
}
