import { type ReactNode, useEffect } from "react";
import { useTranslation } from "react-i18next";
import { CardGrid } from "../../../components/CardGrid";
import { EmptyState } from "../../../components/EmptyState";
import { ErrorState } from "../../../components/ErrorState";
import { InfoRow } from "../../../components/InfoRow";
import { LoadingState } from "../../../components/LoadingState";
import { Page } from "../../../components/Page";
import { adobeRecordingAddress } from "../../../data/models/student/AdobeRecording";
import { useBlocOpening, useBlocState } from "../../../helpers/bloc/hooks";
import { openOutside } from "../../../helpers/openOutside";
import { columnsByWidth, useWindowWidth } from "../../../helpers/responsive";
import { AdobeRecordsBloc } from "./bloc/AdobeRecordsBloc";
import { AdobeRecordsScreenStarted } from "./bloc/AdobeRecordsEvent";
import { AdobeRecordsError, AdobeRecordsLoading, AdobeRecordsSuccess } from "./bloc/AdobeRecordsState";
import { GreenButton, RecordingCard, VIDEO_IMAGE } from "./RecordingCard";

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
  const columns = columnsByWidth(useWindowWidth());

  useEffect(() => {
    void bloc.add(new AdobeRecordsScreenStarted(serverId, meetingId));
  }, [bloc, serverId, meetingId]);

  let body: ReactNode = null;
  if (state instanceof AdobeRecordsLoading) body = <LoadingState />;
  else if (state instanceof AdobeRecordsError) body = <ErrorState message={state.message} />;
  else if (state instanceof AdobeRecordsSuccess) {
    body =
      state.recordings.length === 0 ? (
        <EmptyState image={VIDEO_IMAGE} />
      ) : (
        <CardGrid count={columns}>
          {state.recordings.map((recording, index) => (
            <RecordingCard
              key={recording.RecId ?? `at-${index}`}
              name={recording.Name}
              action={
                <GreenButton
                  onClick={() => {
                    const address = adobeRecordingAddress(state.serverAddress, recording);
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
          ))}
        </CardGrid>
      );
  }
  return <Page title={t("recorded_sessions")}>{body}</Page>;
}
