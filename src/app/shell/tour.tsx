/*
 * Shows a short series of cards in a dialog laid over the current page. The opening function hands
 * the steps to the navigator's overlay and waits for it; the dialog keeps the current index and
 * ends the overlay through the control it receives. Icon and dots are drawn by two small helpers
 * that hold no state of their own.
 */
import { useId, useState, type ReactNode } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import Typography from "@mui/material/Typography";
import { alpha, useTheme } from "@mui/material/styles";
import type { TextKey } from "../../client/text/keys.js";
import { useT } from "../context/language.js";
import type { Navigation, OverlayControl } from "../navigator/navigator.js";
import { outlineVariantOf, primaryOf } from "../theme/theme-roles.js";

/** One card of a role's guided tour; both texts are English keys, translated when shown. */
export interface TourStep {
  readonly icon: ReactNode;
  readonly title: TextKey;
  readonly body: TextKey;
}

/**
 * Opens the tour over the page that asks for it, from its first step; completes when it closes.
 * A tap beside the card leaves it open; the back gesture and Escape close it like "Skip".
 */
export async function showTour(nav: Pick<Navigation, "openOverlay">, steps: readonly TourStep[]): Promise<void> {
  // The dialog reads the first step without checking, so an empty list has to stop here; steps[0]
  // would be undefined and reading its icon would throw.
  if (steps.length === 0) return;
  await nav.openOverlay<void>((control) => <TourDialog steps={steps} control={control} />);
}

/**
 * The dialog is rendered permanently open: it disappears when the control ends the overlay, not
 * through a flag of its own.
 */
function TourDialog({ steps, control }: { steps: readonly TourStep[]; control: OverlayControl<void> }) {
  const t = useT();
  const [stepIndex, setStepIndex] = useState(0);
  // The cast is sound because the index starts at 0 and moves on only while the card is not the
  // last. With four steps it runs from 0 to 3, and the tap at 3 closes instead.
  const step = steps[stepIndex] as TourStep;
  const last = stepIndex === steps.length - 1;
  // Gives the title and body element ids that are unique on the page, which the dialog's aria
  // attributes point to.
  const id = useId();
  return (
    <Dialog
      open
      disablePortal
      onClose={(_, reason) => {
        // Material UI reports either a backdrop click or the Escape key here, so ruling out the
        // first leaves Escape.
        if (reason !== "backdropClick") control.dismiss();
      }}
      aria-labelledby={`${id}-title`}
      aria-describedby={`${id}-body`}
      slotProps={{ paper: { sx: { borderRadius: 4, width: "100%", maxWidth: 360 } } }}
    >
      <Box sx={{ p: 3, display: "flex", flexDirection: "column", alignItems: "center", gap: 1.5, textAlign: "center" }}>
        <StepIcon icon={step.icon} />
        <Typography id={`${id}-title`} variant="h6" component="h2" sx={{ fontWeight: 700 }}>
          {t(step.title)}
        </Typography>
        <Typography id={`${id}-body`} variant="body2" color="text.secondary">
          {t(step.body)}
        </Typography>
        <PageDots count={steps.length} current={stepIndex} />
        <Box sx={{ display: "flex", alignSelf: "stretch", alignItems: "center", mt: 1 }}>
          {!last && <Button onClick={() => control.close()}>{t("Skip")}</Button>}
          <Box sx={{ flex: 1 }} />
          <Button variant="contained" onClick={() => (last ? control.close() : setStepIndex(stepIndex + 1))}>
            {t(last ? "Got it" : "Next")}
          </Button>
        </Box>
      </Box>
    </Dialog>
  );
}

function StepIcon({ icon }: { icon: ReactNode }) {
  const theme = useTheme();
  // One colour serves twice: at 12% opacity for the disc and at full strength for the icon on it.
  const primary = primaryOf(theme);
  return (
    <Box
      sx={{
        width: 72,
        height: 72,
        borderRadius: "50%",
        display: "grid",
        placeItems: "center",
        bgcolor: alpha(primary, 0.12),
        color: primary,
        "& svg": { fontSize: 36 },
      }}
    >
      {icon}
    </Box>
  );
}

/** The current step's dot is the wide one; the others sit quiet. */
function PageDots({ count, current }: { count: number; current: number }) {
  const theme = useTheme();
  return (
    <Box sx={{ display: "flex", justifyContent: "center", py: 0.5 }} aria-hidden>
      {Array.from({ length: count }, (_, i) => (
        <Box
          key={i}
          data-current={i === current || undefined}
          sx={{
            height: 8,
            width: i === current ? 22 : 8,
            mx: "3px",
            borderRadius: "4px",
            bgcolor: i === current ? primaryOf(theme) : outlineVariantOf(theme),
            transition: "width 200ms, background-color 200ms",
          }}
        />
      ))}
    </Box>
  );
}
