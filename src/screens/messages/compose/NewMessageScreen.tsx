/*
 * Lets the user choose teachers and write them a message. The chosen recipients are kept here,
 * while `MessageComposer` keeps the subject, body and files and hands them over when its button is
 * pressed. They then go together to `NewMessageBloc`, whose states steer the form: loading makes
 * it busy, success empties the text through `sentCount`, and an error shows its message and may
 * shorten the recipient list.
 */
import Close from "@mui/icons-material/Close";
import Search from "@mui/icons-material/Search";
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import { type ReactNode, useState } from "react";
import { useTranslation } from "react-i18next";
import { ServerText } from "../../../components/ServerText";
import type { Recipient } from "../../../data/models/messaging/Recipient";
import { AlertType, showCustomAlert } from "../../../helpers/alerts";
import { useBlocListener, useBlocOpening, useBlocState } from "../../../helpers/bloc/hooks";
import { tr } from "../../../helpers/i18n";
import { goToScreen } from "../../../helpers/navigation";
import type { FileHandler } from "../../../utils/FileHandler";
import { SelectTeacherScreen } from "../select_teacher/SelectTeacherScreen";
import { NewMessageBloc } from "./bloc/NewMessageBloc";
import { NewMessageSend } from "./bloc/NewMessageEvent";
import { NewMessageError, NewMessageLoading, NewMessageSuccess } from "./bloc/NewMessageState";
import { MessageComposer } from "./MessageComposer";

/**
 * The answer of a closed page has no known type, so it is tested before use. Only the presence of
 * `userId` is checked in each item, not its type or the other fields. An empty array passes, which
 * is why the caller also looks at the length.
 */
function isRecipientList(value: unknown): value is Recipient[] {
  return (
    Array.isArray(value) &&
    value.every((item) => typeof item === "object" && item !== null && "userId" in item)
  );
}

/** A new message to teachers of the user's classes. */
export function NewMessageScreen({ fileHandler }: { fileHandler?: FileHandler }): ReactNode {
  const { t } = useTranslation();
  const bloc = useBlocOpening(NewMessageBloc);
  const state = useBlocState(bloc);
  const [recipients, setRecipients] = useState<readonly Recipient[]>([]);
  const [sentCount, setSentCount] = useState(0);

  // Alerts belong in this listener and not in the render, which can run many times for one state.
  // With A, B and C chosen and A and C reached, B alone stays. The comparison is by `userId`, so a
  // teacher listed under two courses loses both cards at once.
  useBlocListener(bloc, (next) => {
    if (next instanceof NewMessageSuccess) {
      showCustomAlert(tr("message_sent_successfully"), AlertType.success);
      // A count and not a flag: a second success goes from 1 to 2 and empties the form again,
      // where a flag already true would change nothing.
      setSentCount((count) => count + 1);
    } else if (next instanceof NewMessageError) {
      // Those who have the message leave the form, so that sending again reaches only the others.
      if (next.reached.length > 0)
        setRecipients((list) => list.filter((entry) => !next.reached.includes(entry.userId)));
      showCustomAlert(next.message, AlertType.error);
    }
  });

  const choose = async (): Promise<void> => {
    const answer = await goToScreen(<SelectTeacherScreen />);
    // A new choice replaces the former one and is not added to it. Closing the page without a
    // list, or with an empty one, keeps the recipients as they were.
    if (isRecipientList(answer) && answer.length > 0) setRecipients(answer);
  };

  // Built here and passed down as an element, so that its buttons work on this component's list.
  // Removal goes by position, so of two cards for the same teacher only the one pressed
  // disappears.
  const header = (
    <>
      <Box sx={{ display: "flex", alignItems: "center" }}>
        <Typography sx={{ flex: 1 }}>{`${t("send_to")}: `}</Typography>
        <IconButton
          aria-label={t("teachers")}
          onClick={() => void choose()}
          sx={{
            bgcolor: "success.light",
            color: "success.contrastText",
            "&:hover": { bgcolor: "success.main" },
          }}
        >
          <Search />
        </IconButton>
      </Box>
      {recipients.length > 0 ? (
        <Box data-recipients="" sx={{ display: "flex", gap: 1, overflowX: "auto", mt: 0.625, height: 50 }}>
          {recipients.map((recipient, index) => (
            <Card
              // biome-ignore lint/suspicious/noArrayIndexKey: a teacher chosen under two courses is listed twice
              key={index}
              data-recipient=""
              sx={{
                flex: "0 0 auto",
                width: 270,
                maxWidth: "80%",
                display: "flex",
                alignItems: "center",
                px: 1.5,
              }}
            >
              <Typography noWrap sx={{ flex: 1, minWidth: 0 }}>
                <ServerText>{recipient.displayName}</ServerText>
              </Typography>
              <IconButton
                aria-label={t("remove")}
                size="small"
                sx={{ color: "error.main" }}
                onClick={() => setRecipients((list) => list.filter((_, at) => at !== index))}
              >
                <Close />
              </IconButton>
            </Card>
          ))}
        </Box>
      ) : null}
    </>
  );

  return (
    <MessageComposer
      recipients={header}
      busy={state instanceof NewMessageLoading}
      sentCount={sentCount}
      fileHandler={fileHandler}
      onSend={(subject, body, files) => {
        // The composer calls this only with subject and body filled, so a missing recipient is
        // reported last. False tells it that no send started, which leaves its button ready for
        // another press.
        if (recipients.length === 0) {
          showCustomAlert(tr("no_recipient"), AlertType.error);
          return false;
        }
        // Not awaited: the outcome arrives through the listener above. The true that follows makes
        // the composer ignore further presses until `busy` has gone off again.
        void bloc.add(new NewMessageSend(subject, body, recipients, files));
        return true;
      }}
    />
  );
}
