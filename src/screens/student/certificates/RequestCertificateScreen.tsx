/*
 * Shows the certificate types that can be requested and carries one request through from the press
 * to its outcome. On opening, the screen sends a load event to the bloc; a listener turns the
 * bloc's states into a local view of loading, error or list. A press on a card asks for
 * confirmation, sends the click event, and ends in an alert followed by the payment page or the
 * certificates list. Because the list is kept in local state, the states of a request pass by
 * without replacing it. One pressed id, shared by all cards, keeps a second request from starting
 * meanwhile.
 */
import BrokenImage from "@mui/icons-material/BrokenImage";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import CardContent from "@mui/material/CardContent";
import CircularProgress from "@mui/material/CircularProgress";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import { type ReactNode, useEffect, useState } from "react";
import { CardGrid } from "../../../components/CardGrid";
import { EmptyState } from "../../../components/EmptyState";
import { ErrorState } from "../../../components/ErrorState";
import { InfoRow } from "../../../components/InfoRow";
import { LoadingState } from "../../../components/LoadingState";
import { Page } from "../../../components/Page";
import { ServerText } from "../../../components/ServerText";
import type { EduCertificate } from "../../../data/models/tables/EduCertificate";
import { AppConfig } from "../../../helpers/AppConfig";
import { AlertType, showCustomAlert } from "../../../helpers/alerts";
import { assetUrl } from "../../../helpers/assets";
import { useBlocListener, useBlocOpening } from "../../../helpers/bloc/hooks";
import { DialogType, showCustomDialog } from "../../../helpers/dialogs";
import { formatAmount, priceUnit } from "../../../helpers/format/money";
import { tr } from "../../../helpers/i18n";
import { goToScreen } from "../../../helpers/navigation";
import { columnsByWidth, useWindowWidth } from "../../../helpers/responsive";
import { useLanguage } from "../../../helpers/useLanguage";
import { openCreditPayment } from "../credit/creditPaymentPage";
import { RequestCertificateBloc } from "./bloc/CertificatesBloc";
import { RequestCertificateClick, RequestCertificateScreenStarted } from "./bloc/CertificatesEvent";
import {
  RequestCertificateClickError,
  RequestCertificateClickSuccess,
  RequestCertificateError,
  RequestCertificateLoading,
  RequestCertificateSuccess,
} from "./bloc/CertificatesState";
import { CertificatesScreen } from "./CertificatesScreen";
import { CERTIFICATE_IMAGE, certificateNameOf } from "./certificateNames";

/**
 * Built-in picture for a type that has no stored one; a stored picture that fails to load gets the
 * broken-image icon instead.
 */
const NO_IMAGE = "assets/images/noimagecert.png";
/** The height of a certificate type's stored picture, across the card's width. */
const PICTURE_HEIGHT = 160;

/**
 * What the page body shows, kept apart from the bloc's state. The bloc also emits states for a
 * single request, and rendering those directly would make the list vanish while a request is under
 * way.
 */
type View =
  | { readonly kind: "loading" }
  | { readonly kind: "error"; readonly message: string }
  | { readonly kind: "loaded"; readonly certificates: readonly EduCertificate[] };

/**
 * Draws the stored picture with a spinner until it arrives. The image has to be mounted while the
 * status is still "loading", since its own load or error event is what moves the status on. After
 * an error the icon takes the image's place.
 */
function CertificatePicture({ name }: { name: string }): ReactNode {
  const [status, setStatus] = useState<"loading" | "shown" | "failed">("loading");
  // An empty name means there is nothing to fetch, so the built-in picture is drawn at its natural
  // proportions. This return must stay below the state hook, because React needs the same hooks to
  // run on each render.
  if (name === "") {
    return <Box component="img" src={assetUrl(NO_IMAGE)} alt="" sx={{ width: "100%", display: "block" }} />;
  }
  // The box keeps its size whatever the stored picture's own size: the picture is cropped to it, so
  // that a small picture drawn across the width never grows over the name, the fee and the button.
  return (
    <Box
      data-certificate-picture=""
      sx={{
        position: "relative",
        height: PICTURE_HEIGHT,
        overflow: "hidden",
        display: "grid",
        placeItems: "center",
      }}
    >
      {status === "loading" ? <CircularProgress size={24} sx={{ position: "absolute" }} /> : null}
      {status === "failed" ? (
        <BrokenImage color="disabled" data-image-failed="" />
      ) : (
        <Box
          component="img"
          src={AppConfig.fileUrl(name)}
          alt=""
          onLoad={() => setStatus("shown")}
          onError={() => setStatus("failed")}
          sx={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "cover" }}
        />
      )}
    </Box>
  );
}

/**
 * One card of the grid. `busy` disables the button while any type's request is under way, whereas
 * `pressed` puts the spinner on the one card it was started from; the card itself holds no request
 * state.
 */
function TypeCard({
  certificate,
  busy,
  pressed,
  onRequest,
}: {
  certificate: EduCertificate;
  busy: boolean;
  pressed: boolean;
  onRequest: () => void;
}): ReactNode {
  const language = useLanguage();
  // Only a null price gives the bare "0" below. A price of 0 is still formatted as an amount and
  // followed by the unit.
  const price = certificate.Certificate_Price;
  return (
    <Card variant="outlined" data-certificate-type={certificate.Certificate_ID ?? ""}>
      <CertificatePicture name={certificate.Certificate_Picture ?? ""} />
      <CardContent sx={{ display: "flex", flexDirection: "column", gap: 1 }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1, minWidth: 0 }}>
          <img src={assetUrl(CERTIFICATE_IMAGE)} alt="" width={26} height={26} />
          <Typography component="h2" variant="subtitle1" noWrap sx={{ minWidth: 0 }}>
            <ServerText>{certificateNameOf(certificate, language)}</ServerText>
          </Typography>
        </Box>
        <Divider />
        <InfoRow label={tr("issuance_fee")}>
          {price === null ? "0" : `${formatAmount(price)} ${priceUnit()}`}
        </InfoRow>
        <Button
          variant="contained"
          fullWidth
          disabled={busy}
          aria-busy={pressed}
          startIcon={pressed ? <CircularProgress size={16} color="inherit" /> : undefined}
          onClick={onRequest}
        >
          {tr("request_certificate")}
        </Button>
      </CardContent>
    </Card>
  );
}

/** The certificate types of the branch, each with a button to request one. */
export function RequestCertificateScreen(): ReactNode {
  const bloc = useBlocOpening(RequestCertificateBloc);
  const columns = columnsByWidth(useWindowWidth());
  const [view, setView] = useState<View>({ kind: "loading" });
  // Stays true until a list has arrived, so a load that follows a failed first one shows the
  // spinner again. Once a list has been shown, a later load leaves it in place until the answer
  // comes.
  const [firstLoad, setFirstLoad] = useState(true);
  // The type whose request is under way, from the press until its own answer: every button waits.
  const [pressed, setPressed] = useState<number | null>(null);

  useEffect(() => {
    void bloc.add(new RequestCertificateScreenStarted());
  }, [bloc]);

  // Only the load states touch the view; the two click outcomes release the buttons and raise an
  // alert over the list. The state emitted when a click starts has no branch here, as the pressed
  // id already shows the wait.
  useBlocListener(bloc, (state) => {
    if (state instanceof RequestCertificateLoading) {
      if (firstLoad) setView({ kind: "loading" });
    } else if (state instanceof RequestCertificateError) {
      setPressed(null);
      setView({ kind: "error", message: state.message });
    } else if (state instanceof RequestCertificateSuccess) {
      setFirstLoad(false);
      setView({ kind: "loaded", certificates: state.certificates });
    } else if (state instanceof RequestCertificateClickSuccess) {
      // The buttons are released before leaving, so they are usable when the student comes back to
      // this screen. With `payNow` the new request's id goes to the payment page; otherwise the
      // certificates list opens.
      setPressed(null);
      showCustomAlert(tr("done"), AlertType.success);
      if (state.payNow) void openCreditPayment(state.requestId, "cert");
      else void goToScreen(<CertificatesScreen />);
    } else if (state instanceof RequestCertificateClickError) {
      setPressed(null);
      showCustomAlert(state.message, AlertType.error);
    }
  });

  // Runs from the press to the sending of the event; the answer arrives later through the
  // listener, which clears the pressed id. So on a yes the id is deliberately left set here.
  const request = async (certificate: EduCertificate): Promise<void> => {
    const id = certificate.Certificate_ID;
    // A type without an id cannot be requested, and a press during another request is ignored even
    // if it gets past the disabled button.
    if (id === null || pressed !== null) return;
    // Set before the dialog opens, so the buttons already wait while the question is being
    // answered.
    setPressed(id);
    const yes = await showCustomDialog({
      type: DialogType.confirmation,
      message: "msg_are_you_sure",
      cancelText: "no",
      confirmText: "yes",
    });
    // Anything other than an explicit yes sends nothing and frees the buttons again.
    if (yes === true) void bloc.add(new RequestCertificateClick(id));
    else setPressed(null);
  };

  let body: ReactNode;
  if (view.kind === "loading") body = <LoadingState />;
  else if (view.kind === "error") body = <ErrorState message={view.message} />;
  else if (view.certificates.length === 0) body = <EmptyState image={CERTIFICATE_IMAGE} />;
  else {
    // With pressed at 3, every card is busy but only the card with id 3 spins. The null check
    // matters for a type without an id: its null would otherwise equal the resting null and show a
    // spinner with no request made. Such a type also gets its key from its position, for example
    // "at-0".
    body = (
      <CardGrid count={columns}>
        {view.certificates.map((certificate, index) => (
          <TypeCard
            key={certificate.Certificate_ID ?? `at-${index}`}
            certificate={certificate}
            busy={pressed !== null}
            pressed={pressed !== null && pressed === certificate.Certificate_ID}
            onRequest={() => void request(certificate)}
          />
        ))}
      </CardGrid>
    );
  }
  return <Page title={tr("certificate_request")}>{body}</Page>;
}
