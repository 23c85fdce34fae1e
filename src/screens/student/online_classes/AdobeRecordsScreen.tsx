/*
 * Shows a meeting's recordings by translating the states of `AdobeRecordsBloc` into the neutral
 * view that `RecordingsPage` draws. Opening the page sends the start event, the bloc answers with
 * loading and then an error or the recordings, and each recording becomes a card. The server's
 * address arrives in the same success state as the recordings, because a recording's link is built
 * from both when its button is pressed.
 */
import { type ReactNode, useEffect } from "react";
import { useTranslation } from "react-i18next";
import { InfoRow } from "../../../components/InfoRow";
import { type AdobeRecording, adobeRecordingAddress } from "../../../data/models/student/AdobeRecording";
import { useBlocOpening, useBlocState } from "../../../helpers/bloc/hooks";
import { openOutside } from "../../../helpers/openOutside";
import { AdobeRecordsBloc } from "./bloc/AdobeRecordsBloc";
import { AdobeRecordsScreenStarted } from "./bloc/AdobeRecordsEvent";
import { AdobeRecordsError, AdobeRecordsLoading, AdobeRecordsSuccess } from "./bloc/AdobeRecordsState";
import { GreenButton, RecordingCard } from "./RecordingCard";
import { RecordingsPage, type RecordingsView } from "./RecordingsPage";

export interface AdobeRecordsScreenProps {
  /** The room's meeting server. */
  serverId: number;
  /** The room's meeting on that server. */
  meetingId: string;
}

/** The recordings of a room's Adobe Connect meeting; "view" opens one outside the app. */
export function AdobeRecordsScreen({ serverId, meetingId }: AdobeRecordsScreenProps): ReactNode {
  const { t } = useTranslation();
  const bloc = useBlocOpening(AdobeRecordsBloc);
  const state = useBlocState(bloc);

  // Runs after the first render and again when the server or meeting changes, so the list follows
  // the props.
  useEffect(() => {
    void bloc.add(new AdobeRecordsScreenStarted(serverId, meetingId));
  }, [bloc, serverId, meetingId]);

  // Stays null in the initial state, before loading is announced, and the page body is then empty.
  let view: RecordingsView<AdobeRecording> = null;
  if (state instanceof AdobeRecordsLoading) view = { kind: "loading" };
  else if (state instanceof AdobeRecordsError) view = { kind: "error", message: state.message };
  else if (state instanceof AdobeRecordsSuccess) view = { kind: "list", recordings: state.recordings };
  // The empty fallback is never used for a link, since cards exist only in the success state.
  const serverAddress = state instanceof AdobeRecordsSuccess ? state.serverAddress : "";

  return (
    <RecordingsPage
      view={view}
      card={(recording, index) => (
        <RecordingCard
          key={recording.RecId ?? `at-${index}`}
          name={recording.Name}
          action={
            <GreenButton
              onClick={() => {
                // A recording without a usable address gives null, and the press then does
                // nothing.
                const address = adobeRecordingAddress(serverAddress, recording);
                if (address !== null) void openOutside(address);
              }}
            >
              {t("view")}
            </GreenButton>
          }
        >
          <InfoRow label={t("duration")}>
            <span dir="ltr">{recording.Duration ?? ""}</span>
          </InfoRow>
        </RecordingCard>
      )}
    />
  );
}
