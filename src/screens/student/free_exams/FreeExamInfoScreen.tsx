/*
 * Lets a student register for a free exam or one of its sessions, lowering the price first with
 * discount codes and club achievements. Presses send events to the bloc, and one listener turns
 * the states that come back into busy flags, amounts, alerts and navigation. The amounts are
 * worked out afresh on each render from the price, the accepted codes and the chosen achievements.
 * Leaving the form without a registration releases the achievements still chosen.
 */
import Check from "@mui/icons-material/Check";
import Delete from "@mui/icons-material/Delete";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import CircularProgress from "@mui/material/CircularProgress";
import Divider from "@mui/material/Divider";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { MyFieldInfo } from "../../../components/MyFieldInfo";
import { Page } from "../../../components/Page";
import { TextField } from "../../../components/TextField";
import type { RegBasketDiscount } from "../../../data/models/student/RegBasketDiscount";
import type { ClbCustomerAchievement } from "../../../data/models/tables/ClbCustomerAchievement";
import type { EduFreeExamSession } from "../../../data/models/tables/EduFreeExamSession";
import type { FreeExams } from "../../../data/models/views/FreeExams";
import { AlertType, showCustomAlert } from "../../../helpers/alerts";
import { useBlocListener, useBlocOpening } from "../../../helpers/bloc/hooks";
import { confirmAreYouSure } from "../../../helpers/dialogs";
import { formatDate } from "../../../helpers/format/dates";
import { formatAmount, formatMoney, formatPayable } from "../../../helpers/format/money";
import { tr } from "../../../helpers/i18n";
import { lazyScreen } from "../../../helpers/lazyScreen";
import { goToScreen } from "../../../helpers/navigation";
import { useLanguage } from "../../../helpers/useLanguage";
import { releaseAchievements } from "../club_achievements/bloc/CustomerAchivementBloc";
import { openClubAchievements } from "../club_achievements/openClubAchievements";
import { openCreditPayment } from "../credit/creditPaymentPage";
import {
  FreeExamInfoBloc,
  FreeExamInfoDeleteDiscountClick,
  FreeExamInfoDeleteDiscountError,
  FreeExamInfoDeleteDiscountLoading,
  FreeExamInfoDeleteDiscountSuccess,
  FreeExamInfoDiscountClick,
  FreeExamInfoDiscountClickError,
  FreeExamInfoDiscountClickLoading,
  FreeExamInfoDiscountClickSuccess,
  FreeExamInfoRegisterClick,
  FreeExamInfoRegisterError,
  FreeExamInfoRegisterLoading,
  FreeExamInfoRegisterSuccess,
} from "./bloc/FreeExamInfoBloc";
import { FreeExamFacts } from "./FreeExamFacts";

/**
 * The dynamic import keeps the list screen out of this module's static imports; it is needed only
 * after a registration with nothing left to pay.
 */
const FreeExamsScreen = lazyScreen(() => import("./FreeExamsScreen"), "FreeExamsScreen");

export interface FreeExamInfoScreenProps {
  exam: FreeExams;
  /** The session chosen for an exam held in sessions; null for any other exam. */
  session: EduFreeExamSession | null;
}

/** The registration form of a free exam, or of one of its sessions: the amounts, the discounts, register. */
export function FreeExamInfoScreen({ exam, session }: FreeExamInfoScreenProps): ReactNode {
  const bloc = useBlocOpening(FreeExamInfoBloc);
  const language = useLanguage();
  const price = exam.FreeExam_Price ?? 0;
  // The discounts as the last accepted code returned them. They go out again with the next code
  // and with the registration, so this must stay the bloc's latest list.
  const [basket, setBasket] = useState<readonly RegBasketDiscount[]>([]);
  // The sum of the amounts of all codes accepted on this form, kept apart from the achievements
  // because the picker needs the price less the codes alone.
  const [codeDiscount, setCodeDiscount] = useState(0);
  const [code, setCode] = useState("");
  const [codeError, setCodeError] = useState(false);
  const [codeBusy, setCodeBusy] = useState(false);
  const [registering, setRegistering] = useState(false);
  // One flag for all the cards: while one achievement is being removed, every delete button is
  // disabled and shows the spinner.
  const [removing, setRemoving] = useState(false);
  const [picking, setPicking] = useState(false);
  const [chosen, setChosen] = useState<readonly ClbCustomerAchievement[]>([]);
  // An achievement without an amount counts as 0. With a price of 1000, achievements of 200 and
  // null and codes worth 100, the total discount is 300 and 700 is payable.
  const totalDiscount =
    chosen.reduce((sum, a) => sum + (a.CustomerAchievement_Amount ?? 0), 0) + codeDiscount;
  const payable = price - totalDiscount;

  // Achievements chosen here stay in the customer's basket only for a registration: a form left
  // without one takes them back out.
  const held = useRef<{ chosen: readonly ClbCustomerAchievement[]; registered: boolean }>({
    chosen: [],
    registered: false,
  });
  // Refreshed on each render, because the cleanup below is created once and would otherwise see
  // only the empty list of the first render.
  held.current.chosen = chosen;
  // The empty dependency list ties the cleanup to the form going away. If it depended on the
  // chosen list, each change of the choice would release the achievements picked before.
  useEffect(
    () => () => {
      // After a successful registration, or with nothing chosen, there is nothing to give back. An
      // achievement already deleted from its card has left the list and is not released a second
      // time.
      if (!held.current.registered && held.current.chosen.length > 0) {
        void releaseAchievements(held.current.chosen);
      }
    },
    [],
  );

  // Each request reports loading and then an error or a success, and both of those endings must
  // clear the busy flag, or its button would stay disabled. After an error the amounts and the
  // choice stay as they were, so the student can try again.
  useBlocListener(bloc, (state) => {
    if (state instanceof FreeExamInfoDiscountClickLoading) setCodeBusy(true);
    else if (state instanceof FreeExamInfoDiscountClickError) {
      setCodeBusy(false);
      showCustomAlert(state.message, AlertType.error);
    } else if (state instanceof FreeExamInfoDiscountClickSuccess) {
      setCodeBusy(false);
      // The amount is that of the new code alone and is added, while the basket is replaced whole:
      // codes worth 50 and then 30 leave 80 here.
      setCodeDiscount((sum) => sum + state.amount);
      setBasket(state.basket);
      setCode("");
      showCustomAlert(tr("discount_recorded"), AlertType.success);
    } else if (state instanceof FreeExamInfoDeleteDiscountLoading) setRemoving(true);
    else if (state instanceof FreeExamInfoDeleteDiscountError) {
      setRemoving(false);
      showCustomAlert(state.message, AlertType.error);
    } else if (state instanceof FreeExamInfoDeleteDiscountSuccess) {
      setRemoving(false);
      // Compares by reference, so the state has to carry the very object that the delete button
      // put into its event. The card goes only now, after the removal succeeded, and the total
      // discount falls with it on the next render.
      setChosen((list) => list.filter((a) => a !== state.achievement));
    } else if (state instanceof FreeExamInfoRegisterLoading) setRegistering(true);
    else if (state instanceof FreeExamInfoRegisterError) {
      setRegistering(false);
      showCustomAlert(state.message, AlertType.error);
    } else if (state instanceof FreeExamInfoRegisterSuccess) {
      setRegistering(false);
      // Set before any navigation, since leaving unmounts the form and its cleanup would release
      // achievements that now belong to the registration. A ref takes the value at once, without
      // waiting for a render.
      held.current.registered = true;
      showCustomAlert(tr("msg_registration_done_payment"), AlertType.success);
      // With an amount due, the payment page opens for the id the registration returned, with
      // "exam" as the kind for a session too. Otherwise the student goes on to the list of free
      // exams.
      if (state.paymentDue) void openCreditPayment(state.id, "exam");
      else void goToScreen(<FreeExamsScreen />, { close: true });
    }
  });

  const applyCode = (): void => {
    if (codeBusy) return;
    // An empty code is stopped here and marked on the field, with no request. The mark stays while
    // the student types and goes with the next press that has a code.
    if (code === "") {
      setCodeError(true);
      return;
    }
    setCodeError(false);
    // Set here as well as by the loading state, so the button is disabled without waiting for the
    // bloc. The listener clears it.
    setCodeBusy(true);
    // Sends the full price, not the payable amount, along with the discounts already in the
    // basket.
    void bloc.add(new FreeExamInfoDiscountClick(code, basket, price));
  };

  const pickAchievements = async (): Promise<void> => {
    if (picking) return;
    setPicking(true);
    try {
      // The picker takes its ticks off what is payable before the club discounts.
      const answer = await openClubAchievements(price - codeDiscount, chosen);
      // An undefined answer keeps the earlier choice, whereas an empty list clears it.
      if (answer !== undefined) setChosen(answer);
    } finally {
      // Runs when the picker fails too, so the button can be used again.
      setPicking(false);
    }
  };

  const register = async (): Promise<void> => {
    if (registering) return;
    // Busy from the press: the confirmation, then the request, and only one of each.
    setRegistering(true);
    const yes = await confirmAreYouSure();
    // Anything but an explicit yes counts as a no and frees the button. After a yes it stays busy
    // until the listener sees the registration succeed or fail.
    if (yes !== true) {
      setRegistering(false);
      return;
    }
    // The id and the kind must match: an exam without sessions sends its own id with "exam", a
    // chosen session sends the session's id with "session". The basket holds the code discounts
    // only; the chosen achievements are not part of the event.
    const event =
      session === null
        ? new FreeExamInfoRegisterClick(exam.FreeExam_ID, "exam", basket)
        : new FreeExamInfoRegisterClick(session.FreeExamSession_ID, "session", basket);
    void bloc.add(event);
  };

  return (
    <Page title={tr("free_exam")}>
      <Box sx={{ display: "flex", flexDirection: "column", gap: 2 }}>
        <FreeExamFacts exam={exam} language={language} />
        <MyFieldInfo
          label={tr("exam_date")}
          value={formatDate(session === null ? exam.FreeExam_Date : session.FreeExamSession_Date)}
        />
        <MyFieldInfo
          label={tr("time")}
          value={(session === null ? exam.FreeExam_Time : session.FreeExamSession_BeginTime) ?? ""}
        />
        <Box>
          <Typography component="h2" variant="body1" sx={{ fontWeight: "bold" }}>
            {tr("financial")}
          </Typography>
          <Divider />
        </Box>
        <MyFieldInfo label={tr("salary")} value={formatMoney(price)} />
        <MyFieldInfo label={tr("discount")} value={formatAmount(totalDiscount)} />
        <Box data-testid="payable">
          <MyFieldInfo label={tr("payable")} value={formatPayable(payable)} />
        </Box>
        <TextField
          value={code}
          onChange={(event) => setCode(event.target.value)}
          placeholder={tr("discount_code")}
          error={codeError}
          helperText={codeError ? tr("msg_enter_discount_code") : undefined}
          fullWidth
          slotProps={{
            htmlInput: { "aria-label": tr("discount_code") },
            input: {
              endAdornment: (
                <Button
                  variant="contained"
                  disabled={codeBusy}
                  onClick={applyCode}
                  aria-label={tr("confirm")}
                  sx={{ minWidth: 50, width: 50, height: 40 }}
                >
                  {codeBusy ? (
                    <CircularProgress size={20} color="inherit" />
                  ) : (
                    <Check sx={{ color: "#FFFFFF" }} />
                  )}
                </Button>
              ),
            },
          }}
        />
        <Button
          fullWidth
          disabled={picking}
          onClick={() => void pickAchievements()}
          sx={{ color: "#FFFFFF", bgcolor: "#4FC3F7", "&:hover": { bgcolor: "#29B6F6" } }}
        >
          {tr("club_discounts")}
        </Button>
        {chosen.length > 0 ? (
          <Box sx={{ display: "flex", gap: 1, overflowX: "auto", minHeight: 50 }}>
            {chosen.map((achievement, index) => (
              <Card
                key={achievement.CustomerAchievement_ID ?? `at-${index}`}
                data-chosen-achievement=""
                sx={{ width: 270, flexShrink: 0, display: "flex", alignItems: "center", px: 1.5, gap: 1 }}
              >
                <Typography sx={{ flex: 1 }}>
                  {formatMoney(achievement.CustomerAchievement_Amount ?? 0)}
                </Typography>
                <IconButton
                  aria-label={tr("delete")}
                  disabled={removing}
                  onClick={() => void bloc.add(new FreeExamInfoDeleteDiscountClick(achievement))}
                  sx={{ color: "#DC3545" }}
                >
                  {removing ? <CircularProgress size={20} color="inherit" /> : <Delete />}
                </IconButton>
              </Card>
            ))}
          </Box>
        ) : null}
        <Button
          fullWidth
          disabled={registering}
          onClick={() => void register()}
          aria-label={tr("register")}
          sx={{ color: "#FFFFFF", bgcolor: "#28A745", "&:hover": { bgcolor: "#218838" } }}
        >
          {registering ? <CircularProgress size={22} color="inherit" /> : tr("register")}
        </Button>
      </Box>
    </Page>
  );
}
