/*
 * Shows the composer for an answer, with the recipient fixed to the sender of the given row. A
 * send passes from the composer's `onSend` to the bloc as a `ReplyMessageSend`, and the bloc's
 * states come back by two ways. The current state sets the busy flag while drawing, and the
 * listener turns each success or error into an alert.
 */
import { type ReactNode, useState } from "react";
import { useTranslation } from "react-i18next";
import { ServerText } from "../../../components/ServerText";
import { type PubMessageUser, senderFullName } from "../../../data/models/messaging/PubMessageUser";
import { recipient } from "../../../data/models/messaging/Recipient";
import { AlertType, showCustomAlert } from "../../../helpers/alerts";
import { useBlocListener, useBlocOpening, useBlocState } from "../../../helpers/bloc/hooks";
import { tr } from "../../../helpers/i18n";
import type { FileHandler } from "../../../utils/FileHandler";
import { LabeledRow } from "../LabeledRow";
import { ReplyMessageBloc } from "./bloc/ReplyMessageBloc";
import { ReplyMessageSend } from "./bloc/ReplyMessageEvent";
import { ReplyMessageError, ReplyMessageLoading, ReplyMessageSuccess } from "./bloc/ReplyMessageState";
import { MessageComposer } from "./MessageComposer";

export interface ReplyMessageScreenProps {
  /** The message answered; the answer goes to its sender. */
  row: PubMessageUser;
  fileHandler?: FileHandler;
}

/** An answer to the sender of a message. */
export function ReplyMessageScreen({ row, fileHandler }: ReplyMessageScreenProps): ReactNode {
  const { t } = useTranslation();
  const bloc = useBlocOpening(ReplyMessageBloc);
  const state = useBlocState(bloc);
  // A count and not a flag: two answers sent in a row give 1 and then 2, so the composer sees a
  // changed prop each time, where a flag would stay true after the first.
  const [sentCount, setSentCount] = useState(0);
  const sender = senderFullName(row);

  // An error leaves `sentCount` as it was, so the composer is not told of a send.
  useBlocListener(bloc, (next) => {
    if (next instanceof ReplyMessageSuccess) {
      showCustomAlert(tr("message_sent_successfully"), AlertType.success);
      setSentCount((count) => count + 1);
    } else if (next instanceof ReplyMessageError) showCustomAlert(next.message, AlertType.error);
  });

  return (
    <MessageComposer
      recipients={
        <LabeledRow label={t("send_to")}>
          <ServerText>{sender}</ServerText>
        </LabeledRow>
      }
      busy={state instanceof ReplyMessageLoading}
      sentCount={sentCount}
      fileHandler={fileHandler}
      onSend={(subject, body, files) => {
        // A null or blank id, such as "  ", is stopped here with `false`, before the bloc hears of
        // it.
        const userId = row.Message_UserID;
        if (userId === null || userId.trim() === "") {
          showCustomAlert(tr("no_recipient"), AlertType.error);
          return false;
        }
        // Not awaited: `true` means only that the send was handed over, and its outcome arrives
        // through the listener above.
        void bloc.add(new ReplyMessageSend(recipient(userId, sender, ""), subject, body, files));
        return true;
      }}
    />
  );
}
