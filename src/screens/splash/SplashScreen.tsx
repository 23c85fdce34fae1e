import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import { type ReactElement, type ReactNode, useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { BaseService } from "../../data/services/BaseService";
import { AppConfig } from "../../helpers/AppConfig";
import { assetUrl } from "../../helpers/assets";
import type { Bloc } from "../../helpers/bloc/Bloc";
import { useBlocOpening } from "../../helpers/bloc/hooks";
import { lazyScreen } from "../../helpers/lazyScreen";
import { goToScreen } from "../../helpers/navigation";
import { isLogin } from "../../helpers/session/appState";
import { RoleKind } from "../../helpers/session/roles";
import { SettingsKeys } from "../../helpers/session/SettingsKeys";
import { settings } from "../../helpers/settings";
import { appInfo } from "../../platform/appInfo";
import { type ConnectionKind, network } from "../../platform/network";
import { StudentHomeScreen, TeacherHomeScreen } from "../homes";
import { LoginScreen } from "../login/LoginScreen";
import { SplashBloc } from "./bloc/SplashBloc";
import type { SplashEvent } from "./bloc/SplashEvent";
import { SplashStarted } from "./bloc/SplashEvent";
import { SplashError, type SplashState, SplashSuccess } from "./bloc/SplashState";
import { installerUrl } from "./installerUrl";

const UpdateScreen = lazyScreen(() => import("../update_screen/UpdateScreen"), "UpdateScreen");

/** How long the splash waits after the version check before it routes, in milliseconds. */
export const SPLASH_ROUTE_DELAY_MS = 5000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Sends the restore and answers its first outcome; the listener is in place before the event is handled.
 * A restore dropped before any outcome (its session ended meanwhile) counts as failed.
 */
function restoreSession(
  bloc: Bloc<SplashEvent, SplashState>,
  event: SplashStarted,
): Promise<SplashSuccess | SplashError> {
  return new Promise((resolve) => {
    const stop = bloc.subscribe((state) => {
      if (state instanceof SplashSuccess || state instanceof SplashError) {
        stop();
        resolve(state);
      }
    });
    void bloc.add(event).finally(() => {
      stop();
      resolve(new SplashError());
    });
  });
}

const online = (kinds: readonly ConnectionKind[]) => kinds.includes("wifi") || kinds.includes("mobile");

/**
 * The first page: the academy's logo while the app checks its connection and version, then, after a
 * short wait, the restored session's home or the sign-in page, each in place of the splash.
 */
export function SplashScreen(): ReactNode {
  const { t } = useTranslation();
  const bloc = useBlocOpening(SplashBloc);
  const [hasConnection, setHasConnection] = useState(false);
  const [contentVisible, setContentVisible] = useState(false);
  const mounted = useRef(false);
  // Each check has its number; only the newest one of a mounted splash may go on and route.
  const checks = useRef(0);

  const replaceWith = (page: ReactElement): void => void goToScreen(page, { close: true });

  /** Answers true when the update page has taken the splash's place. */
  const checkVersion = async (live: () => boolean): Promise<boolean> => {
    try {
      const installed = await appInfo().versionName();
      const server = await BaseService.getAppVersion();
      // Any difference counts, an older server version too.
      if (!server.success || server.data === installed) return false;
      const file = await BaseService.getAppFilename();
      const downloadUrl = installerUrl(file.data);
      if (!live() || downloadUrl === null) return false;
      replaceWith(
        <UpdateScreen currentVersion={installed} newVersion={server.data} downloadUrl={downloadUrl} />,
      );
      return true;
    } catch {
      // The version check never stops the start; the HTTP client has already told of a failed request.
      return false;
    }
  };

  const navigateAfterDelay = async (live: () => boolean): Promise<void> => {
    await wait(SPLASH_ROUTE_DELAY_MS);
    if (!live()) return;
    if (!isLogin.value) return replaceWith(<LoginScreen />);
    const store = settings();
    const customerId = store.getInt(SettingsKeys.customerId);
    const companyId = store.getInt(SettingsKeys.companyId);
    const branchId = store.getInt(SettingsKeys.branchId);
    if (customerId === null || companyId === null) return replaceWith(<LoginScreen />);
    const outcome = await restoreSession(bloc, new SplashStarted(customerId, companyId, branchId));
    if (!live()) return;
    const roleKind = store.getInt(SettingsKeys.roleKind);
    if (outcome instanceof SplashError || roleKind === null) return replaceWith(<LoginScreen />);
    // Only the teacher has a home of their own; every other role kind opens the student home.
    replaceWith(roleKind === RoleKind.teacher ? <TeacherHomeScreen /> : <StudentHomeScreen />);
  };

  const checkInternet = async (): Promise<void> => {
    checks.current += 1;
    const check = checks.current;
    const live = () => mounted.current && checks.current === check;
    const kinds = await network()
      .connectionKinds()
      .catch((): ConnectionKind[] => []);
    if (!live()) return;
    setContentVisible(true);
    if (!online(kinds)) {
      setHasConnection(false);
      return;
    }
    setHasConnection(true);
    if (await checkVersion(live)) return;
    if (live()) await navigateAfterDelay(live);
  };

  const start = useRef(checkInternet);
  useEffect(() => {
    mounted.current = true;
    void start.current();
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadingColor = AppConfig.loadingColor.css;
  return (
    <Box
      sx={{
        height: "100%",
        minHeight: "100%",
        bgcolor: AppConfig.primaryColor.css,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        position: "relative",
      }}
    >
      <Box
        component="img"
        src={assetUrl(AppConfig.whiteLogo)}
        alt={t("app_name")}
        sx={{
          width: 200,
          opacity: contentVisible ? 1 : 0,
          transition: "opacity 1s",
          "@media (prefers-reduced-motion: reduce)": { transition: "none" },
        }}
      />
      {contentVisible ? (
        <Box
          sx={{ position: "absolute", bottom: 48, insetInline: 0, display: "flex", justifyContent: "center" }}
        >
          {hasConnection ? (
            // The loading colour rather than white: the academy's splash background is white.
            <CircularProgress aria-label={t("loading")} sx={{ color: loadingColor }} />
          ) : (
            <Button
              variant="outlined"
              onClick={() => void checkInternet()}
              sx={{
                color: loadingColor,
                borderColor: loadingColor,
                "&:hover": { borderColor: loadingColor },
              }}
            >
              {t("retry")}
            </Button>
          )}
        </Box>
      ) : null}
    </Box>
  );
}
