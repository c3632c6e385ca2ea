import { Component, type ReactNode } from "react";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useT } from "../context/language.js";
import { renewFailedScreens } from "./lazy-area.js";

export function NotFoundPage() {
  const t = useT();
  return (
    <Box sx={{ minHeight: "100%", display: "grid", placeItems: "center", p: 3 }}>
      <Typography>{t("Page not found")}</Typography>
    </Box>
  );
}

/** What stands in for a page or a sheet that failed: the failure, and the way to try again. */
export type ShowFailure = (error: unknown, retry: () => void) => ReactNode;

interface FailureBoundaryProps {
  children: ReactNode;
  failed: ShowFailure;
}

/**
 * One page or sheet that fails to load or to build shows `failed` and leaves the others standing.
 * Trying again renders it afresh; as it mounts (a page or sheet opened again), a lazy screen whose
 * load had failed loads again too.
 */
export class FailureBoundary extends Component<FailureBoundaryProps, { failure: { error: unknown } | null }> {
  override state: { failure: { error: unknown } | null } = { failure: null };

  constructor(props: FailureBoundaryProps) {
    super(props);
    renewFailedScreens();
  }

  static getDerivedStateFromError(error: unknown) {
    return { failure: { error } };
  }

  private readonly retry = () => {
    renewFailedScreens();
    this.setState({ failure: null });
  };

  override render() {
    return this.state.failure === null ? this.props.children : this.props.failed(this.state.failure.error, this.retry);
  }
}
