import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import CardContent from "@mui/material/CardContent";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { CardGrid } from "../../../components/CardGrid";
import { EmptyState } from "../../../components/EmptyState";
import { ErrorState } from "../../../components/ErrorState";
import { LoadingState } from "../../../components/LoadingState";
import { ServerText } from "../../../components/ServerText";
import { tr } from "../../../helpers/i18n";
import { columnsByWidth, useWindowWidth } from "../../../helpers/responsive";

export const POLL_IMAGE = "assets/images/poll.svg";

/** What a poll list shows: nothing before its first load, then loading, its failure or its cards. */
export type PollListView<T> =
  | { readonly kind: "loading" }
  | { readonly kind: "error"; readonly message: string }
  | { readonly kind: "loaded"; readonly polls: readonly T[] };

/** The body of a poll list page (it has no title bar of its own). */
export function PollList<T>({
  view,
  card,
}: {
  view: PollListView<T>;
  card: (poll: T, index: number) => ReactNode;
}): ReactNode {
  const width = useWindowWidth();
  if (view.kind === "loading") return <LoadingState />;
  if (view.kind === "error") return <ErrorState message={view.message} />;
  if (view.polls.length === 0) return <EmptyState image={POLL_IMAGE} />;
  return <CardGrid count={columnsByWidth(width)}>{view.polls.map(card)}</CardGrid>;
}

/** One poll of a list: the picture and title, a divider, the card's own rows and "participate". */
export function PollCard({
  title,
  onParticipate,
  children,
}: {
  title: string;
  onParticipate: () => void;
  children?: ReactNode;
}): ReactNode {
  return (
    <Card data-poll-card="" variant="outlined">
      <CardContent sx={{ display: "flex", flexDirection: "column", gap: 1 }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
          <img src={`${import.meta.env.BASE_URL}${POLL_IMAGE}`} alt="" width={26} height={26} />
          <Typography component="h2" variant="subtitle1" sx={{ overflowWrap: "anywhere" }}>
            <ServerText>{title}</ServerText>
          </Typography>
        </Box>
        <Divider />
        {children}
        <Button variant="outlined" fullWidth onClick={onParticipate} sx={{ mt: 1 }}>
          {tr("participate")}
        </Button>
      </CardContent>
    </Card>
  );
}
