/*
 * Shows the club achievements as tickable cards with a running total, and turns the ticked ones
 * into the picker's answer. Ticks live in local state and reach the server only when select sends
 * them to the bloc in one event. The bloc's states come back through a listener, which splits
 * them: load states drive the list, select states drive the button, the alert and the closing.
 * Refs carry what the unmount cleanup needs to decide whether achievements marked here must be
 * released.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import Checkbox from "@mui/material/Checkbox";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { CardGrid } from "../../../components/CardGrid";
import { ErrorState } from "../../../components/ErrorState";
import { LoadingState } from "../../../components/LoadingState";
import { MyFieldInfo } from "../../../components/MyFieldInfo";
import { Page } from "../../../components/Page";
import { ServerText } from "../../../components/ServerText";
import type { ClbCustomerAchievement } from "../../../data/models/tables/ClbCustomerAchievement";
import { AlertType, showCustomAlert } from "../../../helpers/alerts";
import { useBlocListener, useBlocOpening, useBlocState } from "../../../helpers/bloc/hooks";
import { formatAmount, formatMoney, formatPayable, priceUnit } from "../../../helpers/format/money";
import { popScreen } from "../../../helpers/navigation";
import { CustomerAchivementBloc, releaseAchievements } from "./bloc/CustomerAchivementBloc";
import {
  CustomerAchivementScreenStarted,
  CustomerAchivementSelectClisk,
} from "./bloc/CustomerAchivementEvent";
import {
  CUstomerAchivementSelectError,
  CUstomerAchivementSelectLoading,
  CUstomerAchivementSelectSuccess,
  CustomerAchivementError,
  CustomerAchivementLoading,
  CustomerAchivementSuccess,
} from "./bloc/CustomerAchivementState";
import { achievementsTotal, ClubChoice } from "./clubChoice";

export interface ClubCustomerAchivementScreenProps {
  /** The form's payable amount before any club discount. */
  readonly amount: number;
  /** The achievements the form has chosen (and marked) so far. */
  readonly chosen: readonly ClbCustomerAchievement[];
}

/**
 * Identity is the identifier, not the object: the form's achievements and the loaded ones are
 * different objects for the same row.
 */
const idOf = (a: ClbCustomerAchievement): number | null => a.CustomerAchievement_ID;

/** The form's earlier choice, each achievement once. */
function distinct(list: readonly ClbCustomerAchievement[]): ClbCustomerAchievement[] {
  const seen = new Set<number | null>();
  // Set.add returns the set, so the second half holds for each new identifier and serves only to
  // record it. A list of 51, 51 becomes a single 51; entries with a null identifier also collapse
  // into one.
  return list.filter((a) => !seen.has(idOf(a)) && seen.add(idOf(a)) !== undefined);
}

/**
 * The choice of club achievements as discounts of a registration form. Earlier choices show ticked and
 * count once; "select" marks the choice in the customer's basket on the server (and takes out those the
 * student unticked) and closes with the achievements the server marked, also an empty choice. A page left
 * without an answer takes back out what it marked itself.
 */
export function ClubCustomerAchivementScreen({
  amount,
  chosen,
}: ClubCustomerAchivementScreenProps): ReactNode {
  const { t } = useTranslation();
  const bloc = useBlocOpening(CustomerAchivementBloc);
  const state = useBlocState(bloc);
  // Fixed at the first render, so later changes of the prop are ignored. It is the baseline for
  // what select drops and for what counts as marked here.
  const [initial] = useState(() => distinct(chosen));
  const [working, setWorking] = useState<ClbCustomerAchievement[]>(initial);
  const [busy, setBusy] = useState(false);
  // Kept apart from the bloc's current state, because a select state would otherwise replace the
  // loaded list and empty the grid while the choice is being marked.
  const [listState, setListState] = useState(state);
  // What this opening put into the basket that the form did not hold already.
  const markedHere = useRef<ClbCustomerAchievement[]>([]);
  // A ref, since the cleanup below is created once and would see only the first render's value of
  // a state variable.
  const answered = useRef(false);
  // Changes at once, whereas the busy state disables the button only after the next render.
  const busyNow = useRef(false);

  // The void operator makes the effect return undefined; React would take any other returned value
  // for a cleanup.
  useEffect(() => void bloc.add(new CustomerAchivementScreenStarted()), [bloc]);
  useEffect(
    () => () => {
      // Runs on unmount, however the page was left. Once an answer was given the achievements
      // belong to the form and must stay in the basket.
      if (!answered.current && markedHere.current.length > 0) void releaseAchievements(markedHere.current);
    },
    [],
  );

  useBlocListener(bloc, (next) => {
    if (
      next instanceof CustomerAchivementLoading ||
      next instanceof CustomerAchivementError ||
      next instanceof CustomerAchivementSuccess
    ) {
      setListState(next);
    } else if (next instanceof CUstomerAchivementSelectLoading) {
      setBusy(true);
    } else if (next instanceof CUstomerAchivementSelectError) {
      // Frees the button for another attempt; the page stays open with its ticks as they were.
      busyNow.current = false;
      setBusy(false);
      // Recorded even though the choice as a whole failed, since these are already in the basket
      // and would stay there if the student left now.
      rememberMarked(next.marked);
      showCustomAlert(next.message, AlertType.error);
    } else if (next instanceof CUstomerAchivementSelectSuccess) {
      busyNow.current = false;
      setBusy(false);
      // Must come before popScreen: the cleanup reads it on unmount, and would otherwise release
      // achievements left in markedHere by an earlier failed attempt.
      answered.current = true;
      popScreen(new ClubChoice(next.marked));
    }
  });

  function rememberMarked(marked: readonly ClbCustomerAchievement[]): void {
    const before = new Set(initial.map(idOf));
    const known = new Set(markedHere.current.map(idOf));
    // With 51 held by the form and 51 and 53 marked, only 53 is remembered, so leaving does not
    // take 51 from the form. A repeated attempt that marks 53 again adds no second entry.
    for (const a of marked) if (!before.has(idOf(a)) && !known.has(idOf(a))) markedHere.current.push(a);
  }

  const ticked = new Set(working.map(idOf));
  // Counts the form's earlier choice from the first render, before the list has loaded.
  const sum = achievementsTotal(working);
  // Can fall below zero, as with 500,000 against discounts of 600,000; it is shown as such, not
  // cut off at zero.
  const payable = amount - sum;

  function toggle(achievement: ClbCustomerAchievement): void {
    // Works from the latest list, so quick toggles build on each other. A new tick goes to the
    // end, which makes the order of ticking the order of marking and of the answer.
    setWorking((list) =>
      list.some((a) => idOf(a) === idOf(achievement))
        ? list.filter((a) => idOf(a) !== idOf(achievement))
        : [...list, achievement],
    );
  }

  function select(): void {
    // Busy from the press itself: a second press before the holder answers sends nothing.
    if (busyNow.current) return;
    busyNow.current = true;
    setBusy(true);
    const keep = new Set(working.map(idOf));
    // If the form held 51 and only 53 is ticked now, 53 is sent as chosen and 51 as dropped.
    const dropped = initial.filter((a) => !keep.has(idOf(a)));
    void bloc.add(new CustomerAchivementSelectClisk(working, dropped));
  }

  // Empty until a load has succeeded, so the grid has no cards before then.
  const shown = listState instanceof CustomerAchivementSuccess ? listState.achievements : [];
  return (
    <Page
      title={t("club_discounts")}
      footer={
        <Box sx={{ display: "flex", gap: 1, p: 2 }}>
          <Button variant="contained" fullWidth disabled={busy} onClick={select} sx={{ color: "#FFFFFF" }}>
            {busy ? <CircularProgress size={22} color="inherit" aria-label={t("select")} /> : t("select")}
          </Button>
          <Button variant="outlined" fullWidth onClick={() => popScreen()}>
            {t("cancel")}
          </Button>
        </Box>
      }
    >
      <Box sx={{ display: "flex", flexDirection: "column", gap: 2, mb: 2 }}>
        <MyFieldInfo label={t("salary")} value={formatMoney(amount)} />
        <MyFieldInfo label={t("discount")} value={`${formatAmount(sum)} ${priceUnit()}`} />
        <MyFieldInfo
          label={t("payable")}
          value={formatPayable(payable, { unit: "inside", bracketZero: true })}
          color={payable < 0 ? "#DC3545" : undefined}
        />
      </Box>
      {listState instanceof CustomerAchivementLoading ? (
        <LoadingState />
      ) : listState instanceof CustomerAchivementError ? (
        <ErrorState message={listState.message} />
      ) : (
        <CardGrid gap={8}>
          {shown.map((achievement) => (
            <Card
              key={achievement.CustomerAchievement_ID ?? achievement.ClubAction_Name}
              data-achievement-card=""
              sx={{ p: 1, display: "flex", alignItems: "center", gap: 1 }}
            >
              <Checkbox
                checked={ticked.has(idOf(achievement))}
                onChange={() => toggle(achievement)}
                slotProps={{ input: { "aria-label": achievement.ClubAction_Name ?? "" } }}
              />
              <Box>
                <Typography>
                  <ServerText>{achievement.ClubAction_Name}</ServerText>
                </Typography>
                <Typography variant="body2" color="text.secondary">
                  {formatMoney(achievement.CustomerAchievement_Amount ?? 0)}
                </Typography>
              </Box>
            </Card>
          ))}
        </CardGrid>
      )}
    </Page>
  );
}
