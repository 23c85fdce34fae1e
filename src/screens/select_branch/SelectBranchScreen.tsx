/*
 * Loads the user's branches, lets one be picked from the list of the current role, and enters with
 * that branch and role. The page sends events to the bloc and takes the results in its listener,
 * which copies the lists or the load error into local state and carries out the navigation. The
 * body is drawn from that local state together with the bloc's loading state. Each role keeps its
 * own pick, so changing the role does not lose the other's. Exit asks for confirmation first and
 * does not depend on the lists having loaded.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import { amber } from "@mui/material/colors";
import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { ErrorState } from "../../components/ErrorState";
import { LoadingState } from "../../components/LoadingState";
import { Page } from "../../components/Page";
import { SegmentedSwitch } from "../../components/SegmentedSwitch";
import { ServerText } from "../../components/ServerText";
import type { PubBranch } from "../../data/models/branch/PubBranch";
import { AlertType, showCustomAlert } from "../../helpers/alerts";
import { useBlocListener, useBlocOpening, useBlocState } from "../../helpers/bloc/hooks";
import { confirmAreYouSure } from "../../helpers/dialogs";
import { showSignInPage } from "../../helpers/navigation";
import { SettingsKeys } from "../../helpers/session/SettingsKeys";
import { settings } from "../../helpers/settings";
import { useLanguage } from "../../helpers/useLanguage";
import { openHome } from "../login/openHome";
import { SelectBranchBloc, userRoleTabs } from "./bloc/SelectBranchBloc";
import {
  RoleTab,
  SelecBranchStarted,
  SelectBranchLoginClick,
  SelectBranchLogoutClick,
} from "./bloc/SelectBranchEvent";
import {
  SelectBranchError,
  SelectBranchLoading,
  SelectBranchLoginError,
  SelectBranchLoginSuccess,
  SelectBranchLogoutSuccess,
  SelectBranchSuccess,
} from "./bloc/SelectBranchState";

/**
 * Both lists arrive together in one success state, which is stored as it is; null therefore means
 * that neither is there yet.
 */
interface Lists {
  readonly studentBranches: readonly PubBranch[];
  readonly teacherBranches: readonly PubBranch[];
}

/** The branch (and, for a user with both roles, the role) in which the user enters. */
export function SelectBranchScreen(): ReactNode {
  const { t } = useTranslation();
  const language = useLanguage();
  const bloc = useBlocOpening(SelectBranchBloc);
  const state = useBlocState(bloc);
  // The function itself is passed, so React calls it once on the first drawing and the roles stay
  // fixed while the page is open. With a single role the switch is not drawn and `roleTab` stays
  // at that role.
  const [roleTabs] = useState(userRoleTabs);
  const [roleTab, setRoleTab] = useState<RoleTab>(roleTabs[0] ?? RoleTab.student);
  // Null means that nothing was picked by hand in this list; its first branch then counts as
  // chosen.
  const [studentBranch, setStudentBranch] = useState<PubBranch | null>(null);
  const [teacherBranch, setTeacherBranch] = useState<PubBranch | null>(null);
  // The lists of this page's own load: an earlier visit's state is never shown.
  const [lists, setLists] = useState<Lists | null>(null);
  // Cleared when a load starts, so a retry replaces the error with the loading view.
  const [loadError, setLoadError] = useState<string | null>(null);
  const [entering, setEntering] = useState(false);
  // Locks `enter` at once, since `entering` disables the button only at the next drawing.
  const enteringNow = useRef(false);

  useEffect(() => {
    void bloc.add(new SelecBranchStarted());
  }, [bloc]);

  useBlocListener(bloc, (next) => {
    if (next instanceof SelectBranchLoading) setLoadError(null);
    else if (next instanceof SelectBranchSuccess) setLists(next);
    // Once the lists are there, this is a refused credit while entering: the entry goes on.
    else if (next instanceof SelectBranchError && lists === null) setLoadError(next.message);
    else if (next instanceof SelectBranchLoginError) showCustomAlert(next.message, AlertType.error);
    else if (next instanceof SelectBranchLoginSuccess) openHome(settings().getInt(SettingsKeys.roleKind));
    else if (next instanceof SelectBranchLogoutSuccess) showSignInPage();
  });

  const branchList = roleTab === RoleTab.teacher ? lists?.teacherBranches : lists?.studentBranches;
  // For example, with student branches 11 and 12 and no pick, 11 is chosen; after picking 12 and
  // visiting the teacher list, 12 is still chosen on return. Null is left only while there are no
  // lists or when the role's list is empty.
  const chosen = (roleTab === RoleTab.teacher ? teacherBranch : studentBranch) ?? branchList?.[0] ?? null;
  // The Latin name is used only in the student list and only outside Persian: in English the same
  // branch reads differently under the two roles. A missing name becomes an empty label.
  const label = (branch: PubBranch): string =>
    (roleTab === RoleTab.student && language !== "fa" ? branch.Branch_LName : branch.Branch_Name) ?? "";

  // Does nothing without a chosen branch. The lock is held until the bloc's promise settles, and
  // `finally` opens it after a failure too, so the user can try again.
  const enter = async (): Promise<void> => {
    if (enteringNow.current || chosen === null) return;
    enteringNow.current = true;
    setEntering(true);
    try {
      await bloc.add(new SelectBranchLoginClick(chosen, roleTab));
    } finally {
      enteringNow.current = false;
      setEntering(false);
    }
  };

  const exit = async (): Promise<void> => {
    const answer = await confirmAreYouSure();
    // Only an explicit true signs out; any other answer leaves the page as it was.
    if (answer === true) void bloc.add(new SelectBranchLogoutClick());
  };

  let body: ReactNode = null;
  // The second condition covers the first drawing, before the start event has been handled, and
  // keeps lists left in the bloc by an earlier visit from being shown.
  if (state instanceof SelectBranchLoading || (lists === null && loadError === null)) body = <LoadingState />;
  else if (lists === null && loadError !== null)
    body = <ErrorState message={loadError} onRetry={() => void bloc.add(new SelecBranchStarted())} />;
  else if (branchList !== undefined)
    body = (
      <TextField
        select
        fullWidth
        slotProps={{ select: { SelectDisplayProps: { "aria-label": t("select_branch") } } }}
        value={chosen === null ? "" : String(branchList.indexOf(chosen))}
        onChange={(event) => {
          // The select works with positions, as text, because identifiers may be missing: picking
          // the second entry gives "1", which leads back to `branchList[1]`.
          const picked = branchList[Number(event.target.value)] ?? null;
          if (roleTab === RoleTab.teacher) setTeacherBranch(picked);
          else setStudentBranch(picked);
        }}
      >
        {branchList.map((branch, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a loaded list never changes order; identifiers may be missing
          <MenuItem key={index} value={String(index)}>
            <ServerText>{label(branch)}</ServerText>
          </MenuItem>
        ))}
      </TextField>
    );

  return (
    <Page showBack={false}>
      <Box
        sx={{ width: "100%", maxWidth: 560, mx: "auto", display: "flex", flexDirection: "column", gap: 3 }}
      >
        <Typography component="h2" variant="h6" sx={{ fontWeight: 700, textAlign: "start" }}>
          {t("select_branch")}
        </Typography>
        {roleTabs.length === 2 ? (
          <SegmentedSwitch
            segments={[
              { value: RoleTab.student, label: t("student") },
              { value: RoleTab.teacher, label: t("teacher") },
            ]}
            value={roleTab}
            onChange={setRoleTab}
          />
        ) : null}
        {body}
        <Box sx={{ display: "flex", gap: 2 }}>
          <Button
            variant="contained"
            color="primary"
            disabled={entering}
            aria-busy={entering}
            aria-label={entering ? t("loading") : undefined}
            onClick={() => void enter()}
            sx={{ flex: 1, height: 50 }}
          >
            {entering ? <CircularProgress size={24} color="inherit" /> : t("enter")}
          </Button>
          <Button
            variant="contained"
            onClick={() => void exit()}
            sx={{
              flex: 1,
              height: 50,
              bgcolor: amber[500],
              color: "#000000",
              "&:hover": { bgcolor: amber[700] },
            }}
          >
            {t("exit")}
          </Button>
        </Box>
      </Box>
    </Page>
  );
}
