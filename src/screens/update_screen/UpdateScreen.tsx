import Download from "@mui/icons-material/Download";
import SystemUpdate from "@mui/icons-material/SystemUpdate";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import LinearProgress from "@mui/material/LinearProgress";
import Typography from "@mui/material/Typography";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { Page } from "../../components/Page";
import { usePageSnackbar } from "../../components/PageSnackbar";
import { useRefusePop } from "../../helpers/navigation";
import { appLifecycle } from "../../platform/appLifecycle";
import { deviceDownloads, OpenOutcome } from "../../platform/deviceDownloads";
import { INSTALL_PERMISSION_SETTINGS, systemSettings } from "../../platform/systemSettings";
import { INSTALLER_MIME_TYPE, installerPath } from "./installerPath";

export interface UpdateScreenProps {
  /** The installed version name. */
  readonly currentVersion: string;
  /** The version name that the server gave. */
  readonly newVersion: string;
  /** The installer's address under the web root. */
  readonly downloadUrl: string;
}

/** How long after handing the installer to the device the app ends itself, in milliseconds. */
export const EXIT_DELAY_MS = 1000;

// The page's own texts are shown as they stand, in every language.
const DOWNLOAD_FAILED = "خطا در دانلود: ";
const INSTALLER_MISSING = "فایل نصب یافت نشد";

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The forced update: it cannot be left, and offers only to download the installer into the device's
 * download folder and hand it to the device, after which the app ends itself.
 */
export function UpdateScreen({ currentVersion, newVersion, downloadUrl }: UpdateScreenProps): ReactNode {
  const { t } = useTranslation();
  const [progress, setProgress] = useState(0);
  const [isDownloading, setIsDownloading] = useState(false);
  const { snackbar, say } = usePageSnackbar();
  const apkPath = useRef<string | null>(null);
  const awaitingInstallPermission = useRef(false);
  const busy = useRef(false);
  const exitTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useRefusePop(true);

  const installApk = async (path: string): Promise<void> => {
    const files = deviceDownloads();
    if (!(await files.exists(path))) {
      say(INSTALLER_MISSING);
      return;
    }
    const outcome = await files.open(path, INSTALLER_MIME_TYPE);
    if (outcome === OpenOutcome.opened) {
      clearTimeout(exitTimer.current);
      exitTimer.current = setTimeout(() => void appLifecycle().exit(), EXIT_DELAY_MS);
    } else if (outcome === OpenOutcome.permissionDenied) {
      awaitingInstallPermission.current = true;
      if (!(await systemSettings().open(INSTALL_PERMISSION_SETTINGS))) {
        awaitingInstallPermission.current = false;
        say(t("update_install_failed"));
      }
    } else if (outcome === OpenOutcome.notFound) {
      say(INSTALLER_MISSING);
    } else {
      // Ending the app now would leave the user with neither the update nor a way to try again.
      say(t("update_install_failed"));
    }
  };

  const downloadAndInstall = async (): Promise<void> => {
    if (busy.current) return;
    busy.current = true;
    setIsDownloading(true);
    setProgress(0);
    try {
      const files = deviceDownloads();
      if (!(await files.exists(files.folder))) await files.makeFolder(files.folder);
      const path = installerPath(files.folder, newVersion);
      apkPath.current = path;
      await files.download(downloadUrl, path, ({ received, total }) => {
        if (total > 0) setProgress(Math.min(1, received / total));
      });
      setIsDownloading(false);
      await installApk(path);
    } catch (error) {
      setIsDownloading(false);
      say(`${DOWNLOAD_FAILED}${failureText(error)}`);
    } finally {
      busy.current = false;
    }
  };

  // The listener outlives renders; it reaches the latest state of the page through the ref.
  const onResumed = useRef<() => void>(() => undefined);
  onResumed.current = () => {
    const path = apkPath.current;
    if (!awaitingInstallPermission.current || path === null) return;
    awaitingInstallPermission.current = false;
    installApk(path).catch((error: unknown) => say(`${DOWNLOAD_FAILED}${failureText(error)}`));
  };
  useEffect(() => appLifecycle().onResume(() => onResumed.current()), []);
  useEffect(() => () => clearTimeout(exitTimer.current), []);

  return (
    <Page title="Update Required" showBack={false}>
      <Box
        sx={{
          minHeight: "100%",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: 2,
          textAlign: "center",
        }}
      >
        <SystemUpdate color="primary" sx={{ fontSize: 96 }} aria-hidden />
        <Typography dir="ltr">Current Version: {currentVersion}</Typography>
        <Typography dir="ltr">
          New Version: <Box component="strong">{newVersion}</Box>
        </Typography>
        {isDownloading ? (
          <Box sx={{ width: "100%", maxWidth: 360 }}>
            <LinearProgress variant="determinate" value={progress * 100} aria-label="Download & Install" />
            <Typography sx={{ mt: 1 }}>{Math.round(progress * 100)}%</Typography>
          </Box>
        ) : (
          <Button
            variant="contained"
            startIcon={<Download />}
            onClick={() => void downloadAndInstall()}
            // The label is shown as it stands.
            sx={{ textTransform: "none" }}
          >
            Download &amp; Install
          </Button>
        )}
      </Box>
      {snackbar}
    </Page>
  );
}
