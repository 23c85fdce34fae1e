import Button from "@mui/material/Button";
import { type ReactNode, useEffect } from "react";
import { useTranslation } from "react-i18next";
import { CardGrid } from "../../../components/CardGrid";
import { EmptyState } from "../../../components/EmptyState";
import { ErrorState } from "../../../components/ErrorState";
import { InfoRow } from "../../../components/InfoRow";
import { LoadingState } from "../../../components/LoadingState";
import { Page } from "../../../components/Page";
import { ServerText } from "../../../components/ServerText";
import { useBlocOpening, useBlocState } from "../../../helpers/bloc/hooks";
import { goToScreen } from "../../../helpers/navigation";
import { columnsByWidth, useWindowWidth } from "../../../helpers/responsive";
import { BBBRecordPlaybackScreen } from "./BBBRecordPlaybackScreen";
import { BBBRecordsBloc } from "./bloc/BBBRecordsBloc";
import { BBBRecordsScreenStarted } from "./bloc/BBBRecordsEvent";
import { BBBRecordsError, BBBRecordsLoading, BBBRecordsSuccess } from "./bloc/BBBRecordsState";
import { RecordingCard, VIDEO_IMAGE } from "./RecordingCard";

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
  const columns = columnsByWidth(useWindowWidth());

  useEffect(() => {
    void bloc.add(new BBBRecordsScreenStarted(serverId, meetingId));
  }, [bloc, serverId, meetingId]);

  let body: ReactNode = null;
  if (state instanceof BBBRecordsLoading) body = <LoadingState />;
  else if (state instanceof BBBRecordsError) body = <ErrorState message={state.message} />;
  else if (state instanceof BBBRecordsSuccess) {
    body =
      state.recordings.length === 0 ? (
        <EmptyState image={VIDEO_IMAGE} />
      ) : (
        <CardGrid count={columns}>
          {state.recordings.map((recording, index) => (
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
          ))}
        </CardGrid>
      );
  }
  return <Page title={t("recorded_sessions")}>{body}</Page>;
}
