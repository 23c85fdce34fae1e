/*
 * Draws the waiting-list pre-registration page and keeps the choices that live only in the page:
 * ticked stuffs, accepted discount codes and chosen club discounts. Picks and presses go as events
 * to NewWaitingBloc, and its states come back through one listener that either replaces the view
 * or updates a single flag or list. Amounts are worked out again on every render from the form and
 * these local choices. A new department, group or course clears the local choices and hands the
 * club discounts over for release, while a new term keeps them. Leaving the page without a
 * registration releases whatever club discounts are still chosen.
 */
import Check from "@mui/icons-material/Check";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Chip from "@mui/material/Chip";
import CircularProgress from "@mui/material/CircularProgress";
import Divider from "@mui/material/Divider";
import IconButton from "@mui/material/IconButton";
import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { ErrorState } from "../../../components/ErrorState";
import { LoadingState } from "../../../components/LoadingState";
import { MyFieldInfo } from "../../../components/MyFieldInfo";
import { Page } from "../../../components/Page";
import { StuffCard, toggledPosition } from "../../../components/StuffCard";
import type { RegBasketDiscount } from "../../../data/models/student/RegBasketDiscount";
import type { ClbCustomerAchievement } from "../../../data/models/tables/ClbCustomerAchievement";
import { newWaitingListRow } from "../../../data/models/tables/EduWaitingList";
import { AlertType, showCustomAlert } from "../../../helpers/alerts";
import { useBlocListener, useBlocOpening } from "../../../helpers/bloc/hooks";
import { confirmAreYouSure } from "../../../helpers/dialogs";
import { formatWindowDate } from "../../../helpers/format/dates";
import { formatAmount, formatMoney, formatPayable } from "../../../helpers/format/money";
import { tr } from "../../../helpers/i18n";
import { goToScreen } from "../../../helpers/navigation";
import { SettingsKeys } from "../../../helpers/session/SettingsKeys";
import { settings } from "../../../helpers/settings";
import { useLanguage } from "../../../helpers/useLanguage";
import { releaseAchievements } from "../club_achievements/bloc/CustomerAchivementBloc";
import { openClubAchievements } from "../club_achievements/openClubAchievements";
import { openCreditPayment } from "../credit/creditPaymentPage";
import { WaitingListScreen } from "../waiting_list/WaitingListScreen";
import { NewWaitingBloc } from "./bloc/NewWaitingBloc";
import {
  CourseGroupSelected,
  CourseSelected,
  DepartmentSelected,
  NewWaitingDeleteDiscountClick,
  NewWaitingDiscountClick,
  NewWaitingRegisterClick,
  NewWaitingScreenStarted,
  TermSelected,
} from "./bloc/NewWaitingEvent";
import {
  NewWaitingDeleteDiscountError,
  NewWaitingDeleteDiscountLoading,
  NewWaitingDeleteDiscountSuccess,
  NewWaitingDiscountClickError,
  NewWaitingDiscountClickLoading,
  NewWaitingDiscountClickSuccess,
  NewWaitingError,
  NewWaitingLoading,
  NewWaitingRegisterError,
  NewWaitingRegisterLoading,
  NewWaitingRegisterSuccess,
  NewWaitingSuccess,
} from "./bloc/NewWaitingState";
import { waitingAmounts } from "./newWaitingAmounts";

/**
 * What fills the page. The loading kind carries a form only when one was on screen just before, so
 * a first load has none and shows the spinner alone, while a later load keeps the old form mounted
 * behind it.
 */
type View =
  | { readonly kind: "loading"; readonly form?: NewWaitingSuccess }
  | { readonly kind: "error"; readonly state: NewWaitingError }
  | { readonly kind: "form"; readonly form: NewWaitingSuccess };

function Heading({ text }: { text: string }): ReactNode {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1, mt: 2 }}>
      <Typography component="h2" variant="subtitle1">
        {text}
      </Typography>
      <Divider sx={{ flex: 1 }} />
    </Box>
  );
}

interface PickerProps<T> {
  /** The label's translation key, also kept on the field to find it by. */
  readonly label: string;
  readonly rows: readonly T[];
  /**
   * Must be the very object held in `rows`, because it is looked up by identity; an equal copy
   * would leave the field blank.
   */
  readonly selected: T | null;
  readonly name: (row: T) => string;
  readonly onPick: (row: T) => void;
}

/**
 * A select whose option values are row positions written as strings, so rows need no identifier of
 * their own and may repeat a name. With the third row selected the value is "2", and picking it
 * reads rows[2] back.
 */
function Picker<T>({ label, rows, selected, name, onPick }: PickerProps<T>): ReactNode {
  // Nothing selected and a row missing from the list both give -1, which is turned into the empty
  // value below.
  const index = selected === null ? -1 : rows.indexOf(selected);
  return (
    <TextField
      select
      fullWidth
      size="small"
      label={tr(label)}
      data-picker={label}
      value={index >= 0 ? String(index) : ""}
      onChange={(event) => {
        const row = rows[Number(event.target.value)];
        // A value that matches no position reads as undefined and is dropped, so `onPick` receives
        // only a row of the current list.
        if (row !== undefined) onPick(row);
      }}
    >
      {rows.map((row, at) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a row is its position in the answer
        <MenuItem key={at} value={String(at)} sx={{ overflow: "hidden", textOverflow: "ellipsis" }}>
          {name(row)}
        </MenuItem>
      ))}
    </TextField>
  );
}

/** The waiting-list pre-registration: choose a course of a coming term, its stuffs and discounts. */
export function NewWaitingScreen(): ReactNode {
  const language = useLanguage();
  const fa = language === "fa";
  const bloc = useBlocOpening(NewWaitingBloc);
  // Starts as loading by itself, since the listener has no branch for the holder's initial state.
  const [view, setView] = useState<View>({ kind: "loading" });
  // Positions in the form's `courseStuffs`, not identifiers. {0, 2} means the first and third
  // stuff of the current course, so the set has no meaning once another course's list is shown.
  const [ticked, setTicked] = useState<ReadonlySet<number>>(new Set());
  // The accepted codes so far. Each check sends this list along and each accepted answer replaces
  // it whole.
  const [basket, setBasket] = useState<readonly RegBasketDiscount[]>([]);
  // The sum of the amounts of the accepted codes. It is kept beside `basket` and must be reset
  // together with it, or the page would count a discount whose code is no longer sent.
  const [codeDiscount, setCodeDiscount] = useState(0);
  const [chosen, setChosen] = useState<readonly ClbCustomerAchievement[]>([]);
  const [code, setCode] = useState("");
  // The message under the code field, or null for none. It goes away at the next submission with a
  // code in it, not while typing.
  const [codeError, setCodeError] = useState<string | null>(null);
  const [checking, setChecking] = useState(false);
  const [registering, setRegistering] = useState(false);
  const [removing, setRemoving] = useState(false);
  // The club discounts marked in the basket for this form, taken back out when it is left unregistered.
  const leaving = useRef({ chosen: [] as readonly ClbCustomerAchievement[], registered: false });
  // Copied on each render because the unmount cleanup is created once and would otherwise see only
  // the empty list of the first render.
  leaving.current.chosen = chosen;
  // Moves on with each new department, group or course: a code answer for a former choice is not counted.
  const choiceTurn = useRef(0);
  // The value `choiceTurn` had when the last code was sent. Both are refs, since they are compared
  // in the listener and never drawn.
  const codeTurn = useRef(0);
  const pickerOpen = useRef(false);

  useEffect(() => {
    void bloc.add(new NewWaitingScreenStarted());
  }, [bloc]);
  // The empty dependency list ties the cleanup to leaving the page. If it depended on `chosen`,
  // every change of the list would release the achievements that were chosen before it.
  useEffect(
    () => () => {
      // Read at cleanup time on purpose: the ref then holds the latest list and whether a
      // registration went through. The release is not awaited, because the page is already going
      // away.
      const { chosen: marked, registered } = leaving.current;
      if (!registered && marked.length > 0) void releaseAchievements(marked);
    },
    [],
  );

  // Form states replace the view. The states of the code check, the registration and the discount
  // removal touch only their own flags and lists, so the form stays on screen and a failure there
  // appears as an alert instead of an error page.
  useBlocListener(bloc, (state) => {
    // The form stays mounted, hidden, while a choice loads: a picker's menu is still closing then, and
    // only a mounted menu gives the page back to assistive readers when it has closed.
    if (state instanceof NewWaitingLoading)
      setView((now) => ({ kind: "loading", form: now.kind === "form" ? now.form : undefined }));
    else if (state instanceof NewWaitingError) setView({ kind: "error", state });
    else if (state instanceof NewWaitingSuccess) setView({ kind: "form", form: state });
    else if (state instanceof NewWaitingDiscountClickLoading) setChecking(true);
    else if (state instanceof NewWaitingDiscountClickError) {
      setChecking(false);
      showCustomAlert(state.message, AlertType.error);
    } else if (state instanceof NewWaitingDiscountClickSuccess) {
      // Cleared before the turn check below; otherwise an answer that is dropped would leave the
      // code button disabled.
      setChecking(false);
      // Example: a code is sent at turn 2, then another course is picked and the turn becomes 3.
      // The answer was priced for the former course, so 2 against 3 drops its amount and its
      // basket alike.
      if (codeTurn.current !== choiceTurn.current) return;
      // The amount is added while the basket is replaced: the first is taken as the share of this
      // code alone, the second as the full list. With 100 already counted, an accepted code worth
      // 50 gives 150.
      setCodeDiscount((sum) => sum + state.amount);
      setBasket(state.basket);
      setCode("");
      showCustomAlert(tr("discount_recorded"), AlertType.success);
    } else if (state instanceof NewWaitingRegisterLoading) setRegistering(true);
    else if (state instanceof NewWaitingRegisterError) {
      setRegistering(false);
      showCustomAlert(state.message, AlertType.error);
    } else if (state instanceof NewWaitingRegisterSuccess) {
      // Set before any navigation, because leaving the page runs the cleanup, which would release
      // the achievements this registration has just used.
      leaving.current.registered = true;
      setRegistering(false);
      showCustomAlert(tr("msg_registration_done_payment"), AlertType.success);
      // Either the payment for the new entry's identifier is opened, or the waiting list takes
      // over with `close` set.
      if (state.payNow) void openCreditPayment(state.id, "wait");
      else void goToScreen(<WaitingListScreen />, { close: true });
    } else if (state instanceof NewWaitingDeleteDiscountLoading) setRemoving(true);
    else if (state instanceof NewWaitingDeleteDiscountError) {
      setRemoving(false);
      showCustomAlert(state.message, AlertType.error);
    } else if (state instanceof NewWaitingDeleteDiscountSuccess) {
      setRemoving(false);
      // The chip disappears only now that the removal has succeeded; a failed removal leaves the
      // list and the amounts as they were. The updater form works on the latest list, not on the
      // one of an older render.
      setChosen((list) =>
        list.filter((a) => a.CustomerAchievement_ID !== state.achievement.CustomerAchievement_ID),
      );
    }
  });

  /** A new department, group or course: what was counted for the former choice no longer holds. */
  const resetChoice = (): readonly ClbCustomerAchievement[] => {
    // The list of this render, returned so that the caller can put it in its event. `setChosen`
    // below does not change this variable, and without the return nobody would release these
    // achievements.
    const released = chosen;
    // Makes a code check that is still running outdated; its answer is ignored when it arrives.
    choiceTurn.current += 1;
    setTicked(new Set());
    setBasket([]);
    setCodeDiscount(0);
    setChosen([]);
    return released;
  };

  let body: ReactNode;
  // Only a load without a form ends here. A load that has one falls through to the form branch,
  // which draws the spinner above the hidden fields.
  if (view.kind === "loading" && !view.form) body = <LoadingState />;
  else if (view.kind === "error") {
    // A window, even one with null dates, wins over the message: the error then reads as the
    // registration period. Only errors without a window show their own text.
    const { message, window } = view.state;
    body = (
      <ErrorState
        message={
          window
            ? tr("registration_deadline", {
                startDate: formatWindowDate(window.begin),
                endDate: formatWindowDate(window.end),
              })
            : message
        }
      />
    );
  } else if (view.form) {
    const form = view.form;
    const loading = view.kind === "loading";
    const course = form.selectedCourse;
    // Derived afresh on every render and stored nowhere, so the figures shown, the base for the
    // club discounts and the stuffs sent at registration all come from the same choices.
    const amounts = waitingAmounts({
      course,
      stuffs: form.courseStuffs,
      ticked,
      codeDiscount,
      achievements: chosen,
    });
    const withCourse = course !== null;

    // Sends the typed code for checking. An empty field is answered here with a message under it
    // and no request.
    const askCode = (): void => {
      if (!course) return;
      if (code === "") {
        setCodeError(tr("msg_enter_discount_code"));
        return;
      }
      setCodeError(null);
      setChecking(true);
      // Stamped before the event is added, so that a choice made while the check runs leaves the
      // two counters different.
      codeTurn.current = choiceTurn.current;
      // The code is priced on the course's salary alone, without stuffs or earlier discounts; a
      // missing salary counts as 0.
      void bloc.add(new NewWaitingDiscountClick(code, basket, course.Course_Salary ?? 0));
    };

    const pickClub = async (): Promise<void> => {
      // One picker at a time, however often the button is pressed.
      if (pickerOpen.current) return;
      // A ref changes at once, whereas a state flag would still read false for a second press that
      // comes before the next render.
      pickerOpen.current = true;
      try {
        // The picker gets the amount before club discounts and the present selection. An undefined
        // answer keeps that selection, while a list, even an empty one, replaces it.
        const answer = await openClubAchievements(amounts.beforeClub, chosen);
        if (answer !== undefined) setChosen(answer);
      } finally {
        // In `finally`, so that a picker that fails to open does not block the button for the rest
        // of the page's life.
        pickerOpen.current = false;
      }
    };

    const toggle = (index: number): void => setTicked((set) => toggledPosition(set, index));

    // Checks the choices, asks for confirmation, then sends the entry. The course group is not
    // checked, since courses are listed only after a group is chosen.
    const register = async (): Promise<void> => {
      const department = form.selectedDepartment;
      const term = form.selectedTerm;
      if (!course || !department || !term) {
        showCustomAlert(tr("course_not_selected"), AlertType.warning);
        return;
      }
      // Busy from the press: a second press while the question is open asks nothing and sends nothing.
      setRegistering(true);
      // Declining must free the button here, because no event is sent and so no state will arrive
      // to do it. After a yes, the register success or error state clears the flag.
      if (!(await confirmAreYouSure())) {
        setRegistering(false);
        return;
      }
      // Built from the department, term and course read at the press, before the question was
      // asked, with the customer and branch taken from the settings.
      const row = newWaitingListRow({
        customerId: settings().getInt(SettingsKeys.customerId),
        branchId: settings().getInt(SettingsKeys.branchId),
        department,
        waitingTerm: term,
        course,
      });
      // The event carries the row, the codes and the stuffs only. The club discounts are not
      // passed along, being already marked in the basket.
      void bloc.add(new NewWaitingRegisterClick(row, basket, amounts.sent));
    };

    body = (
      <>
        {loading ? <LoadingState /> : null}
        <Box sx={{ display: loading ? "none" : "flex", flexDirection: "column", gap: 1 }}>
          <Picker
            label="department"
            rows={form.departments}
            selected={form.selectedDepartment}
            name={(row) => (fa ? row.Department_Name : row.Department_LName) ?? ""}
            onPick={(row) => void bloc.add(new DepartmentSelected(row, resetChoice()))}
          />
          <Picker
            label="term"
            rows={form.terms}
            selected={form.selectedTerm}
            name={(row) => (fa ? row.Term_Name : row.Term_LName) ?? ""}
            onPick={(row) => void bloc.add(new TermSelected(row))}
          />
          <Picker
            label="course_group"
            rows={form.courseGroups}
            selected={form.selectedCourseGroup}
            name={(row) => (fa ? row.CourseGroup_Name : row.CourseGroup_LName) ?? ""}
            onPick={(row) => void bloc.add(new CourseGroupSelected(row, resetChoice()))}
          />
          <Picker
            label="course"
            rows={form.courses}
            selected={form.selectedCourse}
            name={(row) => (fa ? row.Course_Name : row.Course_LName) ?? ""}
            onPick={(row) => void bloc.add(new CourseSelected(row, resetChoice()))}
          />
          <Heading text={tr("course_details")} />
          {withCourse ? (
            <Box sx={{ display: "flex", flexDirection: "column", gap: 2 }}>
              <MyFieldInfo label={tr("course_name")} value={course.Course_Name ?? ""} fromServer />
              <MyFieldInfo label={tr("session_salary")} value={formatMoney(course.Course_SalaryPerSession)} />
              <MyFieldInfo label={tr("session_count")} value={String(course.Course_SessionCount ?? 0)} />
              <MyFieldInfo
                label={tr("duration")}
                value={tr("duration_hours", { hours: formatAmount(course.Course_Duration ?? 0) })}
              />
            </Box>
          ) : (
            <Typography sx={{ textAlign: "center", my: 2 }}>{tr("course_not_selected")}</Typography>
          )}
          {form.courseStuffs.length > 0 ? (
            <>
              <Heading text={tr("edu_stuffs")} />
              {form.courseStuffs.map((stuff, index) => (
                <StuffCard
                  // biome-ignore lint/suspicious/noArrayIndexKey: a tick is kept by the stuff's position
                  key={index}
                  name={fa ? stuff.Stuff_Name : stuff.Stuff_LName}
                  price={stuff.Stuff_SaleAmount}
                  compulsory={stuff.CourseStuffRel_Force === true}
                  ticked={ticked.has(index)}
                  minHeight={75}
                  onToggle={() => toggle(index)}
                />
              ))}
            </>
          ) : null}
          <Heading text={tr("financial")} />
          <Box sx={{ display: "flex", flexDirection: "column", gap: 2 }} data-testid="waiting-amounts">
            <MyFieldInfo label={tr("salary")} value={formatMoney(amounts.salary)} />
            <MyFieldInfo label={tr("stuff_fee")} value={formatMoney(amounts.stuffTotal)} />
            <MyFieldInfo label={tr("discount")} value={formatMoney(amounts.totalDiscount)} />
            <MyFieldInfo label={tr("payable")} value={formatPayable(amounts.payable, { unit: "after" })} />
            <MyFieldInfo
              label={tr("minimum_payment")}
              value={formatPayable(amounts.minimum, { unit: "after" })}
            />
          </Box>
          <Box
            component="form"
            noValidate
            sx={{ display: "flex", alignItems: "flex-start", gap: 1, mt: 2 }}
            onSubmit={(event) => {
              // Stops the browser from submitting the form itself, which would reload the page.
              // Being a real form, it also takes the Enter key, and a disabled submit button
              // blocks that key as well while a check runs.
              event.preventDefault();
              askCode();
            }}
          >
            <TextField
              fullWidth
              size="small"
              label={tr("discount_code")}
              value={code}
              error={codeError !== null}
              helperText={codeError ?? undefined}
              onChange={(event) => setCode(event.target.value)}
            />
            <IconButton
              type="submit"
              aria-label={tr("discount_code")}
              disabled={checking || !withCourse}
              sx={{ bgcolor: "primary.main", color: "#FFFFFF", "&:hover": { bgcolor: "primary.dark" } }}
            >
              {checking ? <CircularProgress size={20} color="inherit" /> : <Check />}
            </IconButton>
          </Box>
          <Button variant="outlined" disabled={!withCourse} onClick={() => void pickClub()}>
            {tr("club_discounts")}
          </Button>
          {chosen.length > 0 ? (
            <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1 }}>
              {chosen.map((achievement) => (
                <Chip
                  key={achievement.CustomerAchievement_ID ?? achievement.ClubAction_Name}
                  label={`${achievement.ClubAction_Name ?? ""} ${formatAmount(achievement.CustomerAchievement_Amount ?? 0)}`}
                  disabled={removing}
                  onDelete={() => void bloc.add(new NewWaitingDeleteDiscountClick(achievement))}
                />
              ))}
            </Box>
          ) : null}
          <Button
            variant="contained"
            fullWidth
            disabled={registering}
            aria-busy={registering}
            startIcon={registering ? <CircularProgress size={16} color="inherit" /> : undefined}
            sx={{ mt: 2, bgcolor: "#28A745", color: "#FFFFFF", "&:hover": { bgcolor: "#218838" } }}
            onClick={() => void register()}
          >
            {tr("pre_register")}
          </Button>
        </Box>
      </>
    );
  }
  return <Page title={tr("new_reserve")}>{body}</Page>;
}
