/*
 * Drives the update screen through fake device adapters, from the press of its button to the end
 * of the app. The fake download stays open until a test reports progress or finishes it, so each
 * stage can be looked at in turn. Opening the package then yields a scripted outcome, which leads
 * to an exit after a delay, an error message or the permission settings. Timeouts are faked, so
 * the delay passes only when a test advances it, and `act` wraps each step to let React settle
 * before the assertions.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { initTranslations } from "../../helpers/i18n";
import { goBack, goToScreen, PageStack, resetNavigationForTests } from "../../helpers/navigation";
import { setAppLifecycleAdapter } from "../../platform/appLifecycle";
import { setBackButtonAdapter } from "../../platform/backButton";
import {
  type DeviceDownloadsAdapter,
  type DownloadProgress,
  OpenOutcome,
  setDeviceDownloadsAdapter,
} from "../../platform/deviceDownloads";
import { INSTALL_PERMISSION_SETTINGS, setSystemSettingsAdapter } from "../../platform/systemSettings";
import { EXIT_DELAY_MS, UpdateScreen } from "./UpdateScreen";

/**
 * Nothing is fetched from here: the tests only check that it is handed to the download adapter.
 */
const URL_ = "http://127.0.0.1:8787/files/app_update.apk";
/**
 * The one translation loaded for these tests, which tells a package that would not open from a
 * file that is missing.
 */
const OPEN_FAILED = "installer not opened";

/** A download folder whose one download runs until the test ends it. */
function fakeDownloads(outcomes: OpenOutcome[] = [OpenOutcome.opened]) {
  // Folders and files share this set, and `exists` answers from it. It starts empty, so the
  // download folder is missing at first.
  const present = new Set<string>();
  // Both callbacks do nothing until a download starts; each new download replaces them, so
  // `report` and `finish` act on the latest one.
  let progress: (p: DownloadProgress) => void = () => {};
  let end: (error?: Error) => void = () => {};
  const adapter = {
    folder: "/Download",
    exists: vi.fn(async (path: string) => present.has(path)),
    makeFolder: vi.fn(async (path: string) => void present.add(path)),
    download: vi.fn(
      (_url: string, path: string, onProgress: (p: DownloadProgress) => void) =>
        new Promise<void>((resolve, reject) => {
          progress = onProgress;
          end = (error) => {
            if (error) return reject(error);
            // The file exists only after a successful end, and is added before the promise
            // resolves so that the screen's check afterwards finds it.
            present.add(path);
            resolve();
          };
        }),
    ),
    open: vi.fn(async () => outcomes.shift() ?? OpenOutcome.opened),
  } satisfies DeviceDownloadsAdapter;
  // Outcomes are used up in order, one for each `open`; once the list is empty, `open` answers
  // `opened`.
  return {
    adapter,
    present,
    report: (received: number, total: number) => act(() => progress({ received, total })),
    // The asynchronous `act` also lets the steps that follow the download run, such as the file
    // check and the opening.
    finish: (error?: Error) => act(async () => end(error)),
  };
}

let resume: Array<() => void> = [];
let exit = vi.fn(async () => {});
let openSettings = vi.fn(async (_action: string) => true);
/**
 * Plays the app's return to the foreground by calling the listeners registered at that moment.
 */
const comeBack = () =>
  act(async () => {
    for (const listener of resume) listener();
  });

beforeEach(async () => {
  // Only the timeouts are faked; promises run as usual, so the awaited adapter calls still
  // complete.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  await initTranslations({ language: "fa", load: async () => ({ update_install_failed: OPEN_FAILED }) });
  setBackButtonAdapter({ connect: () => ({ setCanGoBack() {}, stop() {} }) });
  resume = [];
  // Renewed for each test so that call counts do not carry over. This has to precede the adapter
  // below, which takes the function itself and would not see a later assignment.
  exit = vi.fn(async () => {});
  openSettings = vi.fn(async (_action: string) => true);
  setAppLifecycleAdapter({
    onResume: (listener) => {
      resume.push(listener);
      return () => {
        // Makes a new array instead of changing the old one, so a listener that unsubscribes while
        // `comeBack` loops does not make it skip the next.
        resume = resume.filter((l) => l !== listener);
      };
    },
    exit,
  });
  setSystemSettingsAdapter({ open: openSettings });
});

afterEach(() => {
  act(() => resetNavigationForTests());
  setDeviceDownloadsAdapter(null);
  setBackButtonAdapter(null);
  vi.useRealTimers();
});

function show(newVersion = "2.3.1") {
  render(<UpdateScreen currentVersion="1.0.0" newVersion={newVersion} downloadUrl={URL_} />);
}

/**
 * When this returns, the folder has been seen to and the download is under way, so `report` and
 * `finish` have something to act on.
 */
const press = () =>
  act(async () => fireEvent.click(screen.getByRole("button", { name: "Download & Install" })));
const later = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Null means that no message is shown, as distinct from one with empty text.
 */
const snack = () => screen.queryByRole("alert")?.textContent ?? null;

describe("UpdateScreen", () => {
  it("shows both versions under its title and refuses the back step", async () => {
    // Puts a page underneath, so that the back step below would have somewhere to go if the screen
    // allowed it.
    render(<PageStack firstPage={() => <h1>below</h1>} />);
    await act(async () => {
      // The new version is lower than the current one, yet both are shown as given. The promise is
      // not awaited because it waits for the page to close.
      void goToScreen(<UpdateScreen currentVersion="1.0.10" newVersion="1.0.9" downloadUrl={URL_} />);
    });
    expect(screen.getByRole("heading", { name: "Update Required" })).toBeInTheDocument();
    expect(screen.getByText("Current Version: 1.0.10")).toBeInTheDocument();
    expect(screen.getByText("1.0.9").tagName).toBe("STRONG");
    expect(screen.queryByRole("button", { name: /back|بازگشت/i })).toBeNull();
    act(() => void goBack());
    expect(screen.getByRole("heading", { name: "Update Required" })).toBeVisible();
  });

  it("downloads into the download folder, created when missing, as app_update_<version>.apk", async () => {
    const files = fakeDownloads();
    setDeviceDownloadsAdapter(files.adapter);
    show("2.3.1");
    await press();
    expect(files.adapter.makeFolder).toHaveBeenCalledWith("/Download");
    expect(files.adapter.download).toHaveBeenCalledWith(
      URL_,
      "/Download/app_update_2.3.1.apk",
      expect.any(Function),
    );
  });

  // 456 of 1000 is 45.6%: the bar keeps the decimal and the text rounds it to 46%. A total of 0
  // must give 0%, not the result of a division by zero.
  it.each([
    [456, 1000, "45.6", "46%"],
    [999, 0, "0", "0%"],
  ])(
    "%d of %d bytes: the bar at %s%% and %s under it, in place of the button",
    async (received, total, bar, text) => {
      const files = fakeDownloads();
      setDeviceDownloadsAdapter(files.adapter);
      show();
      await press();
      await files.report(received, total);
      expect(screen.getByRole("progressbar")).toHaveAttribute("aria-valuenow", bar);
      expect(screen.getByText(text)).toBeInTheDocument();
      expect(screen.queryByRole("button", { name: "Download & Install" })).toBeNull();
    },
  );

  it("offers the button again after a failed download, and a new press starts over", async () => {
    const files = fakeDownloads();
    setDeviceDownloadsAdapter(files.adapter);
    show();
    await press();
    await files.report(500, 1000);
    await files.finish(new Error("Failed to fetch"));
    expect(snack()).toBe("خطا در دانلود: Failed to fetch");
    await press();
    // The first attempt had reached 50%, so 0% shows that the second does not inherit its
    // progress.
    expect(screen.getByText("0%")).toBeInTheDocument();
    expect(files.adapter.download).toHaveBeenCalledTimes(2);
  });

  it("hands the package to the device and ends the app one second later", async () => {
    const files = fakeDownloads([OpenOutcome.opened]);
    setDeviceDownloadsAdapter(files.adapter);
    show();
    await press();
    await files.finish();
    expect(files.adapter.open).toHaveBeenCalledWith(
      "/Download/app_update_2.3.1.apk",
      "application/vnd.android.package-archive",
    );
    // Stops one millisecond short of the delay, and the next step adds that millisecond, so both
    // an early and a late exit would fail.
    await later(EXIT_DELAY_MS - 1);
    expect(exit).not.toHaveBeenCalled();
    await later(1);
    expect(exit).toHaveBeenCalledOnce();
  });

  it.each<[string, OpenOutcome, string]>([
    ["no app for packages", OpenOutcome.noApp, OPEN_FAILED],
    ["an error of the device", OpenOutcome.failed, OPEN_FAILED],
    ["a file the device cannot find", OpenOutcome.notFound, "فایل نصب یافت نشد"],
  ])("%s: an error and the button again, and the app stays", async (_case, outcome, message) => {
    const files = fakeDownloads([outcome]);
    setDeviceDownloadsAdapter(files.adapter);
    show();
    await press();
    await files.finish();
    // Waits three times the exit delay, so an exit scheduled by mistake would have happened by
    // now.
    await later(EXIT_DELAY_MS * 3);
    expect(snack()).toBe(message);
    expect(screen.getByRole("button", { name: "Download & Install" })).toBeEnabled();
    expect(exit).not.toHaveBeenCalled();
  });

  it("does not open a package that is missing once downloaded", async () => {
    const files = fakeDownloads();
    setDeviceDownloadsAdapter(files.adapter);
    show();
    await press();
    // Changed after the press, because the folder was checked through the same function, and
    // before `finish`, because the package is checked right after it.
    files.adapter.exists.mockResolvedValue(false);
    await files.finish();
    expect(snack()).toBe("فایل نصب یافت نشد");
    expect(files.adapter.open).not.toHaveBeenCalled();
  });

  it("asks for the install permission, then opens the same package again on return, without a new download", async () => {
    // The first opening is refused for want of permission and the second succeeds.
    const files = fakeDownloads([OpenOutcome.permissionDenied, OpenOutcome.opened]);
    setDeviceDownloadsAdapter(files.adapter);
    show();
    await press();
    await files.finish();
    expect(openSettings).toHaveBeenCalledWith(INSTALL_PERMISSION_SETTINGS);
    expect(exit).not.toHaveBeenCalled();

    await comeBack();
    expect(files.adapter.open).toHaveBeenCalledTimes(2);
    // The retry uses the file already on the device, so the count of downloads stays at one while
    // that of openings reaches two.
    expect(files.adapter.download).toHaveBeenCalledOnce();
    await later(EXIT_DELAY_MS);
    expect(exit).toHaveBeenCalledOnce();

    // Only the return that follows the settings page tries again.
    await comeBack();
    expect(files.adapter.open).toHaveBeenCalledTimes(2);
  });
});
