/*
 * Renders the splash in a real page stack and checks which page takes its place. Network, app info
 * and back button are replaced through adapters, the services through spies, and the target pages
 * by bare headings. Timeouts are faked, so the routing delay passes only when a test calls
 * `later`, while `page` waits in real time for pages that load as their own chunk. Answers and
 * session have to be in place before `showSplash`, because the first check starts on mount.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { PubCustomer } from "../../data/models/customer/PubCustomer";
import { BaseService } from "../../data/services/BaseService";
import { CompanyService } from "../../data/services/CompanyService";
import { CustomerService } from "../../data/services/CustomerService";
import { AppConfig } from "../../helpers/AppConfig";
import type { ApiResponse } from "../../helpers/http/ApiResponse";
import { initTranslations } from "../../helpers/i18n";
import { PageStack, resetNavigationForTests } from "../../helpers/navigation";
import { AppModule } from "../../helpers/session/AppModule";
import { setAppInfoAdapter } from "../../platform/appInfo";
import { setBackButtonAdapter } from "../../platform/backButton";
import { type ConnectionKind, setNetworkAdapter } from "../../platform/network";
import { ok, refused } from "../../test/answers";
import { testSession } from "../../test/testSession";
import { SPLASH_ROUTE_DELAY_MS, SplashScreen } from "./SplashScreen";

// Vitest moves these mocks ahead of the imports, so the splash gets the stubs; their headings are
// what `page` looks for.
vi.mock("../login/LoginScreen", () => ({ LoginScreen: () => <h1>sign-in page</h1> }));
vi.mock("../student/student_home/StudentHomeScreen", () => ({
  StudentHomeScreen: () => <h1>student home</h1>,
}));
vi.mock("../teacher/teacher_home/TeacherHomeScreen", () => ({
  TeacherHomeScreen: () => <h1>teacher home</h1>,
}));

const INSTALLED = "1.0.10";
const refusal = refused("no", 1);

/**
 * Read by the network adapter at each call, so a test can change the connection between two checks
 * without rendering again.
 */
let kinds: ConnectionKind[] = ["wifi"];

/**
 * Takes a promise rather than an answer, so that a version check can also fail.
 */
function serverVersion(version: Promise<ApiResponse<string>>, fileName = "app_update.apk") {
  return {
    version: vi.spyOn(BaseService, "getAppVersion").mockReturnValue(version),
    file: vi.spyOn(BaseService, "getAppFilename").mockResolvedValue(ok(fileName)),
  };
}

/**
 * "refused" turns down only the customer's details; the other answers stay good, which is enough
 * to make the restore fail.
 */
function restoreAnswers(profile: "ok" | "refused" = "ok") {
  const customer = PubCustomer.fromJson({ Customer_FName: "سارا", Customer_LName: "احمدی" });
  vi.spyOn(CustomerService, "getCustomerInfo").mockResolvedValue(profile === "ok" ? ok(customer) : refusal);
  vi.spyOn(CustomerService, "getCustomerCredit").mockResolvedValue(ok(1000));
  vi.spyOn(CompanyService, "getAppModules").mockResolvedValue(ok(AppModule.fromJson({ Student: "1" })));
  vi.spyOn(CustomerService, "getUserMessageCount").mockResolvedValue(ok(0));
}

/**
 * Advancing inside `act` also lets pending promises and the renders they cause run, so `later(0)`
 * is a plain flush.
 */
const later = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** Waits for a page that loads with its own chunk (Testing Library's own waits need real timers). */
async function page(name: string): Promise<HTMLElement> {
  // `Date` is not among the faked functions, so these are four real seconds.
  const deadline = Date.now() + 4000;
  while (Date.now() < deadline) {
    const heading = screen.queryByRole("heading", { name });
    if (heading) return heading;
    // `setImmediate` is real as well: it gives the event loop a turn in which a dynamic import can
    // finish.
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
  throw new Error(`the page "${name}" did not open`);
}
/**
 * The image is rendered from the start, at first with opacity 0, so finding it means that the
 * splash is still there, not that it has faded in.
 */
const logo = () => screen.queryByRole("img", { name: "آموزشگاه" });

async function showSplash() {
  render(<PageStack firstPage={() => <SplashScreen />} />);
  await later(0);
}

beforeAll(() => AppConfig.initialize());

beforeEach(async () => {
  // Only these two are faked; `page` relies on a running clock and a real `setImmediate`.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  await initTranslations({
    language: "fa",
    load: async () => ({ app_name: "آموزشگاه", retry: "تلاش دوباره", loading: "در حال بارگذاری" }),
  });
  setBackButtonAdapter({ connect: () => ({ setCanGoBack() {}, stop() {} }) });
  kinds = ["wifi"];
  setNetworkAdapter({ connectionKinds: async () => kinds, onOnline: () => () => undefined });
  setAppInfoAdapter({ versionName: async () => INSTALLED });
  await testSession();
});

afterEach(() => {
  act(() => resetNavigationForTests());
  setBackButtonAdapter(null);
  vi.useRealTimers();
});

describe("SplashScreen", () => {
  // "other" counts as offline because the splash accepts only Wi-Fi or mobile data.
  it.each<[string, ConnectionKind[]]>([
    ["no connection", []],
    ["a connection other than Wi-Fi or mobile data", ["other"]],
  ])("with %s offers a retry, and a press checks again", async (_case, offline) => {
    kinds = offline;
    const server = serverVersion(Promise.resolve(ok(INSTALLED)));
    await showSplash();
    expect(logo()).toBeInTheDocument();
    expect(screen.queryByRole("progressbar")).toBeNull();
    // Twice the routing delay shows that an offline splash neither asks for the version nor routes
    // later by itself.
    await later(SPLASH_ROUTE_DELAY_MS * 2);
    expect(server.version).not.toHaveBeenCalled();

    kinds = ["mobile"];
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "تلاش دوباره" })));
    expect(screen.getByRole("progressbar", { name: "در حال بارگذاری" })).toBeInTheDocument();
    expect(server.version).toHaveBeenCalledOnce();
    await later(SPLASH_ROUTE_DELAY_MS);
    expect(await page("sign-in page")).toBeInTheDocument();
  });

  // 1.0.9 is older than the installed 1.0.10 and still forces the update: the versions are
  // compared for difference, not for order.
  it("replaces itself with the forced update when the server names another version and an installer", async () => {
    serverVersion(Promise.resolve(ok("1.0.9")), "app_update.apk");
    await showSplash();
    expect(await page("Update Required")).toBeInTheDocument();
    expect(screen.getByText(`Current Version: ${INSTALLED}`)).toBeInTheDocument();
    expect(screen.getByText("1.0.9")).toBeInTheDocument();
    expect(logo()).toBeNull();
    // The routing delay must not have started behind the update page, or the sign-in page would
    // open on top after five seconds.
    await later(SPLASH_ROUTE_DELAY_MS * 2);
    expect(screen.queryByRole("heading", { name: "sign-in page" })).toBeNull();
  });

  // Five ways for the version check to let the start go on. The versions are functions so that the
  // rejected promise is created inside its own test, where the splash handles it.
  it.each<[string, () => Promise<ApiResponse<string>>, string]>([
    ["the same version", async () => ok(INSTALLED), "app_update.apk"],
    ["another version without an installer", async () => ok("2.0.0"), ""],
    ["another version with a name that names no file", async () => ok("2.0.0"), "../.."],
    ["a refused version check", async () => refusal, "app_update.apk"],
    ["a failed version check", () => Promise.reject(new Error("No internet connection.")), "app_update.apk"],
  ])("with %s routes after the wait", async (_case, version, fileName) => {
    serverVersion(version(), fileName);
    await showSplash();
    // The wait is 5000 ms: after 4999 the splash still stands, and one more millisecond routes.
    await later(SPLASH_ROUTE_DELAY_MS - 1);
    expect(logo()).toBeInTheDocument();
    await later(1);
    expect(await page("sign-in page")).toBeInTheDocument();
    expect(screen.queryByRole("heading", { name: "Update Required" })).toBeNull();
  });

  // Has no role kind, so each row adds its own or leaves it out.
  const signedIn = { customerId: 101, companyId: 1, branchId: 11, userId: "u" };
  // The sign-in rows each lack one thing the route needs: the token, the company, a successful
  // restore or the role kind. Of the role kinds only 2 has a home of its own; 1, 3 and 4 share the
  // student home.
  it.each<[string, string, Parameters<typeof testSession>[0], "ok" | "refused"]>([
    ["no stored token", "sign-in page", { settings: { ...signedIn, roleKind: 1 } }, "ok"],
    [
      "a token without a company",
      "sign-in page",
      { token: "t", settings: { customerId: 101, roleKind: 1 } },
      "ok",
    ],
    ["a failed restore", "sign-in page", { token: "t", settings: { ...signedIn, roleKind: 1 } }, "refused"],
    ["no stored role kind", "sign-in page", { token: "t", settings: signedIn }, "ok"],
    ["role kind 2", "teacher home", { token: "t", settings: { ...signedIn, roleKind: 2 } }, "ok"],
    ["role kind 1", "student home", { token: "t", settings: { ...signedIn, roleKind: 1 } }, "ok"],
    ["role kind 3", "student home", { token: "t", settings: { ...signedIn, roleKind: 3 } }, "ok"],
    ["role kind 4", "student home", { token: "t", settings: { ...signedIn, roleKind: 4 } }, "ok"],
  ])("with %s opens the %s", async (_case, expected, session, restore) => {
    await testSession(session);
    serverVersion(Promise.resolve(ok(INSTALLED)));
    restoreAnswers(restore);
    await showSplash();
    await later(SPLASH_ROUTE_DELAY_MS);
    expect(await page(expected)).toBeInTheDocument();
    expect(logo()).toBeNull();
  });
});
