/*
 * Draws a mailbox folder of any of the three kinds, with a table of rules giving each its bloc,
 * its name column and the flags for the message page. Opening adds `MessageFolderStarted`; the
 * bloc's state then picks what is drawn, and reaching the end of the list asks for more until
 * `hasReachedMax`. A deletion from a row's button and one answered by the message page both end as
 * a `DeleteMessage` on the same bloc. The sent and deleted folders also load again on a bus event,
 * which lets changes made elsewhere show up.
 */
import Add from "@mui/icons-material/Add";
import AttachFile from "@mui/icons-material/AttachFile";
import DeleteOutline from "@mui/icons-material/DeleteOutlineOutlined";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Card from "@mui/material/Card";
import CircularProgress from "@mui/material/CircularProgress";
import Fab from "@mui/material/Fab";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import { memo, type ReactNode, useCallback, useEffect } from "react";
import { useTranslation } from "react-i18next";
import { CardGrid } from "../../../components/CardGrid";
import { EmptyState } from "../../../components/EmptyState";
import { LoadingState, MoreRowsState } from "../../../components/LoadingState";
import { ServerText } from "../../../components/ServerText";
import {
  messageHasFiles,
  messageTitle,
  type PubMessageUser,
  recipientFullName,
  senderFullName,
} from "../../../data/models/messaging/PubMessageUser";
import { AlertType, showCustomAlert } from "../../../helpers/alerts";
import { useBlocOpening, useBlocState } from "../../../helpers/bloc/hooks";
import { confirmDeletion } from "../../../helpers/dialogs";
import { GlobalFunctions } from "../../../helpers/GlobalFunctions";
import { goToScreen } from "../../../helpers/navigation";
import { eventBus, MessageDeletedEvent, MessageUpdatedEvent } from "../../../helpers/session/eventBus";
import { useListEnd } from "../../../helpers/useListEnd";
import { NewMessageScreen } from "../compose/NewMessageScreen";
import { MessageInfoScreen } from "../message_info/MessageInfoScreen";
import { DeletedMessagesBloc } from "./bloc/DeletedMessagesBloc";
import { InboxBloc } from "./bloc/InboxBloc";
import type { MessageFolderBloc } from "./bloc/MessageFolderBloc";
import {
  DeleteMessage,
  MessageFolderLoadMore,
  MessageFolderStarted,
  MessageMarkedRead,
} from "./bloc/MessageFolderEvent";
import {
  DeleteMessageError,
  DeleteMessageLoading,
  MessageFolderError,
  MessageFolderLoading,
  MessageFolderRows,
} from "./bloc/MessageFolderState";
import { SentMessagesBloc } from "./bloc/SentMessagesBloc";

/**
 * Each kind is also a key of `rules`, so a new kind needs an entry there and a decision in
 * `onReload`.
 */
export type FolderKind = "inbox" | "sent" | "deleted";

/** A row's height with its margin before it is drawn: subject, a line of sender and date. */
const ROW_ESTIMATE_PX = 84;

/**
 * Kept at module level so that each entry is the same object at every drawing; `open` below
 * depends on it, and a new object would give it a new identity each time. A null `name` leaves the
 * name out of the row, as in the deleted folder, which also opens its messages with `sentView`
 * set.
 */
const rules = {
  inbox: { holder: InboxBloc, name: senderFullName, sentView: false, deletedView: false },
  sent: { holder: SentMessagesBloc, name: recipientFullName, sentView: true, deletedView: false },
  deleted: { holder: DeletedMessagesBloc, name: null, sentView: true, deletedView: true },
} as const;

/** Which bus event makes a folder load its first page again. */
function onReload(kind: FolderKind, reload: () => void): () => void {
  // `on` gives back the function that ends the subscription, which the caller's effect returns as
  // its cleanup. The inbox listens to no event and gets a function that does nothing, so the
  // effect needs no special case.
  if (kind === "sent") return eventBus.on(MessageUpdatedEvent, reload);
  if (kind === "deleted") return eventBus.on(MessageDeletedEvent, reload);
  return () => undefined;
}

interface MessageRowProps {
  row: PubMessageUser;
  name: string | null;
  /**
   * The same value goes to all rows, so one running deletion disables every delete button in the
   * folder and not just the one pressed.
   */
  deleteBusy: boolean;
  onOpen: (row: PubMessageUser) => void;
  onDelete: (row: PubMessageUser) => void;
}

/**
 * One row; drawn again only when its own props change, so that a further page draws its new rows
 * and leaves the ones already drawn alone.
 */
const MessageRow = memo(function MessageRow({
  row,
  name,
  deleteBusy,
  onOpen,
  onDelete,
}: MessageRowProps): ReactNode {
  const { t } = useTranslation();
  // A message stored without a subject or a text still shows who sent it, when, and its files.
  const title = messageTitle(row);
  // Only a read flag of exactly true counts as read, so a null flag is drawn bold like false.
  // Without a title the button takes the general label, which leaves it a name for screen readers.
  return (
    <Card data-message-row="" sx={{ mb: 1.25, display: "flex", alignItems: "center" }}>
      <ButtonBase
        onClick={() => onOpen(row)}
        sx={{ flex: 1, minWidth: 0, p: 1.5, display: "block", textAlign: "start" }}
        aria-label={title ?? t("message")}
      >
        {title !== null ? (
          <Typography
            component="div"
            data-unread={row.MessageUser_IsRead !== true ? "" : undefined}
            sx={{ fontWeight: row.MessageUser_IsRead !== true ? 700 : 400, mb: 0.5 }}
          >
            <ServerText lines={1}>{title}</ServerText>
          </Typography>
        ) : null}
        <Box sx={{ display: "flex", alignItems: "center", color: "text.secondary" }}>
          {name !== null ? (
            <Typography
              component="span"
              data-row-sender=""
              noWrap
              sx={{ fontSize: 13, marginInlineEnd: 1.25 }}
            >
              <ServerText>{name}</ServerText>
            </Typography>
          ) : null}
          <Typography component="span" data-row-date="" sx={{ fontSize: 13, whiteSpace: "nowrap" }}>
            {GlobalFunctions.formatDateTime(row.Message_Date)}
          </Typography>
          {messageHasFiles(row) ? (
            <AttachFile
              aria-label={t("attachments")}
              sx={{ marginInlineStart: 1, fontSize: 18, color: "success.main" }}
            />
          ) : null}
        </Box>
      </ButtonBase>
      <IconButton
        aria-label={t("delete_message")}
        onClick={() => onDelete(row)}
        disabled={deleteBusy}
        sx={{ color: "error.main", marginInlineEnd: 0.5 }}
      >
        {deleteBusy ? <CircularProgress size={20} /> : <DeleteOutline />}
      </IconButton>
    </Card>
  );
});

export interface MessageFolderScreenProps {
  kind: FolderKind;
}

/** One folder of the mailbox: its rows, 20 to a page, each opening the message and deletable. */
export function MessageFolderScreen({ kind }: MessageFolderScreenProps): ReactNode {
  const { t } = useTranslation();
  const rule = rules[kind];
  const bloc = useBlocOpening<MessageFolderBloc>(rule.holder);
  const state = useBlocState(bloc);

  // Runs at opening and again when the bloc or the kind changes. The returned cleanup drops the
  // old subscription first, so a folder left behind no longer reloads.
  useEffect(() => {
    void bloc.add(new MessageFolderStarted());
    return onReload(kind, () => void bloc.add(new MessageFolderStarted()));
  }, [bloc, kind]);

  // Depends on the state object, so an error is shown once and not at every drawing. A deletion
  // error with a null message passes without an alert.
  useEffect(() => {
    if (state instanceof DeleteMessageError && state.message !== null)
      showCustomAlert(state.message, AlertType.error);
  }, [state]);

  // The same functions for every drawing of the folder, which the rows' memo needs.
  const open = useCallback(
    async (row: PubMessageUser): Promise<void> => {
      // Read before the page opens. A row without an id can still be opened, but it can be neither
      // marked as read nor deleted, since both events name the row by this id.
      const id = row.MessageUser_ID;
      const answer = await goToScreen(
        <MessageInfoScreen
          row={row}
          sentView={rule.sentView}
          deletedView={rule.deletedView}
          onMarkedRead={id === null ? undefined : () => void bloc.add(new MessageMarkedRead(id))}
        />,
      );
      // The page's answer arrives after it closes; anything but exactly true, such as leaving by
      // the back button, deletes nothing.
      if (answer === true && id !== null) void bloc.add(new DeleteMessage(id));
    },
    [bloc, rule],
  );

  const remove = useCallback(
    async (row: PubMessageUser): Promise<void> => {
      const id = row.MessageUser_ID;
      // The id is tested first, so a row that cannot be deleted never brings up the confirmation.
      if (id === null || !(await confirmDeletion())) return;
      void bloc.add(new DeleteMessage(id));
    },
    [bloc],
  );

  // Null while loading or after a folder error, which keeps the list end from asking for more when
  // no rows are shown.
  const rows = state instanceof MessageFolderRows ? state : null;
  // With 20 rows and `hasReachedMax` false the end of the list asks for the next page; once it is
  // true, no further request is made.
  const end = useListEnd<HTMLDivElement>(
    rows !== null && !rows.hasReachedMax,
    () => void bloc.add(new MessageFolderLoadMore()),
    rows?.rows,
  );

  // A state that matches none of the branches leaves the body empty.
  let body: ReactNode = null;
  if (state instanceof MessageFolderLoading) body = <LoadingState />;
  else if (state instanceof MessageFolderError)
    body = (
      <Box role="alert" sx={{ display: "grid", placeItems: "center", height: "100%", textAlign: "center" }}>
        <Typography>
          <ServerText>{state.message}</ServerText>
        </Typography>
      </Box>
    );
  else if (state instanceof MessageFolderRows) {
    // A row without an id is keyed by its position, the fourth as "at-3", so that keys stay
    // distinct. `DeleteMessageLoading` is tested inside this branch because the rows stay on
    // screen while a deletion runs.
    const name = rule.name;
    body =
      state.rows.length === 0 ? (
        <EmptyState />
      ) : (
        <>
          <CardGrid count={1} gap={0} long estimate={ROW_ESTIMATE_PX}>
            {state.rows.map((row, index) => (
              <MessageRow
                key={row.MessageUser_ID ?? `at-${index}`}
                row={row}
                name={name ? name(row) : null}
                deleteBusy={state instanceof DeleteMessageLoading}
                onOpen={open}
                onDelete={remove}
              />
            ))}
          </CardGrid>
          {state.hasReachedMax ? null : <MoreRowsState />}
        </>
      );
  }

  // The button sits outside the scrolling box and is placed against this outer one, so it stays
  // put while the rows move. The inbox's larger bottom padding lets the last row scroll clear of
  // it: at MUI's default sizes, 10 steps make 80 px, against a 56 px button raised by 16 px.
  return (
    <Box sx={{ position: "relative", height: "100%" }}>
      <Box
        ref={end.ref}
        data-folder={kind}
        onScroll={end.onScroll}
        sx={{ height: "100%", overflowY: "auto", p: 2, pb: kind === "inbox" ? 10 : 2 }}
      >
        {body}
      </Box>
      {kind === "inbox" ? (
        <Fab
          color="primary"
          aria-label={t("new_message")}
          onClick={() => void goToScreen(<NewMessageScreen />)}
          sx={{ position: "absolute", insetInlineEnd: 16, bottom: 16 }}
        >
          <Add />
        </Fab>
      ) : null}
    </Box>
  );
}
