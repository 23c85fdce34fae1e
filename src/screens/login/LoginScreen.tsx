/*
 * Renders one form that either signs a user in or requests a forgotten password, and hands the
 * work to the bloc as events. The typed values, the mode and the field errors live in component
 * state; a submit checks them first and only then adds an event. The bloc's states come back by
 * two paths: the hook that reads the current state drives the busy look, while the listener
 * carries out the one-time effects, such as alerts, clearing the password and moving to the next
 * screen. Which home opens is read from the settings, so it depends on the bloc having stored the
 * role kind before it reports success.
 */
import Key from "@mui/icons-material/Key";
import Person from "@mui/icons-material/Person";
import Visibility from "@mui/icons-material/Visibility";
import VisibilityOff from "@mui/icons-material/VisibilityOff";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import InputAdornment from "@mui/material/InputAdornment";
import Typography from "@mui/material/Typography";
import { type FormEvent, type ReactNode, useState } from "react";
import { useTranslation } from "react-i18next";
import { SegmentedSwitch } from "../../components/SegmentedSwitch";
import { TextField } from "../../components/TextField";
import { AppConfig } from "../../helpers/AppConfig";
import { AlertType, showCustomAlert } from "../../helpers/alerts";
import { assetUrl } from "../../helpers/assets";
import { useBlocListener, useBlocOpening, useBlocState } from "../../helpers/bloc/hooks";
import { currentLanguage } from "../../helpers/i18n";
import { lazyScreen } from "../../helpers/lazyScreen";
import { goToScreen } from "../../helpers/navigation";
import { useObservable } from "../../helpers/observable";
import { isThemeDark } from "../../helpers/session/appState";
import { SettingsKeys } from "../../helpers/session/SettingsKeys";
import { settings } from "../../helpers/settings";
import { preloadHomes } from "../homes";
import { LoginBloc } from "./bloc/LoginBloc";
import { LoginButtonClick, SendPassButtonClick } from "./bloc/LoginEvent";
import {
  LoginError,
  LoginGotoSelectBranch,
  LoginLoading,
  LoginSuccess,
  SendPassSuccess,
} from "./bloc/LoginState";
import { openHome } from "./openHome";

/**
 * Reached through a dynamic import, so the branch screen's code is not a static dependency of the
 * sign-in page.
 */
const SelectBranchScreen = lazyScreen(
  () => import("../select_branch/SelectBranchScreen"),
  "SelectBranchScreen",
);
/**
 * `as const` keeps the values as the literals 0 and 1; without it both would widen to `number` and
 * the type below would accept any number.
 */
const LoginMode = { signIn: 0, forgotPassword: 1 } as const;
/**
 * Shares its name with the constant, which TypeScript allows because types and values are separate
 * namespaces; it resolves to `0 | 1`.
 */
type LoginMode = (typeof LoginMode)[keyof typeof LoginMode];

/** The sign-in page: national code and password, or the request for a forgotten password. */
export function LoginScreen(): ReactNode {
  const { t } = useTranslation();
  const dark = useObservable(isThemeDark);
  const bloc = useBlocOpening(LoginBloc);
  const state = useBlocState(bloc);
  const [loginMode, setLoginMode] = useState<LoginMode>(LoginMode.signIn);
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [username, setUsername] = useState("");
  const [password, setPassword] = useState("");
  // A missing or undefined entry means the field is fine; the text itself doubles as the helper
  // text under the field.
  const [errors, setErrors] = useState<{ username?: string; password?: string }>({});

  // Navigation and alerts belong here and not in the render path, where a mere re-render, such as
  // one caused by typing, would repeat them.
  useBlocListener(bloc, (next) => {
    if (next instanceof LoginSuccess || next instanceof LoginGotoSelectBranch) {
      // The student home lies above this page with the session stored: nothing typed as a password stays.
      setPassword("");
      // Resets the eye button as well, so the next password typed on this page starts out masked.
      setPasswordVisible(false);
    }
    if (next instanceof LoginSuccess) {
      // `LoginSuccess(false)` is emitted only after the role kind has been written, so the read in
      // the other branch finds this sign-in's value, for example 1 for a student or 4 for an
      // administrator. With `true` no role kind is stored yet, and the branch choice comes first.
      if (next.selectBranch) void goToScreen(<SelectBranchScreen />, { close: true });
      else openHome(settings().getInt(SettingsKeys.roleKind));
    } else if (next instanceof LoginGotoSelectBranch) {
      // A teacher of several companies enters a branch of the company that the server names first.
      void goToScreen(<SelectBranchScreen />, { close: true });
    } else if (next instanceof SendPassSuccess) {
      showCustomAlert(next.message, AlertType.success);
    } else if (next instanceof LoginError) {
      // An error does not always end the sign-in: a student whose credit look-up is refused gets
      // this alert and then still receives `LoginSuccess(false)`.
      showCustomAlert(next.message, AlertType.error);
    }
  });

  const forgot = loginMode === LoginMode.forgotPassword;
  // Whatever state follows `LoginLoading` ends the busy look, an error included, so the form can
  // be submitted again after a refusal.
  const loading = state instanceof LoginLoading;

  // Without `preventDefault` the browser would perform its own form submission and reload the
  // page, losing the component's state.
  const submit = (event: FormEvent): void => {
    event.preventDefault();
    // Backs up the disabled button, so that no second event is added while one is being handled.
    if (loading) return;
    // Both fields are checked before returning, so two empty fields show two messages at once. In
    // the forgotten-password mode the password is never required, because its field is not shown.
    const found = {
      username: username === "" ? t("error_enter_username") : undefined,
      password: !forgot && password === "" ? t("error_enter_password") : undefined,
    };
    // Set even when nothing was found, which removes the messages of an earlier attempt.
    setErrors(found);
    if (found.username || found.password) return;
    // The request carries one of two languages: Persian stays "fa", and every other current
    // language is sent as "en".
    if (forgot) void bloc.add(new SendPassButtonClick(username, currentLanguage() === "fa" ? "fa" : "en"));
    else {
      // The values go out as typed, since the bloc converts Persian and Arabic digits itself. The
      // promise is not awaited; the outcome arrives through the bloc's states.
      void bloc.add(new LoginButtonClick(username, password));
      // Runs while the sign-in is still under way instead of waiting for its success, and is
      // skipped for a password request, which opens no home.
      preloadHomes();
    }
  };

  // The password field is unmounted in the forgotten-password mode, but its value lives in the
  // component, so switching back brings it up again; the user name is shared by both modes.
  // `noValidate` leaves validation to `submit`.
  return (
    <Box sx={{ minHeight: "100%", display: "flex", justifyContent: "center", alignItems: "center", p: 3 }}>
      <Box
        component="form"
        noValidate
        onSubmit={submit}
        sx={{ width: "100%", maxWidth: 440, display: "flex", flexDirection: "column", gap: 2 }}
      >
        <Box
          component="img"
          src={assetUrl(dark ? AppConfig.whiteLogo : AppConfig.logo)}
          alt={t("app_name")}
          sx={{ width: 160, maxWidth: "50%", alignSelf: "center", mb: 1 }}
        />
        <SegmentedSwitch
          segments={[
            { value: LoginMode.signIn, label: t("login") },
            { value: LoginMode.forgotPassword, label: t("forget_password") },
          ]}
          value={loginMode}
          onChange={setLoginMode}
        />
        <Box sx={{ textAlign: "start" }}>
          <Typography component="h1" variant="h6" sx={{ fontWeight: 700 }}>
            {forgot ? t("forget_password") : t("login")}
          </Typography>
          <Typography variant="body2" color="text.secondary">
            {forgot ? t("send_password_to_mobile") : t("enter_your_ncode_and_password")}
          </Typography>
        </Box>
        <TextField
          value={username}
          onChange={(event) => setUsername(event.target.value)}
          placeholder={t("enter_national_code")}
          error={errors.username !== undefined}
          helperText={errors.username}
          autoComplete="username"
          slotProps={{
            htmlInput: { "aria-label": t("enter_national_code") },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <Person />
                </InputAdornment>
              ),
            },
          }}
        />
        {forgot ? null : (
          <TextField
            type={passwordVisible ? "text" : "password"}
            value={password}
            onChange={(event) => setPassword(event.target.value)}
            placeholder={t("enter_password")}
            error={errors.password !== undefined}
            helperText={errors.password}
            autoComplete="off"
            slotProps={{
              htmlInput: {
                "aria-label": t("enter_password"),
                autoCorrect: "off",
                autoCapitalize: "off",
                spellCheck: false,
              },
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <Key />
                  </InputAdornment>
                ),
                endAdornment: (
                  <InputAdornment position="end">
                    <IconButton
                      edge="end"
                      aria-label={passwordVisible ? t("hide_password") : t("show_password")}
                      onClick={() => setPasswordVisible((visible) => !visible)}
                    >
                      {passwordVisible ? <VisibilityOff /> : <Visibility />}
                    </IconButton>
                  </InputAdornment>
                ),
              },
            }}
          />
        )}
        <Button
          type="submit"
          variant="contained"
          color="primary"
          fullWidth
          disabled={loading}
          aria-busy={loading}
          aria-label={loading ? t("loading") : undefined}
          sx={{ height: 50 }}
        >
          {loading ? (
            <CircularProgress size={24} color="inherit" />
          ) : forgot ? (
            t("send_password")
          ) : (
            t("enter")
          )}
        </Button>
      </Box>
    </Box>
  );
}
