/*
 * Shows a meeting's recordings by turning the states of `BBBRecordsBloc` into the view that
 * `RecordingsPage` draws. The start event goes out once the page is rendered, and the answer comes
 * back as a new state. Unlike the Adobe page, a card opens no link itself: it hands its recording
 * to `BBBRecordPlaybackScreen`, where one of the playback formats is chosen. No server address is
 * needed here for that reason.
 */
import Button from "@mui/material/Button";
import { type ReactNode, useEffect } from "react";
import { useTranslation } from "react-i18next";
import { InfoRow } from "../../../components/InfoRow";
import { ServerText } from "../../../components/ServerText";
import type { BBBRecording } from "../../../data/models/student/BBBRecording";
import { useBlocOpening, useBlocState } from "../../../helpers/bloc/hooks";
import { goToScreen } from "../../../helpers/navigation";
import { BBBRecordPlaybackScreen } from "./BBBRecordPlaybackScreen";
import { BBBRecordsBloc } from "./bloc/BBBRecordsBloc";
import { BBBRecordsScreenStarted } from "./bloc/BBBRecordsEvent";
import { BBBRecordsError, BBBRecordsLoading, BBBRecordsSuccess } from "./bloc/BBBRecordsState";
import { RecordingCard } from "./RecordingCard";
import { RecordingsPage, type RecordingsView } from "./RecordingsPage";

export interface BBBRecordsScreenProps {
  /** The room's meeting server. */
  serverId: number;
  /** The room's meeting on that server. */
  meetingId: string;
}

/** The recordings of a room's BigBlueButton meeting; "records" lists a recording's playbacks. */
export function BBBRecordsScreen({ serverId, meetingId }: BBBRecordsScreenProps): ReactNode {
  const { t } = useTranslation();
  const bloc = useBlocOpening(BBBRecordsBloc);
  const state = useBlocState(bloc);

  // Sent again whenever the server or meeting changes, so that the recordings shown belong to the
  // current props.
  useEffect(() => {
    void bloc.add(new BBBRecordsScreenStarted(serverId, meetingId));
  }, [bloc, serverId, meetingId]);

  // Null stands for the initial state, in which the page shows its title and no body. The three
  // branches cover the other states; a state added to the bloc needs a branch here, or the body
  // stays empty.
  let view: RecordingsView<BBBRecording> = null;
  if (state instanceof BBBRecordsLoading) view = { kind: "loading" };
  else if (state instanceof BBBRecordsError) view = { kind: "error", message: state.message };
  else if (state instanceof BBBRecordsSuccess) view = { kind: "list", recordings: state.recordings };

  return (
    <RecordingsPage
      view={view}
      card={(recording, index) => (
        <RecordingCard
          key={recording.RecordID ?? `at-${index}`}
          name={recording.Name}
          action={
            <Button
              variant="outlined"
              fullWidth
              onClick={() => void goToScreen(<BBBRecordPlaybackScreen recording={recording} />)}
            >
              {t("records")}
            </Button>
          }
        >
          <InfoRow label={t("status")}>
            <ServerText>{recording.State}</ServerText>
          </InfoRow>
        </RecordingCard>
      )}
    />
  );
}
