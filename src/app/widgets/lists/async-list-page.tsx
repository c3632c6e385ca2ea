import type { ReactNode } from "react";
import { useStore } from "jotai";
import type { SxProps, Theme } from "@mui/material/styles";
import type { RefreshingProvider } from "../../../client/state/refresh.js";
import { AsyncValueView } from "./async-value-view.js";
import { PageList } from "./page-list.js";
import { refreshListsAsync } from "./refresh-lists.js";
import { useRefreshing } from "./refreshing.js";

export interface AsyncListPageProps<T> {
  /** Watched so that its last data stays on screen while it fetches again. */
  provider: RefreshingProvider<T>;
  children: (data: T) => ReactNode;
  isEmpty?: (data: T) => boolean;
  empty?: ReactNode;
  loadingRows?: number;
  /**
   * Pulling down or the refresh button; by default every data provider fetches again. Pages
   * keyed by an id pass the invalidation of their own provider.
   */
  onRefresh?: () => Promise<void> | void;
  padding?: SxProps<Theme>;
}

/**
 * A list page of one provider: pull-to-refresh with a refresh button beside it, and the
 * provider's value shown through AsyncValueView, whose "Try again" fetches this provider again.
 */
export function AsyncListPage<T>({ provider, children, isEmpty, empty, loadingRows, onRefresh, padding }: AsyncListPageProps<T>) {
  const store = useStore();
  const value = useRefreshing(provider);
  return (
    <PageList onRefresh={onRefresh ?? (() => refreshListsAsync(store))} padding={padding}>
      <AsyncValueView
        value={value}
        builder={children}
        onRetry={() => store.set(provider)}
        isEmpty={isEmpty}
        empty={empty}
        loadingRows={loadingRows}
      />
    </PageList>
  );
}
