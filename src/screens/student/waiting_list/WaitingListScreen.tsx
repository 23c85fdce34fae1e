/*
 * Loads the student's entries when the page opens and draws the holder's state as a loading
 * indicator, an error, an empty page or a grid of cards. A card's button hands its whole entry to
 * the details page, which can therefore show the information without a request of its own. The
 * names depend on the language, which each card reads for itself.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import CardContent from "@mui/material/CardContent";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import { type ReactNode, useEffect } from "react";
import { CardGrid } from "../../../components/CardGrid";
import { EmptyState } from "../../../components/EmptyState";
import { ErrorState } from "../../../components/ErrorState";
import { InfoRow } from "../../../components/InfoRow";
import { LoadingState } from "../../../components/LoadingState";
import { Page } from "../../../components/Page";
import { ServerText } from "../../../components/ServerText";
import type { WaitingList } from "../../../data/models/views/WaitingList";
import { assetUrl } from "../../../helpers/assets";
import { useBlocOpening, useBlocState } from "../../../helpers/bloc/hooks";
import { formatDate } from "../../../helpers/format/dates";
import { formatAmount } from "../../../helpers/format/money";
import { tr } from "../../../helpers/i18n";
import { goToScreen } from "../../../helpers/navigation";
import { columnsByWidth, useWindowWidth } from "../../../helpers/responsive";
import { useLanguage } from "../../../helpers/useLanguage";
import { WaitingListBloc } from "./bloc/WaitingListBloc";
import { WaitingListStarted } from "./bloc/WaitingListEvent";
import { WaitingListError, WaitingListLoading, WaitingListSuccess } from "./bloc/WaitingListState";
import { WaitingDetailsRootScreen } from "./WaitingDetailsRootScreen";
import { courseNameOf, termNameOf } from "./waitingNames";

/**
 * The bare asset path. The card turns it into an address with `assetUrl`, while the empty page is
 * given the path as it is.
 */
export const HOURGLASS_IMAGE = "assets/images/hourglass.svg";

/**
 * One entry in short. The heading and the box around it set `minWidth: 0` because a flex item does
 * not shrink below its content by default: a long course name would then widen the card instead of
 * being cut off by `noWrap`. The picture has an empty `alt`, so screen readers pass over it and
 * read the name.
 */
function WaitingCard({ entry }: { entry: WaitingList }): ReactNode {
  // Handed to the name helpers, so the course and the term appear in the language in use when the
  // card is drawn.
  const language = useLanguage();
  return (
    <Card variant="outlined" data-waiting-card={entry.WaitingList_ID ?? ""}>
      <CardContent sx={{ display: "flex", flexDirection: "column", gap: 1 }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1, minWidth: 0 }}>
          <img src={assetUrl(HOURGLASS_IMAGE)} alt="" width={26} height={26} />
          <Typography component="h2" variant="subtitle1" noWrap sx={{ minWidth: 0 }}>
            <ServerText>{courseNameOf(entry, language)}</ServerText>
          </Typography>
        </Box>
        <Divider />
        <InfoRow label={tr("reg_date")}>{formatDate(entry.WaitingList_RegDate)}</InfoRow>
        <InfoRow label={tr("term")}>
          <ServerText>{termNameOf(entry, language)}</ServerText>
        </InfoRow>
        <InfoRow label={tr("salary")}>{formatAmount(entry.WaitingList_FinalSalary)}</InfoRow>
        <Button
          variant="outlined"
          fullWidth
          sx={{ mt: 1 }}
          onClick={() => void goToScreen(<WaitingDetailsRootScreen entry={entry} />)}
        >
          {tr("details")}
        </Button>
      </CardContent>
    </Card>
  );
}

/** The student's waiting-list entries (pre-registrations), each with a button to its details. */
export function WaitingListScreen(): ReactNode {
  const bloc = useBlocOpening(WaitingListBloc);
  const state = useBlocState(bloc);
  // Worked out from the window's width at each drawing, so the grid follows the width that the
  // hook reports.
  const columns = columnsByWidth(useWindowWidth());

  // The one place on this page that asks for the list. Coming back from an entry's details sends
  // no new request by itself.
  useEffect(() => {
    void bloc.add(new WaitingListStarted());
  }, [bloc]);

  // Stays null in the initial state, so the page first appears with its title and nothing beneath.
  let body: ReactNode = null;
  // The state is drawn directly, with no earlier list kept: a new load would replace the cards
  // with the indicator until it is done.
  if (state instanceof WaitingListLoading) body = <LoadingState />;
  else if (state instanceof WaitingListError) body = <ErrorState message={state.message} />;
  else if (state instanceof WaitingListSuccess) {
    // A successful answer without entries gets the picture instead of an empty grid. An entry
    // without an ID takes its place in the list as its key: the third would be "at-2". An ID of 0
    // would still be used, as `??` gives way to null and undefined only.
    body =
      state.entries.length === 0 ? (
        <EmptyState image={HOURGLASS_IMAGE} />
      ) : (
        <CardGrid count={columns}>
          {state.entries.map((entry, index) => (
            <WaitingCard key={entry.WaitingList_ID ?? `at-${index}`} entry={entry} />
          ))}
        </CardGrid>
      );
  }
  // The title and the frame are the same in all states; just the body changes.
  return <Page title={tr("pre_registrations")}>{body}</Page>;
}
