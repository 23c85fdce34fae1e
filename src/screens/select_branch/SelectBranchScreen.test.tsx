import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { PubBranch } from "../../data/models/branch/PubBranch";
import { CompanyService } from "../../data/services/CompanyService";
import { CustomerService } from "../../data/services/CustomerService";
import { showCustomAlert } from "../../helpers/alerts";
import { confirmAreYouSure } from "../../helpers/dialogs";
import { ApiError, ApiErrorKind } from "../../helpers/http/ApiError";
import type { ApiResponse } from "../../helpers/http/ApiResponse";
import { initTranslations } from "../../helpers/i18n";
import { showSignInPage } from "../../helpers/navigation";
import { AppModule } from "../../helpers/session/AppModule";
import { accessToken } from "../../helpers/session/accessToken";
import { isStudentAndTeacher } from "../../helpers/session/appState";
import { ok } from "../../test/answers";
import { testSession } from "../../test/testSession";
import { openHome } from "../login/openHome";
import { SelectBranchScreen } from "./SelectBranchScreen";

vi.mock("../login/openHome", () => ({ openHome: vi.fn() }));
vi.mock("../../helpers/navigation", async (original) => ({
  ...(await original<typeof import("../../helpers/navigation")>()),
  showSignInPage: vi.fn(),
}));
vi.mock("../../helpers/alerts", async (original) => ({
  ...(await original<typeof import("../../helpers/alerts")>()),
  showCustomAlert: vi.fn(),
}));
vi.mock("../../helpers/dialogs", async (original) => ({
  ...(await original<typeof import("../../helpers/dialogs")>()),
  confirmAreYouSure: vi.fn(),
}));

const branch = (id: number) =>
  PubBranch.fromJson({ Branch_ID: id, Branch_Name: `شعبه ${id}`, Branch_LName: `Branch ${id}` });

function academy(modules: Record<string, string> = { Student: "1", Teacher: "1" }) {
  vi.spyOn(CustomerService, "getUserCompanyID").mockResolvedValue(ok(1));
  vi.spyOn(CustomerService, "selectAllCustomerBranchWithKind").mockImplementation(async ({ kind }) =>
    ok(kind === "1" ? [branch(11), branch(12)] : [branch(12), branch(13)]),
  );
  vi.spyOn(CompanyService, "getCompanyMoneyUnit").mockResolvedValue(ok("1"));
  vi.spyOn(CustomerService, "getCustomerCredit").mockResolvedValue(ok(800));
  vi.spyOn(CustomerService, "getUserMessageCount").mockResolvedValue(ok(0));
  return vi.spyOn(CompanyService, "getAppModules").mockResolvedValue(ok(AppModule.fromJson(modules)));
}

async function signedIn(role: string) {
  await testSession({
    token: "tok",
    settings: { userId: "u-103", username: "3333333333", customerId: 103, role },
  });
  isStudentAndTeacher.value = role === "[Teacher, Student]";
}

const branchField = () => screen.findByRole("combobox");

async function pick(name: string) {
  fireEvent.mouseDown(await branchField());
  fireEvent.click(within(await screen.findByRole("listbox")).getByRole("option", { name }));
}

beforeAll(async () => {
  await initTranslations({ language: "en", load: async () => ({}) });
});

beforeEach(() => {
  vi.mocked(openHome).mockReset();
  vi.mocked(showSignInPage).mockReset();
  vi.mocked(showCustomAlert).mockReset();
});

describe("SelectBranchScreen", () => {
  it("lets a user with both roles choose the role; each list keeps its own choice", async () => {
    await signedIn("[Teacher, Student]");
    academy();
    render(<SelectBranchScreen />);
    // In English the student list shows the Latin names and the teacher list the Persian ones.
    expect(await branchField()).toHaveTextContent("Branch 11");
    await pick("Branch 12");
    fireEvent.click(screen.getByRole("button", { name: "teacher" }));
    expect(await branchField()).toHaveTextContent("شعبه 12");
    fireEvent.click(screen.getByRole("button", { name: "student" }));
    expect(await branchField()).toHaveTextContent("Branch 12");
  });

  it("shows a teacher of several branches the teacher list, without the role switch, and enters", async () => {
    await signedIn("[Teacher]");
    academy();
    vi.spyOn(CustomerService, "isCustomerTeacher").mockResolvedValue(ok(true));
    render(<SelectBranchScreen />);
    expect(await branchField()).toHaveTextContent("شعبه 12");
    expect(screen.queryByRole("button", { name: "student" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "enter" }));
    await waitFor(() => expect(openHome).toHaveBeenCalledWith(2));
  });

  it("keeps enter busy while entering, so a second press sends nothing", async () => {
    await signedIn("[Student]");
    const modules = academy();
    let answer: (value: ApiResponse<AppModule>) => void = () => undefined;
    modules.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    render(<SelectBranchScreen />);
    await branchField();
    fireEvent.click(screen.getByRole("button", { name: "enter" }));
    const busy = screen.getByRole("button", { name: "loading" });
    expect(busy).toBeDisabled();
    await waitFor(() => expect(modules).toHaveBeenCalledTimes(1));
    fireEvent.click(busy);
    await act(async () => undefined);
    expect(modules).toHaveBeenCalledTimes(1);
    await act(async () => answer(ok(AppModule.fromJson({ Student: "1" }))));
    await waitFor(() => expect(openHome).toHaveBeenCalledWith(1));
    expect(screen.getByRole("button", { name: "enter" })).toBeEnabled();
  });

  it("shows a module refusal and keeps the lists, so the user may choose again", async () => {
    await signedIn("[Student]");
    academy({ Student: "0" });
    render(<SelectBranchScreen />);
    await branchField();
    fireEvent.click(screen.getByRole("button", { name: "enter" }));
    await waitFor(() =>
      expect(showCustomAlert).toHaveBeenCalledWith("Student Module is not active!", "error"),
    );
    expect(await branchField()).toHaveTextContent("Branch 11");
    expect(openHome).not.toHaveBeenCalled();
  });

  it("shows a failed load with a retry, and exit still signs out after confirmation", async () => {
    await signedIn("[Teacher, Student]");
    academy();
    vi.spyOn(CustomerService, "getUserCompanyID").mockRejectedValueOnce(
      new ApiError(ApiErrorKind.timeout, "Timed out"),
    );
    vi.mocked(confirmAreYouSure).mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    render(<SelectBranchScreen />);
    expect(await screen.findByText("Timed out")).toBeInTheDocument();

    fireEvent.click(screen.getByRole("button", { name: "exit" }));
    await act(async () => undefined);
    expect(showSignInPage).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("button", { name: "exit" }));
    await waitFor(() => expect(showSignInPage).toHaveBeenCalledTimes(1));
    expect(confirmAreYouSure).toHaveBeenCalledTimes(2);
    expect(await accessToken.read()).toBeNull();
  });

  it("loads again from the error with retry", async () => {
    await signedIn("[Student]");
    academy();
    vi.spyOn(CustomerService, "getUserCompanyID").mockResolvedValueOnce({
      success: false,
      errorCode: 1,
      message: "No company",
      data: null,
    });
    render(<SelectBranchScreen />);
    fireEvent.click(await screen.findByRole("button", { name: "retry" }));
    expect(await branchField()).toHaveTextContent("Branch 11");
  });
});
