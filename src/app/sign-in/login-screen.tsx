/*
 * Draws the sign-in page and signs a user in, either from the typed form or through one of the
 * demo chips. Both ways meet in one submit function, which allows a single request at a time and
 * either opens the two-factor page or shows an error. A ref guards against double taps, while
 * separate state drives the busy look a moment later. The heading and the fields are memoised so
 * that this busy change redraws little. While the page waits, chunks handed in by the caller are
 * loaded in idle time.
 */
import { useMemo, useRef, useState, type FormEvent, type KeyboardEvent, type ReactElement } from "react";
import { useAtomValue } from "jotai";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import Chip from "@mui/material/Chip";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import AdminPanelSettingsIcon from "@mui/icons-material/AdminPanelSettings";
import DirectionsRunIcon from "@mui/icons-material/DirectionsRun";
import ErrorOutlineIcon from "@mui/icons-material/ErrorOutlineOutlined";
import LockOutlinedIcon from "@mui/icons-material/LockOutlined";
import PersonOutlinedIcon from "@mui/icons-material/PersonOutlined";
import ShieldIcon from "@mui/icons-material/Shield";
import SportsIcon from "@mui/icons-material/Sports";
import VisibilityIcon from "@mui/icons-material/Visibility";
import VisibilityOffIcon from "@mui/icons-material/VisibilityOff";
import { alpha, darken, useTheme } from "@mui/material/styles";
import { demoAccountPassword, type DemoAccountName } from "../../client/api/demo-accounts.js";
import { businessProfileStateProvider } from "../../client/state/business-profile.js";
import type { TextKey } from "../../client/text/keys.js";
import { useClientCore } from "../context/use-client-core.js";
import { useIdlePreload } from "./idle-preload.js";
import { useT } from "../context/language.js";
import { useNavigator } from "../navigator/page-context.js";
import { to } from "../navigator/targets.js";
import { onColorFor } from "../theme/on-color.js";
import { PlainField } from "../widgets/fields/plain-field.js";
import { BrandLogo } from "../widgets/brand/brand-logo.js";
import { BusyButton } from "../widgets/feedback/busy.js";
import { errorMessage } from "../widgets/feedback/error-message.js";
import { LanguageChip } from "../widgets/brand/language-chip.js";
import { useMounted } from "../widgets/feedback/mounted.js";
import { NoticeBanner } from "../widgets/feedback/notice-banner.js";
import { touchChip } from "../widgets/fields/touch-chip.js";

/**
 * The user name serves as the chip's React key and is printed in its label, besides being what is
 * sent to sign in.
 */
interface DemoAccount {
  readonly label: TextKey;
  readonly username: DemoAccountName;
  readonly icon: ReactElement;
}

/**
 * No password is listed here: the four accounts share the one constant that submit passes along.
 */
const demoAccounts: readonly DemoAccount[] = [
  { label: "League organiser", username: "admin", icon: <AdminPanelSettingsIcon /> },
  { label: "Club administrator", username: "club", icon: <ShieldIcon /> },
  { label: "Referee", username: "referee", icon: <SportsIcon /> },
  { label: "Player", username: "player", icon: <DirectionsRunIcon /> },
];

/**
 * True marks a field that was empty at the last check; it becomes the "Required" text when the
 * field is drawn.
 */
interface FieldErrors {
  readonly username: boolean;
  readonly password: boolean;
}

const noErrors: FieldErrors = { username: false, password: false };

export interface LoginScreenProps {
  /** The chunks the demo accounts' homes need, loaded while the page waits for a tap. */
  preload?: readonly (() => Promise<unknown>)[];
}

/**
 * A constant rather than an inline default, because the preload effect depends on the array's
 * identity: a fresh [] on each render would tear the effect down and start it again.
 */
const nothingToPreload: readonly (() => Promise<unknown>)[] = [];

/**
 * The same holds for an array passed in: it should stay the same object between renders, or the
 * idle loading starts over from its first chunk.
 */
export function LoginScreen({ preload = nothingToPreload }: LoginScreenProps) {
  // state
  const t = useT();
  const theme = useTheme();
  const core = useClientCore();
  const nav = useNavigator();
  const isMounted = useMounted();
  const { profile, status } = useAtomValue(businessProfileStateProvider);
  // Handed to the password input so that Enter in the name field can move the focus there.
  const passwordField = useRef<HTMLInputElement>(null);
  // A ref changes at once, while state is seen only after the next render. Two taps in quick
  // succession would both find busy still false, but the second already finds this true.
  const running = useRef(false);
  const [username, setUsername] = useState("");
  const [password, setPassword] = useState("");
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>(noErrors);
  // For the look only: it disables the chips and marks the button, while the ref above decides
  // whether a request may start.
  const [busy, setBusy] = useState(false);
  const [showPassword, setShowPassword] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  useIdlePreload(preload);

  // actions
  const validate = (): boolean => {
    // A name of only spaces counts as empty, but a password of one space passes, since spaces may
    // belong to a password.
    const errors = { username: username.trim() === "", password: password === "" };
    // Both fields are written together, so one attempt can mark both and a field that is now
    // filled loses its mark.
    setFieldErrors(errors);
    return !errors.username && !errors.password;
  };

  /** A demo account signs in with its own name and password; otherwise the form is checked first. */
  const submit = async (account?: DemoAccount) => {
    if (running.current) return;
    // Only the typed form is checked; a chip brings its own credentials and works with empty
    // fields.
    if (account === undefined && !validate()) return;
    // Set before anything is awaited and after the checks, so a form that fails validation does
    // not leave the guard locked.
    running.current = true;
    // The busy look renders in a task of its own once the request has gone out, not before it; not
    // in a transition either, which the answer's render would have to wait for.
    setTimeout(() => {
      // If the answer arrived before this timer fired, the guard is already down and the busy look
      // is skipped; otherwise it would be switched on with nothing left to switch it off.
      if (!running.current || !isMounted()) return;
      setBusy(true);
      setErrorText(null);
    }, 0);
    try {
      // For a chip, whatever was typed is ignored: with "abc" in the name field, a tap on the
      // player chip still sends "player" and the demo password.
      const result = await core.session.signIn(account?.username ?? username, account ? demoAccountPassword : password);
      // The challenge from the answer goes along to the two-factor page. The push is not awaited,
      // so the cleanup below runs without waiting for that page.
      if (result.needsTwoFactor && isMounted()) void nav.push(to.twofa(result.challenge));
    } catch (error) {
      if (isMounted()) setErrorText(errorMessage(error));
    } finally {
      // Released on success and failure alike, and even after the screen is gone, whereas state is
      // touched only while mounted.
      running.current = false;
      if (isMounted()) setBusy(false);
    }
  };

  const onFormSubmit = (event: FormEvent) => {
    event.preventDefault();
    void submit();
  };

  // The user name's keyboard action is "next": Enter moves on to the password.
  const onUsernameKey = (event: KeyboardEvent) => {
    if (event.key !== "Enter") return;
    // Without this, Enter would submit the form from the name field, usually before a password is
    // typed.
    event.preventDefault();
    passwordField.current?.focus();
  };

  // layout
  const primary = theme.palette.primary.main;
  // The gradient starts here at half brightness and reaches the plain primary at 55% of the
  // height. The shade darkened by 0.3, used below to choose the name's colour, is what lies about
  // 22% of the way down.
  const top = darken(primary, 0.5);
  // The name sits high on the gradient and the caption low: each takes the colour its own
  // background needs, so both stay readable in the dark theme's lighter primary too.
  const onTop = onColorFor(darken(primary, 0.3));
  const onPrimary = theme.palette.primary.contrastText;
  // What a tap on a demo account leaves as it is: its busy state renders only the buttons it stops.
  const brand = useMemo(
    () => (
      <>
        <Box sx={{ alignSelf: "stretch", display: "flex", justifyContent: "flex-end", pr: 5 }}>
          <LanguageChip onDark />
        </Box>
        <Box sx={{ mt: 1 }}>
          <BrandLogo size={72} />
        </Box>
        <Typography component="h1" sx={{ mt: 1.5, color: onTop, fontSize: 32, fontWeight: 900, lineHeight: 1.2, textAlign: "center" }}>
          {profile.name}
        </Typography>
        {/* The line is kept while the profile loads, so its tagline does not push the form down. */}
        {(profile.tagline !== "" || status === "loading") && (
          <Typography sx={{ mt: 0.5, color: alpha(onTop, 0.85), textAlign: "center" }}>{profile.tagline || "\u00a0"}</Typography>
        )}
      </>
    ),
    [onTop, profile.name, profile.tagline, status],
  );
  // Busy and error text are left out of the dependencies on purpose: when only they change, React
  // gets the same elements back and skips the fields. Any further value read in here has to join
  // the list, or the fields keep showing the old one.
  const fields = useMemo(
    () => (
      <>
        <Typography component="h2" sx={{ fontSize: 21, fontWeight: 900, lineHeight: 1.3 }}>
          {t("Sign in")}
        </Typography>
        <PlainField
          label={t("Username or email")}
          value={username}
          onChange={(text) => {
            setUsername(text);
            // Clears this field's mark and leaves the other alone. The updater form works from the
            // latest marks, not from those captured when the fields were last built.
            setFieldErrors((errors) => ({ ...errors, username: false }));
          }}
          onKeyDown={onUsernameKey}
          error={fieldErrors.username ? t("Required") : null}
          autoComplete="username"
          startIcon={<PersonOutlinedIcon />}
          input={{ enterKeyHint: "next", spellCheck: false, autoCapitalize: "none" }}
        />
        <PlainField
          label={t("Password")}
          value={password}
          onChange={(text) => {
            setPassword(text);
            setFieldErrors((errors) => ({ ...errors, password: false }));
          }}
          type={showPassword ? "text" : "password"}
          textKind="password"
          inputRef={passwordField}
          error={fieldErrors.password ? t("Required") : null}
          autoComplete="current-password"
          startIcon={<LockOutlinedIcon />}
          input={{ enterKeyHint: "go" }}
          end={
            <IconButton
              aria-label={t("Show password")}
              title={t("Show password")}
              aria-pressed={showPassword}
              edge="end"
              onClick={() => setShowPassword((shown) => !shown)}
            >
              {showPassword ? <VisibilityOffIcon /> : <VisibilityIcon />}
            </IconButton>
          }
        />
      </>
    ),
    // onUsernameKey reads only the password field's ref, the same in every render.
    [t, username, password, fieldErrors, showPassword],
  );
  // The outer box scrolls and the inner one is at least as tall, padding included. Short content
  // is therefore centred, while tall content grows past the screen and can be scrolled to.
  return (
    <Box
      sx={{
        height: "100%",
        overflowY: "auto",
        background: `linear-gradient(180deg, ${top} 0%, ${primary} 55%, ${primary} 100%)`,
      }}
    >
      <Box
        sx={{
          maxWidth: 440,
          mx: "auto",
          px: 2.5,
          pt: "calc(12px + env(safe-area-inset-top))",
          pb: "calc(24px + var(--safe-bottom, env(safe-area-inset-bottom)))",
          minHeight: "100%",
          boxSizing: "border-box",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {brand}
        <Card component="form" noValidate onSubmit={onFormSubmit} sx={{ mt: 3, p: 2.5, alignSelf: "stretch", display: "flex", flexDirection: "column", gap: 2 }}>
          {fields}
          {errorText !== null && <NoticeBanner tone="bad" icon={<ErrorOutlineIcon />} text={errorText} />}
          <BusyButton type="submit" variant="contained" fullWidth busy={busy}>
            {t("Sign in")}
          </BusyButton>
          <Box sx={{ display: "flex", justifyContent: "space-between", flexWrap: "wrap", columnGap: 1, mx: -1, mt: -1 }}>
            <Button onClick={() => void nav.push(to.forgot())}>{t("Forgot password?")}</Button>
            <Button onClick={() => void nav.push(to.register())}>{t("Create player account")}</Button>
          </Box>
        </Card>
        <Typography sx={{ mt: 3, color: alpha(onPrimary, 0.9), fontWeight: 700, textAlign: "center" }}>{t("Quick sign in")}</Typography>
        <Box sx={{ mt: 1.5, display: "flex", flexWrap: "wrap", justifyContent: "center", gap: 1.25 }}>
          {demoAccounts.map((account) => (
            <Chip
              key={account.username}
              icon={account.icon}
              label={`${t(account.label)}  (${account.username})`}
              onClick={() => void submit(account)}
              disabled={busy}
              sx={{
                ...touchChip,
                bgcolor: "background.paper",
                color: "text.primary",
                fontWeight: 600,
                whiteSpace: "pre",
                "&:hover, &.MuiChip-clickable:hover": { bgcolor: alpha(theme.palette.background.paper, 0.88) },
                "& .MuiChip-icon": { fontSize: 18, color: "primary.main" },
                "& .MuiChip-label": { ...touchChip["& .MuiChip-label"], whiteSpace: "pre" },
              }}
            />
          ))}
        </Box>
      </Box>
    </Box>
  );
}
