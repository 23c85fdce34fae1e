import Add from "@mui/icons-material/Add";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import Divider from "@mui/material/Divider";
import Fab from "@mui/material/Fab";
import Typography from "@mui/material/Typography";
import { memo, type ReactElement, type ReactNode, useCallback, useEffect } from "react";
import { CardGrid } from "../../../components/CardGrid";
import { EmptyState } from "../../../components/EmptyState";
import { ErrorState } from "../../../components/ErrorState";
import { InfoRow } from "../../../components/InfoRow";
import { LoadingState, MoreRowsState } from "../../../components/LoadingState";
import { Page } from "../../../components/Page";
import { ServerText } from "../../../components/ServerText";
import {
  type ReqRequest,
  requestStatusName,
  requestTypeName,
} from "../../../data/models/messaging/ReqRequest";
import { assetUrl } from "../../../helpers/assets";
import { useBlocOpening, useBlocState } from "../../../helpers/bloc/hooks";
import { GlobalFunctions } from "../../../helpers/GlobalFunctions";
import { tr } from "../../../helpers/i18n";
import { goToScreen } from "../../../helpers/navigation";
import { columnsByWidth, useWindowWidth } from "../../../helpers/responsive";
import { useLanguage } from "../../../helpers/useLanguage";
import { useListEnd } from "../../../helpers/useListEnd";
import { NewRequestScreen } from "../new_request/NewRequestScreen";
import { RequestDetailsScreen } from "../request_details/RequestDetailsScreen";
import { RequestListBloc } from "./bloc/RequestListBloc";
import { RequestListScreenStarted, RequestLoadMore } from "./bloc/RequestListEvent";
import { RequestListError, RequestListLoading, RequestListSuccess } from "./bloc/RequestListState";

const IMAGE = "assets/images/request.svg";
const EMPTY_IMAGE = "assets/images/nodata.svg";

/** A card's height before it is drawn: date, three rows and the button. */
const CARD_ESTIMATE_PX = 230;

function Value({ text }: { text: string }): ReactNode {
  return (
    <Typography component="span" variant="body2" data-info-value="" sx={{ textAlign: "end", minWidth: 0 }}>
      <ServerText>{text}</ServerText>
    </Typography>
  );
}

/**
 * One card; drawn again only for another request or another language, so that a further page draws
 * its new cards and leaves the ones already drawn alone.
 */
const RequestCard = memo(function RequestCard({
  request,
  onDetails,
}: {
  request: ReqRequest;
  onDetails: (request: ReqRequest) => void;
}): ReactNode {
  const language = useLanguage();
  return (
    <Card variant="outlined" data-request-card={request.Request_ID ?? ""} sx={{ p: 1.5 }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: "10px", mb: 1 }}>
        <img src={assetUrl(IMAGE)} alt="" width={26} height={26} />
        <Typography component="span" variant="body2">
          {GlobalFunctions.formatDate(request.Request_Date)}
        </Typography>
      </Box>
      <Divider sx={{ borderColor: "grey.300", mb: 1 }} />
      <InfoRow label={tr("subject")}>
        <Value text={request.Request_Subject ?? ""} />
      </InfoRow>
      <InfoRow label={tr("request_type")}>
        <Value text={requestTypeName(request, language)} />
      </InfoRow>
      <InfoRow label={tr("status")}>
        <Value text={requestStatusName(request, language)} />
      </InfoRow>
      <Button variant="outlined" fullWidth onClick={() => onDetails(request)} sx={{ mt: 1 }}>
        {tr("details")}
      </Button>
    </Card>
  );
});

/** The user's support requests, 30 to a page, with the form for a new one. */
export function RequestListScreen(): ReactNode {
  const bloc = useBlocOpening(RequestListBloc);
  const state = useBlocState(bloc);
  // The columns follow the window's width itself: 1 up to 800 pixels, not the tablet class's 2.
  const columns = columnsByWidth(useWindowWidth());

  useEffect(() => {
    void bloc.add(new RequestListScreenStarted());
  }, [bloc]);

  // A page that changed a request answers true: the list starts again from its first page.
  const openAndReload = useCallback(
    async (page: ReactElement): Promise<void> => {
      const changed = await goToScreen(page);
      if (changed === true) await bloc.add(new RequestListScreenStarted());
    },
    [bloc],
  );
  // The same function for every drawing of the list, which the cards' memo needs.
  const openDetails = useCallback(
    (request: ReqRequest) => void openAndReload(<RequestDetailsScreen request={request} />),
    [openAndReload],
  );

  // The one list end of the app's paged lists: at the end of a scroll, and whenever the rows do not fill
  // the list, which then cannot be scrolled at all.
  const loaded = state instanceof RequestListSuccess ? state : null;
  const end = useListEnd<HTMLDivElement>(
    loaded !== null && !loaded.hasReachedMax,
    () => void bloc.add(new RequestLoadMore()),
    loaded?.requests,
  );

  let body: ReactNode = null;
  if (state instanceof RequestListError) body = <ErrorState message={state.message} />;
  else if (state instanceof RequestListLoading) body = <LoadingState />;
  else if (state instanceof RequestListSuccess) {
    body =
      state.requests.length === 0 ? (
        <EmptyState image={EMPTY_IMAGE} />
      ) : (
        <>
          <CardGrid count={columns} long estimate={CARD_ESTIMATE_PX}>
            {state.requests.map((request, index) => (
              <RequestCard
                key={request.Request_ID ?? `at-${index}`}
                request={request}
                onDetails={openDetails}
              />
            ))}
          </CardGrid>
          {state.hasReachedMax ? null : <MoreRowsState />}
        </>
      );
  }

  return (
    <Page title={tr("requests")} padding={0}>
      <Box sx={{ position: "relative", height: "100%" }}>
        <Box
          ref={end.ref}
          data-request-scroll=""
          onScroll={end.onScroll}
          sx={{ height: "100%", overflowY: "auto", p: 2, pb: 11, boxSizing: "border-box" }}
        >
          {body}
        </Box>
        <Fab
          color="primary"
          aria-label={tr("new_request")}
          onClick={() => void openAndReload(<NewRequestScreen requestKind={0} />)}
          sx={{ position: "absolute", bottom: 16, right: 16 }}
        >
          <Add />
        </Fab>
      </Box>
    </Page>
  );
}
