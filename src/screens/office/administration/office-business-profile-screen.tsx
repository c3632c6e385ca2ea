/*
 * Fills a form from the organiser's business profile and saves it back as a whole. The page waits
 * until the profile state says "loaded", then mounts the form, which keeps every field as text,
 * with the currency beside them. The labels, input kinds and conversions between profile and texts
 * come from the profile-form module. After a successful save the returned profile is applied to
 * the client core and the refresh tick is bumped; after a failure the message appears in the form
 * and the typed texts stay.
 */
import { useState, type FormEvent } from "react";
import Box from "@mui/material/Box";
import Chip from "@mui/material/Chip";
import CircularProgress from "@mui/material/CircularProgress";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import ErrorOutlineOutlinedIcon from "@mui/icons-material/ErrorOutlineOutlined";
import { useAtomValue, useStore } from "jotai";
import { useClientCore } from "../../../app/context/use-client-core.js";
import { useT } from "../../../app/context/language.js";
import { BrandLogo, BusyButton, cssColor, errorMessage, ErrorPanel, NoticeBanner, PageBar, PageList, showSnack, useBusy, useMounted } from "../../../app/widgets/index.js";
import type { BusinessProfile } from "../../../client/models/index.js";
import { businessProfileStateProvider } from "../../../client/state/business-profile.js";
import { bumpRefreshTick } from "../../../client/state/refresh.js";
import { parseHexColor } from "../../../client/text/colors.js";
import { MAX_TEXT_LENGTH } from "../../../client/text/text-bounds.js";
import { profileFields, profileFromTexts, profileTexts, type ProfileFieldKey, type ProfileTexts } from "./profile-form.js";

/**
 * Ready choices for the primary colour. A chip writes its code into the text field, where any
 * other code can be typed as well.
 */
const palette = ["#0b7a45", "#1d4ed8", "#7c3aed", "#be123c", "#0f766e", "#b45309"] as const;
/**
 * The value is what gets saved; the label is shown as it stands, without translation.
 */
const currencies = [
  { value: "IDR", label: "IDR (Rupiah)" },
  { value: "USD", label: "USD (US dollar)" },
] as const;
/**
 * Used for the preview bars when the typed text is no readable colour. The leading ff is full
 * opacity, so 0xff0b7a45 is the same green as "#0b7a45" in the palette.
 */
const barFallbacks = { primary: 0xff0b7a45, accent: 0xffc2410c } as const;

/**
 * The organiser's business profile. The form is filled once, and only from the profile the server
 * gave: saving a form filled from the language's default would overwrite the real one.
 */
export function OfficeBusinessProfileScreen() {
  const t = useT();
  const store = useStore();
  const { profile, status } = useAtomValue(businessProfileStateProvider);
  // The profile the form was filled from; later changes of the held profile leave the form alone.
  const [source, setSource] = useState<BusinessProfile | null>(null);
  // React renders again at once after this, and the null check stops it from repeating. Any status
  // but "loaded" leaves the source empty.
  if (source === null && status === "loaded") setSource(profile);

  // The source is asked first, so a form once shown stays, with all that was typed, even if a
  // later refresh ends as "unavailable".
  const body =
    source !== null ? (
      <ProfileForm initial={source} />
    ) : status === "unavailable" ? (
      <ErrorPanel message={t("Request failed")} onRetry={() => bumpRefreshTick(store)} />
    ) : (
      <Box aria-busy="true" sx={{ display: "grid", placeItems: "center", py: 6 }}>
        <CircularProgress size={32} aria-hidden />
      </Box>
    );
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <PageBar title="Business profile" />
      <Box sx={{ flex: 1, minHeight: 0 }}>{body}</Box>
    </Box>
  );
}

/**
 * The initial profile is read only when the form mounts, so passing another one later would not
 * refill the fields.
 */
function ProfileForm({ initial }: { initial: BusinessProfile }) {
  // state
  const t = useT();
  const store = useStore();
  const core = useClientCore();
  const isMounted = useMounted();
  // Passed as a function so that the conversion runs at mount and not again on every keystroke.
  const [texts, setTexts] = useState<ProfileTexts>(() => profileTexts(initial));
  const [currency, setCurrency] = useState(initial.currency);
  const [error, setError] = useState<string | null>(null);
  const [saving, run] = useBusy();

  // actions
  const change = (key: ProfileFieldKey, text: string) => setTexts((before) => ({ ...before, [key]: text }));

  // Without preventDefault the browser would submit the form itself and reload the page.
  const save = (event: FormEvent) => {
    event.preventDefault();
    void run(async () => {
      // Takes away the message of the last attempt, so it does not stand there while a new one
      // runs.
      setError(null);
      let saved: BusinessProfile;
      // Covers both the conversion of the texts and the request: a failure in either becomes the
      // form's message, and the return keeps an unsaved profile from being applied.
      try {
        saved = await core.content.saveBusinessProfile(profileFromTexts(texts, currency));
      } catch (failure) {
        if (isMounted()) setError(errorMessage(failure));
        return;
      }
      // The league has stored it: the whole app follows, whether or not this page is still open.
      core.businessProfile.applyProfile(saved);
      // Whatever this refresh brings does not touch the open form, because its source is set only
      // once.
      bumpRefreshTick(store);
      if (isMounted()) showSnack(t("Business profile saved. The name, colours and contact details now apply everywhere."));
    });
  };

  // layout
  const field = (key: ProfileFieldKey) => {
    // One table entry decides how a field looks and what it accepts. With lines at 1 it is a plain
    // input of the given type; with 3, say, it becomes a text area at least three rows high.
    const { label, input, lines, textKind } = profileFields[key];
    return (
      <TextField
        key={key}
        fullWidth
        label={t(label)}
        value={texts[key]}
        onChange={(event) => change(key, event.target.value)}
        type={input}
        {...(lines > 1 ? { multiline: true, minRows: lines } : {})}
        slotProps={{ htmlInput: { inputMode: input, maxLength: MAX_TEXT_LENGTH[textKind] } }}
      />
    );
  };
  // The bar follows the text on every keystroke. Its colour goes through style rather than sx,
  // which would generate a new CSS class for each colour typed.
  const colourField = (key: "primary" | "accent") => (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      {field(key)}
      <Box
        aria-hidden
        sx={{ mt: 1, height: 10, borderRadius: "5px" }}
        style={{ background: cssColor(parseHexColor(texts[key], barFallbacks[key])) }}
      />
    </Box>
  );
  const pair = (left: ProfileFieldKey, right: ProfileFieldKey) => (
    <Box sx={{ display: "flex", gap: 1.5 }}>
      {field(left)}
      {field(right)}
    </Box>
  );

  // With noValidate the browser's own checks, such as that of an email input, do not hold back the
  // submit, so save runs with any texts and a refusal shows up in the alert above the button.
  return (
    <PageList padding={{ p: 2, pb: 6 }}>
      <Box component="form" noValidate onSubmit={save} sx={{ display: "flex", flexDirection: "column", gap: 2 }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: 2 }}>
          <BrandLogo size={56} />
          <Typography sx={{ flex: 1, minWidth: 0, fontSize: 14 }}>
            {t("Everything here is shown in the app header, About and Contact, receipts and message templates.")}
          </Typography>
        </Box>
        {field("name")}
        {field("tagline")}
        {field("logo")}
        <Box sx={{ display: "flex", gap: 1.5 }}>
          {colourField("primary")}
          {colourField("accent")}
        </Box>
        <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1 }}>
          {palette.map((colour) => (
            <Chip
              key={colour}
              label={colour}
              variant="outlined"
              onClick={() => change("primary", colour)}
              icon={<Box component="span" sx={{ width: 12, height: 12, borderRadius: "50%" }} style={{ background: cssColor(parseHexColor(colour)) }} />}
              sx={{ fontFamily: "monospace", "& .MuiChip-icon": { ml: 1 } }}
            />
          ))}
        </Box>
        {field("phone")}
        {field("whatsapp")}
        {field("email")}
        {field("street")}
        {pair("city", "province")}
        {pair("zip", "country")}
        {field("maps")}
        {field("hours")}
        {field("socials")}
        <TextField
          select
          fullWidth
          label={t("Currency")}
          value={currency}
          onChange={(event) => event.target.value !== "" && setCurrency(event.target.value)}
          slotProps={{ select: { native: true } }}
        >
          {currencies.map((option) => (
            <option key={option.value} value={option.value}>
              {option.label}
            </option>
          ))}
        </TextField>
        {field("company")}
        {field("tax")}
        {field("receipt")}
        {field("terms")}
        {error !== null && (
          <Box role="alert">
            <NoticeBanner text={error} tone="bad" icon={<ErrorOutlineOutlinedIcon />} />
          </Box>
        )}
        <BusyButton type="submit" variant="contained" size="large" fullWidth busy={saving}>
          {t("Save business profile")}
        </BusyButton>
      </Box>
    </PageList>
  );
}
