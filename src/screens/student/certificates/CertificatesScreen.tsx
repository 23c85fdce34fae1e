/*
 * Loads the student's certificates through a bloc and lays them out as a grid of cards, with a
 * floating button that opens the request screen. Each card passes its own `issue` object to the
 * details screen, which starts its own bloc from it. The list is asked for when the screen mounts;
 * coming back from either screen adds no new event here.
 */
import Add from "@mui/icons-material/Add";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import CardContent from "@mui/material/CardContent";
import Divider from "@mui/material/Divider";
import Fab from "@mui/material/Fab";
import Typography from "@mui/material/Typography";
import { type ReactNode, useEffect } from "react";
import { CardGrid } from "../../../components/CardGrid";
import { EmptyState } from "../../../components/EmptyState";
import { ErrorState } from "../../../components/ErrorState";
import { InfoRow } from "../../../components/InfoRow";
import { LoadingState } from "../../../components/LoadingState";
import { Page } from "../../../components/Page";
import { ServerText } from "../../../components/ServerText";
import { type EduCertificateIssue, hasFile } from "../../../data/models/tables/EduCertificateIssue";
import { assetUrl } from "../../../helpers/assets";
import { useBlocOpening, useBlocState } from "../../../helpers/bloc/hooks";
import { formatDate } from "../../../helpers/format/dates";
import { tr } from "../../../helpers/i18n";
import { goToScreen } from "../../../helpers/navigation";
import { columnsByWidth, useWindowWidth } from "../../../helpers/responsive";
import { useLanguage } from "../../../helpers/useLanguage";
import { CertificatesBloc } from "./bloc/CertificatesBloc";
import { CertificatesScreenStarted } from "./bloc/CertificatesEvent";
import { CertificatesError, CertificatesLoading, CertificatesSuccess } from "./bloc/CertificatesState";
import { CertificateDetailsScreen } from "./CertificateDetailsScreen";
import { CERTIFICATE_IMAGE, certificateNameOf, feeText } from "./certificateNames";
import { RequestCertificateScreen } from "./RequestCertificateScreen";

/**
 * One certificate as a card. The texts come straight from the issue, with missing ids and numbers
 * shown as empty text, and the file row says only whether there is a file. `minWidth: 0` on the
 * title and its row lets them shrink inside the flex box, so that `noWrap` can cut a long name
 * instead of widening the card.
 */
function IssueCard({ issue }: { issue: EduCertificateIssue }): ReactNode {
  const language = useLanguage();
  return (
    <Card variant="outlined" data-certificate-card={issue.CertificateIssue_ID ?? ""}>
      <CardContent sx={{ display: "flex", flexDirection: "column", gap: 1 }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1, minWidth: 0 }}>
          <img src={assetUrl(CERTIFICATE_IMAGE)} alt="" width={26} height={26} />
          <Typography component="h2" variant="subtitle1" noWrap sx={{ minWidth: 0 }}>
            <ServerText>{certificateNameOf(issue, language)}</ServerText>
          </Typography>
        </Box>
        <Divider />
        <InfoRow label={tr("number")}>
          <ServerText>{issue.CertificateIssue_Number ?? ""}</ServerText>
        </InfoRow>
        <InfoRow label={tr("issue_date")}>{formatDate(issue.CertificateIssue_Date)}</InfoRow>
        <InfoRow label={tr("delivery_date")}>{formatDate(issue.CertificateIssue_DeliveryDate)}</InfoRow>
        <InfoRow label={tr("issuance_fee")}>{feeText(issue.Certificate_Price)}</InfoRow>
        <InfoRow label={tr("file")}>{tr(hasFile(issue) ? "has_have" : "does_not_have")}</InfoRow>
        <Button
          variant="outlined"
          fullWidth
          sx={{ mt: 1 }}
          onClick={() => void goToScreen(<CertificateDetailsScreen issue={issue} />)}
        >
          {tr("details")}
        </Button>
      </CardContent>
    </Card>
  );
}

/** The certificates issued to the student, and a button to request another. */
export function CertificatesScreen(): ReactNode {
  const bloc = useBlocOpening(CertificatesBloc);
  const state = useBlocState(bloc);
  // Worked out on each render from the current window width, so the grid needs no column state of
  // its own.
  const columns = columnsByWidth(useWindowWidth());

  // `bloc` is the only dependency, so the list is requested once for each bloc instance and not on
  // every render.
  useEffect(() => {
    void bloc.add(new CertificatesScreenStarted());
  }, [bloc]);

  // Stays null until the bloc reports loading, an error or success; until then the page shows its
  // title and the button.
  let body: ReactNode = null;
  if (state instanceof CertificatesLoading) body = <LoadingState />;
  else if (state instanceof CertificatesError) body = <ErrorState message={state.message} />;
  else if (state instanceof CertificatesSuccess) {
    // An empty list is a success of its own kind and gets a picture instead of an empty grid.
    // Cards are keyed by certificate id, and one without an id falls back to its position: the
    // third would get "at-2". Such a key holds only while the order stays the same.
    body =
      state.issues.length === 0 ? (
        <EmptyState image={CERTIFICATE_IMAGE} />
      ) : (
        <CardGrid count={columns}>
          {state.issues.map((issue, index) => (
            <IssueCard key={issue.CertificateIssue_ID ?? `at-${index}`} issue={issue} />
          ))}
        </CardGrid>
      );
  }
  // The outer box is `relative` so that the button is placed against it and not within the page's
  // content. The empty box of height 80 leaves room below the last card: the button is 56 pixels
  // high and sits 16 above the bottom, so it covers 72. `insetInlineEnd` follows the text
  // direction, which puts the button on the left in a right-to-left language.
  return (
    <Box sx={{ position: "relative", height: "100%" }}>
      <Page title={tr("certificates")}>
        {body}
        <Box sx={{ height: 80 }} />
      </Page>
      <Fab
        color="primary"
        aria-label={tr("certificate_request")}
        sx={{ position: "absolute", insetInlineEnd: 16, bottom: 16 }}
        onClick={() => void goToScreen(<RequestCertificateScreen />)}
      >
        <Add />
      </Fab>
    </Box>
  );
}
