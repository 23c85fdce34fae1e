import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { CardGrid } from "../../../components/CardGrid";
import { EmptyState } from "../../../components/EmptyState";
import { ErrorState } from "../../../components/ErrorState";
import { LoadingState } from "../../../components/LoadingState";
import { Page } from "../../../components/Page";
import { columnsByWidth, useWindowWidth } from "../../../helpers/responsive";
import { VIDEO_IMAGE } from "./RecordingCard";

/** What a recordings page shows, whichever kind of meeting server holds the recordings. */
export type RecordingsView<R> =
  | { readonly kind: "loading" }
  | { readonly kind: "error"; readonly message: string }
  | { readonly kind: "list"; readonly recordings: readonly R[] }
  | null;

export interface RecordingsPageProps<R> {
  view: RecordingsView<R>;
  /** A card of one recording, `index` its place in the list. */
  card: (recording: R, index: number) => ReactNode;
}

/**
 * The page of a meeting's recordings: the indicator while they load, the failure, the video picture
 * with "no_result" for none, else one card each. Only the cards differ between the meeting servers.
 */
export function RecordingsPage<R>({ view, card }: RecordingsPageProps<R>): ReactNode {
  const { t } = useTranslation();
  const columns = columnsByWidth(useWindowWidth());
  let body: ReactNode = null;
  if (view?.kind === "loading") body = <LoadingState />;
  else if (view?.kind === "error") body = <ErrorState message={view.message} />;
  else if (view?.kind === "list") {
    body =
      view.recordings.length === 0 ? (
        <EmptyState image={VIDEO_IMAGE} />
      ) : (
        <CardGrid count={columns}>{view.recordings.map(card)}</CardGrid>
      );
  }
  return <Page title={t("recorded_sessions")}>{body}</Page>;
}
