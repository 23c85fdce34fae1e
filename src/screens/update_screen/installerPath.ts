/** The type under which an Android package is handed to the device. */
export const INSTALLER_MIME_TYPE = "application/vnd.android.package-archive";

/** A version text that may stand in a file name: letters, digits, ".", "_" and "-", never "..". */
export function isPlainVersion(version: string): boolean {
  return /^[A-Za-z0-9._-]+$/.test(version) && !version.includes("..");
}

/**
 * Where the installer of `newVersion` is saved: "app_update_" with the version, or plain "app_update"
 * when the server's version text is not fit to be part of a path.
 */
export function installerPath(folder: string, newVersion: string): string {
  const name = isPlainVersion(newVersion) ? `app_update_${newVersion}.apk` : "app_update.apk";
  return `${folder}/${name}`;
}
