/*
 * Shows a class offered for registration and lets the student apply discounts, register and then
 * pay. Presses go to `NewClassDetailBloc` as events, and the listener copies its answers into
 * local state: the detail, the basket, the code discount, the club discounts and the registration
 * id. The money rows are not stored but worked out on each render from that state and the ticked
 * stuffs. Flags in a ref turn away repeated presses, while the matching state flags draw the
 * spinners. Paying is possible only after registering has yielded an id.
 */
import Check from "@mui/icons-material/Check";
import Close from "@mui/icons-material/Close";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import CircularProgress from "@mui/material/CircularProgress";
import Divider from "@mui/material/Divider";
import IconButton from "@mui/material/IconButton";
import OutlinedInput from "@mui/material/OutlinedInput";
import Typography from "@mui/material/Typography";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { ErrorState } from "../../../components/ErrorState";
import { LoadingState } from "../../../components/LoadingState";
import { MyFieldInfo } from "../../../components/MyFieldInfo";
import { StuffCard, toggledPosition } from "../../../components/StuffCard";
import type { RegBasketDiscount } from "../../../data/models/student/RegBasketDiscount";
import type { ClbCustomerAchievement } from "../../../data/models/tables/ClbCustomerAchievement";
import type { Classes } from "../../../data/models/views/Classes";
import { AlertType, showCustomAlert } from "../../../helpers/alerts";
import { useBlocListener, useBlocOpening, useBlocState } from "../../../helpers/bloc/hooks";
import { confirmAreYouSure } from "../../../helpers/dialogs";
import { formatDate } from "../../../helpers/format/dates";
import { formatAmount, formatMoney, formatPayable } from "../../../helpers/format/money";
import { tr } from "../../../helpers/i18n";
import { useLanguage } from "../../../helpers/useLanguage";
import { releaseAchievements } from "../club_achievements/bloc/CustomerAchivementBloc";
import { achievementsTotal } from "../club_achievements/clubChoice";
import { openClubAchievements } from "../club_achievements/openClubAchievements";
import { openCreditPayment } from "../credit/creditPaymentPage";
import { NewClassDetailBloc } from "./bloc/NewClassDetailBloc";
import {
  NewClassDeleteDiscountClick,
  NewClassDetailDiscountClick,
  NewClassDetailScreenStarted,
  NewClassPaymentMade,
  NewClassRegisterClick,
} from "./bloc/NewClassDetailEvent";
import {
  NewClassDeleteDiscountError,
  NewClassDeleteDiscountLoading,
  NewClassDeleteDiscountSuccess,
  NewClassDetailError,
  NewClassDetailLoading,
  NewClassDetailSuccess,
  NewClassDiscountClickError,
  NewClassDiscountClickLoading,
  NewClassDiscountClickSuccess,
  NewClassRegisterError,
  NewClassRegisterLoading,
  NewClassRegisterSuccess,
  NewClassRemainLoaded,
} from "./bloc/NewClassDetailState";
import { boughtStuffs, classAmounts } from "./classAmounts";

export interface NewClassDetailScreenProps {
  /**
   * The class as the page before handed it over. Its ids may be null: without `Class_ID` no detail
   * is asked for, and without that or `Class_Course_Ref` registering is refused.
   */
  readonly item: Classes;
  /** Show the stuff list with its check boxes; hidden, every stuff is bought. */
  readonly showStuffs: boolean;
  /**
   * Not used for display; it goes unchanged into the register event.
   */
  readonly regSettingId: number;
}

function Heading({ children }: { children: ReactNode }): ReactNode {
  return (
    <Box sx={{ mt: 1 }}>
      <Typography component="h2" variant="subtitle1">
        {children}
      </Typography>
      <Divider />
    </Box>
  );
}

/**
 * The details tab of a class offered for registration: its facts, stuffs and money rows, the discount
 * code, the club discounts and the register button. Each action button is busy from its press until its
 * own answer. The club discounts chosen here are taken back out of the basket when the page is left
 * without registering.
 */
export function NewClassDetailScreen({
  item,
  showStuffs,
  regSettingId,
}: NewClassDetailScreenProps): ReactNode {
  const { t } = useTranslation();
  // Chooses between the paired name fields: `Course_Name` for "fa", `Course_LName` for every other
  // language, and likewise for the other pairs.
  const fa = useLanguage() === "fa";
  const bloc = useBlocOpening(NewClassDetailBloc);
  const state = useBlocState(bloc);
  // The detail is kept apart from `state`, because the states of later actions take its place
  // there. Without this copy, checking a discount code would leave the page with nothing to draw.
  const [loaded, setLoaded] = useState<NewClassDetailSuccess | null>(null);
  // Holds positions in `loaded.stuffs`, not stuff ids, so a tick means something only as long as
  // the order of that list stays the same.
  const [ticked, setTicked] = useState<ReadonlySet<number>>(new Set());
  // The discounts recorded through codes. Each accepted code replaces the whole list with the one
  // in its answer, and the list goes out again with the next code and with the registration.
  const [basket, setBasket] = useState<readonly RegBasketDiscount[]>([]);
  // Running sum of the accepted codes: after one worth 50 and another worth 30 it is 80.
  const [codeDiscount, setCodeDiscount] = useState(0);
  const [chosen, setChosen] = useState<readonly ClbCustomerAchievement[]>([]);
  const [code, setCode] = useState("");
  const [codeError, setCodeError] = useState("");
  const [checking, setChecking] = useState(false);
  const [registering, setRegistering] = useState(false);
  const [removing, setRemoving] = useState(false);
  // Null until the registration succeeds. It decides which button is drawn, blocks a second
  // registration and is the id the payment is made for.
  const [registrationId, setRegistrationId] = useState<number | null>(null);
  const [paying, setPaying] = useState(false);
  // Starts false, so the payment button appears after registering and goes only when an answer
  // says that nothing remains.
  const [paidInFull, setPaidInFull] = useState(false);
  // Set at the press itself, so that a second press before the answer sends nothing.
  const busy = useRef({ code: false, register: false, remove: false, picker: false, pay: false });
  // Read by the cleanup when the page is left. That cleanup is created once, on the first render,
  // and would otherwise see only the empty list of that render.
  const leaving = useRef({ chosen: [] as readonly ClbCustomerAchievement[], registered: false });
  // Refreshed on every render so that the cleanup finds the current choice.
  leaving.current.chosen = chosen;

  const classId = item.Class_ID;
  useEffect(() => {
    if (classId !== null) void bloc.add(new NewClassDetailScreenStarted(classId));
  }, [bloc, classId]);
  // The empty dependency list ties the cleanup to leaving the page. If it depended on `chosen`, it
  // would run at every change of the choice and release discounts that are still in use.
  useEffect(
    () => () => {
      const { chosen: marked, registered } = leaving.current;
      if (!registered && marked.length > 0) void releaseAchievements(marked);
    },
    [],
  );

  // Handles the one-time effects of a state, such as alerts and sums, which must not be repeated
  // by a mere re-render. An action's ref flag and its state flag are cleared together: with the
  // ref left set, the button would look ready but ignore presses.
  useBlocListener(bloc, (next) => {
    if (next instanceof NewClassDetailSuccess) setLoaded(next);
    else if (next instanceof NewClassDiscountClickLoading) setChecking(true);
    else if (next instanceof NewClassDiscountClickError) {
      busy.current.code = false;
      setChecking(false);
      showCustomAlert(next.message, AlertType.error);
    } else if (next instanceof NewClassDiscountClickSuccess) {
      busy.current.code = false;
      setChecking(false);
      // The amount is added to the sum while the basket is replaced, since the state carries the
      // new code's amount but the complete basket. The field is then emptied for a further code.
      setCodeDiscount((sum) => sum + next.amount);
      setBasket(next.basket);
      setCode("");
      showCustomAlert(tr("discount_recorded"), AlertType.success);
    } else if (next instanceof NewClassRegisterLoading) setRegistering(true);
    else if (next instanceof NewClassRegisterError) {
      // Opens the button again, so that a refused registration can be retried with the same
      // choices.
      busy.current.register = false;
      setRegistering(false);
      showCustomAlert(next.message, AlertType.error);
    } else if (next instanceof NewClassRegisterSuccess) {
      // From here on, leaving the page no longer releases the club discounts, as they belong to
      // the registration. `busy.current.register` stays set; the id stored below rules out another
      // registration in any case.
      leaving.current.registered = true;
      setRegistering(false);
      setRegistrationId(next.registrationId);
      showCustomAlert(tr("msg_registration_done_payment"), AlertType.success);
    } else if (next instanceof NewClassRemainLoaded) setPaidInFull(!next.remains);
    else if (next instanceof NewClassDeleteDiscountLoading) setRemoving(true);
    else if (next instanceof NewClassDeleteDiscountError) {
      busy.current.remove = false;
      setRemoving(false);
      showCustomAlert(next.message, AlertType.error);
    } else if (next instanceof NewClassDeleteDiscountSuccess) {
      busy.current.remove = false;
      setRemoving(false);
      // The state names the achievement it answers for, so only that one is taken out of the
      // latest list, whatever else has changed in the list since the press.
      const gone = next.achievement.CustomerAchievement_ID;
      setChosen((list) => list.filter((a) => a.CustomerAchievement_ID !== gone));
    }
  });

  // The full-page spinner is for the first load only; once a detail is held, a later load leaves
  // it on screen. These early returns must stay below all the hooks, because React needs the same
  // hooks to run on every render.
  if (state instanceof NewClassDetailLoading && loaded === null) return <LoadingState />;
  // A failed detail replaces the page even when an earlier one is held. The test stands before the
  // null check, or a failed first load would show an empty page instead of its message.
  if (state instanceof NewClassDetailError) return <ErrorState message={state.message} />;
  if (loaded === null) return null;

  const stuffs = loaded.stuffs;
  // The same list feeds the amounts and the register event, so the stuffs that are priced are the
  // ones that are registered.
  const bought = boughtStuffs(stuffs, ticked, showStuffs);
  // The discounts that are there without any action here: a class discount of 100 and a loaded sum
  // of 50 make 150. Code and club discounts are passed on separately.
  const baseDiscount = item.Class_Discount + loaded.discountSum;
  const amounts = classAmounts({ salary: item.Class_Salary, baseDiscount, codeDiscount, chosen, bought });
  // What the picker takes its discounts off: the payable before any club discount.
  const beforeClub = amounts.payable + achievementsTotal(chosen);

  // A tick only changes local state; the amounts follow on the next render without asking the
  // server.
  const toggle = (index: number): void => setTicked((set) => toggledPosition(set, index));

  const checkCode = (): void => {
    if (busy.current.code) return;
    // An empty field gets its message below the input and sends nothing, and the busy flag is not
    // yet set, so the button stays usable.
    if (code === "") {
      setCodeError(tr("msg_enter_discount_code"));
      return;
    }
    setCodeError("");
    busy.current.code = true;
    // Shows the spinner from the press, ahead of the bloc's own loading state.
    setChecking(true);
    // Sends the basket so far along with the code, so the answer can bring back the complete list.
    void bloc.add(new NewClassDetailDiscountClick(code, basket, item.Class_Salary));
  };

  // The picker has a ref flag but no spinner: a second press while it is open is simply ignored.
  const pickClub = async (): Promise<void> => {
    if (busy.current.picker) return;
    busy.current.picker = true;
    try {
      // The picker is given the amount with the present choice added back. With a payable of 170
      // and chosen discounts totalling 30 it gets 200, so that they are not taken off twice when
      // the student chooses anew.
      const answer = await openClubAchievements(beforeClub, chosen);
      // Undefined leaves the present choice alone, whereas an empty list is an answer and clears
      // it.
      if (answer !== undefined) setChosen(answer);
    } finally {
      // Released in `finally`, so that a picker that throws does not block the button for the rest
      // of the visit.
      busy.current.picker = false;
    }
  };

  const register = async (): Promise<void> => {
    if (busy.current.register || registrationId !== null) return;
    // Both ids are checked before the question is asked, so the student is not made to confirm
    // something that cannot be sent.
    const courseId = item.Class_Course_Ref;
    if (courseId === null || classId === null) {
      showCustomAlert(tr("unknown_error"), AlertType.error);
      return;
    }
    // Set before the confirmation opens, so a second press cannot open another dialog or send a
    // second registration. Declining has to clear both flags itself, as no event is sent and no
    // answer will come to do it.
    busy.current.register = true;
    setRegistering(true);
    if (!(await confirmAreYouSure())) {
      busy.current.register = false;
      setRegistering(false);
      return;
    }
    // The basket and the stuffs are those of the render in which the button was pressed. The flags
    // stay set here; the listener deals with them when the answer arrives.
    void bloc.add(new NewClassRegisterClick(regSettingId, courseId, classId, basket, bought));
  };

  // Busy until the payment page has answered and, after a payment, what remains has been asked again.
  const pay = async (id: number): Promise<void> => {
    if (busy.current.pay) return;
    busy.current.pay = true;
    setPaying(true);
    try {
      // What remains is asked for only when the payment page reports a payment. Awaiting the event
      // keeps the button busy until then, so the student cannot start a second payment on an
      // outdated balance.
      if (await openCreditPayment(id, "reg")) await bloc.add(new NewClassPaymentMade(id));
    } finally {
      busy.current.pay = false;
      setPaying(false);
    }
  };

  // One flag serves all the chosen discounts, so they are removed one at a time and every delete
  // button is disabled meanwhile. The card stays until the success state arrives; after an error
  // it is still there and still counted in the amounts.
  const remove = (achievement: ClbCustomerAchievement): void => {
    if (busy.current.remove) return;
    busy.current.remove = true;
    setRemoving(true);
    void bloc.add(new NewClassDeleteDiscountClick(achievement));
  };

  const teacher = fa
    ? `${item.Teacher_FName} ${item.Teacher_LName}`
    : `${item.Teacher_LFName} ${item.Teacher_LLName}`;
  // The last button depends on two values. With no registration id it registers; with an id and
  // something left to pay it opens the payment; with an id and `paidInFull` set there is no button
  // at all.
  return (
    <Box data-class-details="" sx={{ display: "flex", flexDirection: "column", gap: 2, pb: 10 }}>
      <MyFieldInfo label={t("course_name")} value={fa ? item.Course_Name : item.Course_LName} />
      <MyFieldInfo label={t("class_code")} value={String(classId ?? "")} />
      <MyFieldInfo label={t("class_title")} value={item.Class_Title} />
      <MyFieldInfo label={t("department")} value={fa ? item.Department_Name : item.Department_LName} />
      <MyFieldInfo label={t("term")} value={fa ? item.Term_Name : item.Term_LName} />
      <MyFieldInfo label={t("id")} value={item.Class_Property} />
      <MyFieldInfo label={t("class_type")} value={fa ? item.ClassType_Name : item.ClassType_LName} />
      <MyFieldInfo label={t("begin_date")} value={formatDate(item.Class_BeginDate)} />
      <MyFieldInfo label={t("midterm_exam")} value={formatDate(item.Class_MidTermDate)} />
      <MyFieldInfo label={t("exam_date")} value={formatDate(item.Class_ExamDate)} />
      <MyFieldInfo label={t("end_date")} value={formatDate(item.Class_EndDate)} />
      <MyFieldInfo label={t("teacher")} value={teacher} />
      <MyFieldInfo label={t("session_count")} value={String(item.Class_SessionCount ?? "")} />
      {showStuffs ? (
        <>
          <Heading>{t("edu_stuffs")}</Heading>
          <Box sx={{ maxHeight: 120, overflowY: "auto", display: "flex", flexDirection: "column", gap: 1 }}>
            {stuffs.map((row, index) => (
              <StuffCard
                // biome-ignore lint/suspicious/noArrayIndexKey: a stuff row is ticked by its position
                key={index}
                name={fa ? row.Stuff_Name : row.Stuff_LName}
                price={row.Stuff_SaleAmount}
                compulsory={row.ClassStuffRel_Force === true}
                ticked={ticked.has(index)}
                onToggle={() => toggle(index)}
              />
            ))}
          </Box>
        </>
      ) : null}
      <Heading>{t("financial")}</Heading>
      <Box data-class-amounts="" sx={{ display: "flex", flexDirection: "column", gap: 2 }}>
        <MyFieldInfo label={t("salary")} value={formatAmount(item.Class_Salary)} />
        <MyFieldInfo label={t("session_salary")} value={formatAmount(item.Class_SessionSalary)} />
        <MyFieldInfo label={t("stuff_fee")} value={formatAmount(amounts.stuffTotal)} />
        <MyFieldInfo label={t("discount")} value={formatAmount(amounts.totalDiscount)} />
        <MyFieldInfo label={t("payable")} value={formatPayable(amounts.payable, { unit: "none" })} />
      </Box>
      <Box sx={{ display: "flex", gap: 1, alignItems: "flex-start" }}>
        <Box sx={{ flex: 1 }}>
          <OutlinedInput
            fullWidth
            size="small"
            value={code}
            placeholder={t("discount_code")}
            error={codeError !== ""}
            onChange={(event) => setCode(event.target.value)}
            inputProps={{ "aria-label": t("discount_code") }}
          />
          {codeError !== "" ? (
            <Typography variant="caption" color="error">
              {codeError}
            </Typography>
          ) : null}
        </Box>
        <Button
          variant="contained"
          disabled={checking}
          onClick={checkCode}
          aria-label={t("discount_code")}
          sx={{ minWidth: 40, width: 40, height: 40, color: "#FFFFFF" }}
        >
          {checking ? <CircularProgress size={18} color="inherit" /> : <Check />}
        </Button>
      </Box>
      <Button
        variant="contained"
        fullWidth
        onClick={() => void pickClub()}
        sx={{ bgcolor: "#60A5FA", color: "#FFFFFF" }}
      >
        {t("club_discounts")}
      </Button>
      {chosen.length > 0 ? (
        <Box sx={{ display: "flex", gap: 1, overflowX: "auto", height: 50, flexShrink: 0 }}>
          {chosen.map((a) => (
            <Card
              key={a.CustomerAchievement_ID ?? a.ClubAction_Name}
              data-chosen-achievement=""
              sx={{ width: 270, flexShrink: 0, display: "flex", alignItems: "center", px: 1 }}
            >
              <Typography sx={{ flex: 1 }}>{formatMoney(a.CustomerAchievement_Amount ?? 0)}</Typography>
              <IconButton
                aria-label={t("delete")}
                disabled={removing}
                onClick={() => remove(a)}
                sx={{ color: "#DC3545" }}
              >
                {removing ? <CircularProgress size={18} /> : <Close />}
              </IconButton>
            </Card>
          ))}
        </Box>
      ) : null}
      {registrationId === null ? (
        <Button
          key="register"
          variant="contained"
          fullWidth
          disabled={registering}
          onClick={() => void register()}
          sx={{ bgcolor: "#28A745", color: "#FFFFFF" }}
        >
          {registering ? (
            <CircularProgress size={22} color="inherit" aria-label={t("register")} />
          ) : (
            t("register")
          )}
        </Button>
      ) : paidInFull ? null : (
        // A button of its own: the register button's busy state is not carried over to it.
        <Button
          key="payment"
          variant="contained"
          fullWidth
          disabled={paying}
          aria-busy={paying}
          onClick={() => void pay(registrationId)}
          sx={{ bgcolor: "#28A745", color: "#FFFFFF" }}
        >
          {paying ? <CircularProgress size={22} color="inherit" aria-label={t("payment")} /> : t("payment")}
        </Button>
      )}
    </Box>
  );
}
