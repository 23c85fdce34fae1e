/*
 * Lists the playback formats of a recording that the caller has already loaded, so the page sends
 * no request and has no loading state. Each format becomes a card whose button works out the
 * address when pressed and opens it outside the app.
 */
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { CardGrid } from "../../../components/CardGrid";
import { ErrorState } from "../../../components/ErrorState";
import { Page } from "../../../components/Page";
import { type BBBRecording, playbackAddress } from "../../../data/models/student/BBBRecording";
import { openOutside } from "../../../helpers/openOutside";
import { columnsByWidth, useWindowWidth } from "../../../helpers/responsive";
import { GreenButton, RecordingCard } from "./RecordingCard";

export interface BBBRecordPlaybackScreenProps {
  /**
   * Passed whole rather than by id, as the formats are read straight from it.
   */
  recording: BBBRecording;
}

/** The playback formats of one BigBlueButton recording; "view" opens one outside the app. */
export function BBBRecordPlaybackScreen({ recording }: BBBRecordPlaybackScreenProps): ReactNode {
  const { t } = useTranslation();
  const columns = columnsByWidth(useWindowWidth());
  // Null and empty differ: null shows the error message, while an empty list gives a grid without
  // cards.
  const playbacks = recording.Playbacks;
  return (
    <Page title={t("recorded_sessions")}>
      {playbacks === null ? (
        <ErrorState message={t("unknown_error")} />
      ) : (
        <CardGrid count={columns}>
          {playbacks.map((format, index) => (
            <RecordingCard
              // A recording's formats have no identity of their own; their order does not change.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              key={index}
              name={format.Type}
              action={
                <GreenButton
                  onClick={() => {
                    // The address is null when the format offers none to open, and the press is
                    // then ignored.
                    const address = playbackAddress(format);
                    if (address !== null) void openOutside(address);
                  }}
                >
                  {t("view")}
                </GreenButton>
              }
            />
          ))}
        </CardGrid>
      )}
    </Page>
  );
}
