import { useCallback, useRef, useState } from "react";
import Button, { type ButtonProps } from "@mui/material/Button";
import { errorMessage } from "./error-message.js";
import { useMounted } from "./mounted.js";
import { showSnack } from "./snack.js";

/** Runs one action at a time; resolves to its result, or undefined when ignored or failed. */
export type RunBusy = <T>(action: () => Promise<T>) => Promise<T | undefined>;

/**
 * One request at a time: while an action runs, further taps are ignored. A failure that escapes
 * the action is shown as the error snack, if the screen is still shown; actions that show their
 * failure in the form catch it themselves.
 */
export function useBusy(): [boolean, RunBusy] {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const isMounted = useMounted();
  const run = useCallback<RunBusy>(
    async (action) => {
      if (running.current) return undefined;
      running.current = true;
      setBusy(true);
      try {
        return await action();
      } catch (error) {
        if (isMounted()) showSnack(errorMessage(error), { error: true });
        return undefined;
      } finally {
        running.current = false;
        if (isMounted()) setBusy(false);
      }
    },
    [isMounted],
  );
  return [busy, run];
}

export interface BusyButtonProps extends ButtonProps {
  /** Disabled, with a small circular progress in place of the label. */
  busy: boolean;
}

export function BusyButton({ busy, disabled, ...props }: BusyButtonProps) {
  return <Button {...props} disabled={disabled || busy} loading={busy} loadingPosition="center" />;
}
