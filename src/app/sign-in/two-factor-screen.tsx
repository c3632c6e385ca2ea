/*
 * Takes the one-time code and confirms it together with the challenge handed in by the caller.
 * Submitting the form runs a single attempt at a time: success closes the page, while failure
 * shows a message and leaves the code in place for another try.
 */
import { useRef, useState, type FormEvent } from "react";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import ErrorOutlineIcon from "@mui/icons-material/ErrorOutlineOutlined";
import KeyIcon from "@mui/icons-material/Key";
import VerifiedUserIcon from "@mui/icons-material/VerifiedUser";
import { demoCodeKey } from "../../client/text/keys.js";
import { useClientCore } from "../context/use-client-core.js";
import { useT } from "../context/language.js";
import { useNavigator } from "../navigator/page-context.js";
import { PageBar } from "../widgets/lists/page-bar.js";
import { PlainField } from "../widgets/fields/plain-field.js";
import { BusyButton } from "../widgets/feedback/busy.js";
import { errorMessage } from "../widgets/feedback/error-message.js";
import { useMounted } from "../widgets/feedback/mounted.js";
import { NoticeBanner } from "../widgets/feedback/notice-banner.js";
import { PageList } from "../widgets/lists/page-list.js";

/**
 * Limits both the input and the stored text. The instruction on the page spells out the 6 itself,
 * so a new length means changing that text too.
 */
const codeLength = 6;

/** The second step of a sign-in the back end answered with a challenge. */
export function TwoFactorScreen({ challenge }: { challenge: string }) {
  // state
  const t = useT();
  const core = useClientCore();
  const nav = useNavigator();
  const isMounted = useMounted();
  // Blocks a second submit at once, where the busy state would take effect only with the next
  // render.
  const running = useRef(false);
  // Kept as text so that leading zeros survive: "012345" as a number would be 12345.
  const [code, setCode] = useState("");
  const [busy, setBusy] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);

  // actions
  const verify = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setErrorText(null);
    try {
      await core.session.confirmTwoFactor(challenge, code.trim());
      // The session has changed by now and may have moved the navigator already, hence both checks
      // before popping.
      if (isMounted() && nav.canPop()) nav.pop();
    } catch (error) {
      if (isMounted()) setErrorText(errorMessage(error));
    } finally {
      // Released after success and failure alike; without this, one rejected code would block
      // every later attempt.
      running.current = false;
      if (isMounted()) setBusy(false);
    }
  };

  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    // The promise can be dropped because verify catches the failed confirmation itself and turns
    // it into the banner.
    void verify();
  };

  // layout
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <PageBar title="Two-factor check" />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PageList>
          <Box component="form" noValidate onSubmit={onSubmit} sx={{ display: "flex", flexDirection: "column", alignItems: "stretch", gap: 2, pt: 2 }}>
            <VerifiedUserIcon aria-hidden color="primary" sx={{ fontSize: 64, alignSelf: "center" }} />
            <Typography sx={{ textAlign: "center" }}>{t("Enter the 6 digit code that was sent to you.")}</Typography>
            <NoticeBanner tone="brand" icon={<KeyIcon />} text={t(demoCodeKey)} />
            <PlainField
              value={code}
              onChange={(text) => setCode(text.slice(0, codeLength))}
              autoComplete="one-time-code"
              input={{
                maxLength: codeLength,
                inputMode: "numeric",
                enterKeyHint: "done",
                "aria-label": t("Code"),
                style: { textAlign: "center", fontSize: 28, fontWeight: 900, letterSpacing: 10 },
              }}
            />
            {errorText !== null && <NoticeBanner tone="bad" icon={<ErrorOutlineIcon />} text={errorText} />}
            <BusyButton type="submit" variant="contained" fullWidth busy={busy}>
              {t("Verify")}
            </BusyButton>
          </Box>
        </PageList>
      </Box>
    </Box>
  );
}
