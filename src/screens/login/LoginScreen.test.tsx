import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AppConfig } from "../../helpers/AppConfig";
import { showCustomAlert } from "../../helpers/alerts";
import { lookupHolder } from "../../helpers/bloc/holders";
import { initTranslations } from "../../helpers/i18n";
import { goToScreen } from "../../helpers/navigation";
import { testSession } from "../../test/testSession";
import { LoginBloc } from "./bloc/LoginBloc";
import { LoginButtonClick, SendPassButtonClick } from "./bloc/LoginEvent";
import {
  LoginError,
  LoginGotoSelectBranch,
  LoginInitial,
  LoginLoading,
  type LoginState,
  LoginSuccess,
  SendPassSuccess,
} from "./bloc/LoginState";
import { LoginScreen } from "./LoginScreen";
import { openHome } from "./openHome";

vi.mock("../../helpers/navigation", async (original) => ({
  ...(await original<typeof import("../../helpers/navigation")>()),
  goToScreen: vi.fn(),
}));
vi.mock("../../helpers/alerts", async (original) => ({
  ...(await original<typeof import("../../helpers/alerts")>()),
  showCustomAlert: vi.fn(),
}));
vi.mock("./openHome", () => ({ openHome: vi.fn() }));
// Each lazily opened page is a marker that carries its name.
vi.mock("../../helpers/lazyScreen", () => ({
  lazyScreen: (_load: unknown, name: string) =>
    Object.assign(() => null, { displayName: name, preload: () => undefined }),
}));

const bloc = () => lookupHolder(LoginBloc);
const push = (state: LoginState) =>
  act(() => (bloc() as unknown as { emit(next: LoginState): void }).emit(state));

function opened(): Array<[string, boolean]> {
  return vi
    .mocked(goToScreen)
    .mock.calls.map(([page, options]) => [
      ((page as ReactElement).type as unknown as { displayName: string }).displayName,
      options?.close === true,
    ]);
}

const nationalCode = () => screen.getByLabelText("enter_national_code");
const passwordField = () => screen.queryByLabelText("enter_password");

beforeAll(async () => {
  AppConfig.initialize();
  await initTranslations({ language: "en", load: async () => ({}) });
});

beforeEach(async () => {
  await testSession();
  push(new LoginInitial());
  vi.mocked(goToScreen).mockReset();
  vi.mocked(openHome).mockReset();
  vi.mocked(showCustomAlert).mockReset();
});

describe("LoginScreen", () => {
  it("checks the fields only when the button is pressed, and sends nothing when one is empty", async () => {
    const add = vi.spyOn(bloc(), "add").mockResolvedValue();
    render(<LoginScreen />);
    expect(screen.queryByText("error_enter_username")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "enter" }));
    expect(screen.getByText("error_enter_username")).toBeInTheDocument();
    expect(screen.getByText("error_enter_password")).toBeInTheDocument();
    expect(add).not.toHaveBeenCalled();

    fireEvent.change(nationalCode(), { target: { value: "۱۱۱۱" } });
    const password = passwordField();
    if (!password) throw new Error("no password field");
    fireEvent.change(password, { target: { value: "pw" } });
    fireEvent.click(screen.getByRole("button", { name: "enter" }));
    expect(add).toHaveBeenCalledWith(new LoginButtonClick("۱۱۱۱", "pw"));
  });

  it("asks for a forgotten password with the national code only, as typed, keeping the password", async () => {
    const add = vi.spyOn(bloc(), "add").mockResolvedValue();
    render(<LoginScreen />);
    const password = passwordField();
    if (!password) throw new Error("no password field");
    fireEvent.change(password, { target: { value: "secret" } });
    fireEvent.click(screen.getByRole("button", { name: "forget_password" }));
    expect(passwordField()).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "send_password" }));
    expect(screen.getByText("error_enter_username")).toBeInTheDocument();
    expect(add).not.toHaveBeenCalled();

    fireEvent.change(nationalCode(), { target: { value: " " } });
    fireEvent.click(screen.getByRole("button", { name: "send_password" }));
    expect(add).toHaveBeenCalledWith(new SendPassButtonClick(" ", "en"));

    fireEvent.click(screen.getByRole("button", { name: "login" }));
    expect(passwordField()).toHaveValue("secret");
  });

  it("shows and hides the password with the eye button", () => {
    render(<LoginScreen />);
    expect(passwordField()).toHaveAttribute("type", "password");
    fireEvent.click(screen.getByRole("button", { name: "show_password" }));
    expect(passwordField()).toHaveAttribute("type", "text");
    fireEvent.click(screen.getByRole("button", { name: "hide_password" }));
    expect(passwordField()).toHaveAttribute("type", "password");
  });

  it("is busy while signing in and usable again after an error, which it shows", () => {
    render(<LoginScreen />);
    push(new LoginLoading());
    const button = screen.getByRole("button", { name: "loading" });
    expect(button).toBeDisabled();
    push(new LoginError("The user name or password is incorrect."));
    push(new LoginError("Admin module is not active!"));
    expect(screen.getByRole("button", { name: "enter" })).toBeEnabled();
    expect(vi.mocked(showCustomAlert).mock.calls).toEqual([
      ["The user name or password is incorrect.", "error"],
      ["Admin module is not active!", "error"],
    ]);
    push(new SendPassSuccess("Sent."));
    expect(vi.mocked(showCustomAlert)).toHaveBeenLastCalledWith("Sent.", "success");
  });

  it("does not replay the state it finds when shown", () => {
    push(new LoginSuccess(true));
    push(new LoginError("An earlier visit's error"));
    render(<LoginScreen />);
    expect(showCustomAlert).not.toHaveBeenCalled();
    expect(goToScreen).not.toHaveBeenCalled();
  });

  it.each<[string, LoginState]>([
    ["after a sign-in that needs a branch", new LoginSuccess(true)],
    ["for a teacher of two companies", new LoginGotoSelectBranch()],
  ])("opens the branch choice in its place %s", (_name, state) => {
    render(<LoginScreen />);
    push(state);
    expect(opened()).toEqual([["SelectBranchScreen", true]]);
    expect(openHome).not.toHaveBeenCalled();
  });

  it.each<[string, LoginState, string]>([
    ["forgets the password once signed in", new LoginSuccess(false), ""],
    ["keeps the password for another attempt after an error", new LoginError("No"), "secret"],
  ])("%s", (_name, state, left) => {
    render(<LoginScreen />);
    const password = passwordField();
    if (!password) throw new Error("no password field");
    fireEvent.change(password, { target: { value: "secret" } });
    fireEvent.click(screen.getByRole("button", { name: "show_password" }));
    push(state);
    // Beneath the student home the page holds no password, nor shows one when the user goes back.
    expect(passwordField()).toHaveValue(left);
    if (left === "") expect(passwordField()).toHaveAttribute("type", "password");
  });

  it("opens the home of the stored role kind after a complete sign-in", async () => {
    await testSession({ settings: { roleKind: 2 } });
    render(<LoginScreen />);
    push(new LoginSuccess(false));
    expect(openHome).toHaveBeenCalledWith(2);
    expect(goToScreen).not.toHaveBeenCalled();
  });
});
