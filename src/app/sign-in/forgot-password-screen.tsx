/*
 * Lets someone who forgot a password set a new one, using a single form for both steps. The
 * codeSent flag decides what is shown and what submitting does: first it asks for a code to be
 * sent, then it sends name, code and new password together. Both requests go through one submit
 * handler, which keeps the busy state and turns a failure into the error banner. Success ends on
 * the sign-in page.
 */
import { useState, type FormEvent } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import ErrorOutlineIcon from "@mui/icons-material/ErrorOutlineOutlined";
import KeyIcon from "@mui/icons-material/Key";
import LockOutlinedIcon from "@mui/icons-material/LockOutlined";
import PersonOutlinedIcon from "@mui/icons-material/PersonOutlined";
import PinOutlinedIcon from "@mui/icons-material/PinOutlined";
import { demoCodeKey } from "../../client/text/keys.js";
import { useClientCore } from "../context/use-client-core.js";
import { useT } from "../context/language.js";
import { useNavigator } from "../navigator/page-context.js";
import { to } from "../navigator/targets.js";
import { PageBar } from "../widgets/lists/page-bar.js";
import { PlainField } from "../widgets/fields/plain-field.js";
import { BusyButton, useBusy } from "../widgets/feedback/busy.js";
import { errorMessage } from "../widgets/feedback/error-message.js";
import { useMounted } from "../widgets/feedback/mounted.js";
import { NoticeBanner } from "../widgets/feedback/notice-banner.js";
import { PageList } from "../widgets/lists/page-list.js";
import { showSnack } from "../widgets/feedback/snack.js";

/**
 * Caps both the input and the stored text, so "1234567" is kept as "123456". The texts that
 * mention 6 digits are written out separately and do not follow this number.
 */
const codeLength = 6;

/** A forgotten password in two steps: a code is sent for the user name, then code and new password. */
export function ForgotPasswordScreen() {
  // state
  const t = useT();
  const nav = useNavigator();
  const { auth } = useClientCore();
  const isMounted = useMounted();
  const [username, setUsername] = useState("");
  const [code, setCode] = useState("");
  const [newPassword, setNewPassword] = useState("");
  // Set only after the request for a code has succeeded; from then on the name field is locked,
  // because the second request must repeat the same name.
  const [codeSent, setCodeSent] = useState(false);
  const [nameMissing, setNameMissing] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [busy, run] = useBusy();

  // actions
  const sendCode = async () => {
    // Trimmed here and again in the reset below, so both requests carry the same name even if it
    // was typed with spaces around it.
    await auth.forgotPassword(username.trim());
    if (isMounted()) setCodeSent(true);
  };

  // The code was stored under the name it was sent for; another name starts over from the first step.
  const changeName = () => {
    // The name itself is kept, so it can be corrected rather than typed again; code and password
    // are dropped because they belonged to the earlier attempt.
    setCodeSent(false);
    setCode("");
    setNewPassword("");
    setErrorText(null);
  };

  const changePassword = async () => {
    // Name and code lose surrounding spaces, but the password goes out exactly as typed, since a
    // space may be part of it.
    await auth.resetPassword(username.trim(), code.trim(), newPassword);
    // Whoever left the screen while the request ran gets no message and is not pulled away to the
    // sign-in page.
    if (!isMounted()) return;
    showSnack(t("Password changed. Sign in with the new password."));
    nav.go(to.login());
  };

  const submit = (event: FormEvent) => {
    // Stops the browser from submitting the form itself, which would reload the page.
    event.preventDefault();
    // Needed only in the first step: once a code has been sent, the name is known to be filled in
    // and its field is disabled.
    if (!codeSent && username.trim() === "") {
      setNameMissing(true);
      return;
    }
    void run(async () => {
      // Clears the banner of the previous attempt, so an old failure is not shown next to a
      // request that is still running.
      setErrorText(null);
      try {
        // Awaited inside the try, so that a rejection from either step lands in the catch below;
        // without it the error would escape this handler.
        await (codeSent ? changePassword() : sendCode());
      } catch (error) {
        if (isMounted()) setErrorText(errorMessage(error));
      }
    });
  };

  // layout
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <PageBar title="Reset password" />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PageList>
          <Box component="form" noValidate onSubmit={submit} sx={{ display: "flex", flexDirection: "column", gap: 2 }}>
            <Typography>
              {codeSent ? t("Enter the code we sent and choose a new password.") : t("Enter your username or email. We will send you a 6 digit code.")}
            </Typography>
            <PlainField
              label={t("Username or email")}
              value={username}
              onChange={(text) => {
                setUsername(text);
                // Typing takes the "Required" mark away at once; the name is checked again on the
                // next submit.
                setNameMissing(false);
              }}
              error={nameMissing ? t("Required") : null}
              disabled={codeSent}
              autoComplete="username"
              startIcon={<PersonOutlinedIcon />}
              input={{ autoCapitalize: "none", spellCheck: false }}
            />
            {codeSent && (
              <>
                <NoticeBanner tone="brand" icon={<KeyIcon />} text={t(demoCodeKey)} />
                <PlainField
                  label={t("6 digit code")}
                  value={code}
                  onChange={(text) => setCode(text.slice(0, codeLength))}
                  autoComplete="one-time-code"
                  startIcon={<PinOutlinedIcon />}
                  input={{ inputMode: "numeric", maxLength: codeLength }}
                />
                <PlainField
                  label={t("New password (min. 6 characters)")}
                  value={newPassword}
                  onChange={setNewPassword}
                  type="password"
                  autoComplete="new-password"
                  startIcon={<LockOutlinedIcon />}
                />
              </>
            )}
            {errorText !== null && (
              <Box role="alert">
                <NoticeBanner tone="bad" icon={<ErrorOutlineIcon />} text={errorText} />
              </Box>
            )}
            <BusyButton type="submit" variant="contained" size="large" fullWidth busy={busy}>
              {codeSent ? t("Change password") : t("Send code")}
            </BusyButton>
            {codeSent && (
              <Button variant="text" onClick={changeName} disabled={busy} sx={{ alignSelf: "center", minHeight: 44 }}>
                {t("Use another username or email")}
              </Button>
            )}
          </Box>
        </PageList>
      </Box>
    </Box>
  );
}
