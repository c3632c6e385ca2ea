import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import SportsSoccerIcon from "@mui/icons-material/SportsSoccer";
import type { AsyncValue } from "../../../client/state/async-value.js";
import { useT } from "../../context/language.js";
import { EmptyState } from "./empty-state.js";
import { ErrorPanel } from "./error-panel.js";
import { errorMessage } from "../feedback/error-message.js";
import { LoadingList } from "./loading-list.js";

export interface AsyncValueViewProps<T> {
  /** From useRefreshing: data being fetched again is still data, so it stays on screen. */
  value: AsyncValue<T>;
  builder: (data: T) => ReactNode;
  /** Usually invalidates the watched provider; without it the error panel has no "Try again". */
  onRetry?: () => void;
  loadingRows?: number;
  isEmpty?: (data: T) => boolean;
  /** Shown for empty data instead of "Nothing here yet". */
  empty?: ReactNode;
}

/** A provider's value with its four faces: skeleton rows, the error panel, the empty block, the data. */
export function AsyncValueView<T>({ value, builder, onRetry, loadingRows = 6, isEmpty, empty }: AsyncValueViewProps<T>) {
  const t = useT();
  if (value.state === "loading") return <LoadingList count={loadingRows} />;
  if (value.state === "error") return <ErrorPanel message={errorMessage(value.error)} onRetry={onRetry} />;
  if (isEmpty?.(value.data)) {
    return <>{empty ?? <EmptyState title={t("Nothing here yet")} icon={<SportsSoccerIcon />} />}</>;
  }
  return <>{builder(value.data)}</>;
}

export interface CompactAsyncViewProps<T> {
  value: AsyncValue<T>;
  builder: (data: T) => ReactNode;
  onRetry?: () => void;
}

/** The same for a part of a page: a small spinner while loading, and no empty test. */
export function CompactAsyncView<T>({ value, builder, onRetry }: CompactAsyncViewProps<T>) {
  if (value.state === "loading") {
    return (
      <Box aria-busy="true" sx={{ display: "grid", placeItems: "center", py: 3 }}>
        <CircularProgress size={24} aria-hidden />
      </Box>
    );
  }
  if (value.state === "error") return <ErrorPanel message={errorMessage(value.error)} onRetry={onRetry} />;
  return <>{builder(value.data)}</>;
}
