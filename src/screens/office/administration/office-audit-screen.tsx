/*
 * Shows the audit entries from the provider, narrowed by a text typed above the list. Filtering
 * runs in memory on each render, so typing only changes local state, while a retry or a refresh of
 * the list bumps the shared refresh tick. The field stores its text trimmed and lower-cased, the
 * form that the matching function relies on.
 */
import { useState } from "react";
import { useStore } from "jotai";
import Box from "@mui/material/Box";
import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import HistoryIcon from "@mui/icons-material/History";
import SearchIcon from "@mui/icons-material/Search";
import { useT } from "../../../app/context/language.js";
import { AsyncValueView, JoinedLine, PageList, useRefreshing } from "../../../app/widgets/index.js";
import type { AuditEntry } from "../../../client/models/index.js";
import { auditLogProvider } from "../../../client/state/areas/office-providers.js";
import { bumpRefreshTick } from "../../../client/state/refresh.js";
import { dateTimeTextOrDash } from "../../../client/text/format.js";
import { MAX_TEXT_LENGTH } from "../../../client/text/text-bounds.js";
import { AdminPage, AdminRow } from "../shared/admin-page.js";

/** The filter is trimmed and lower-cased already; the time is not searched. */
export function auditEntryMatches(entry: AuditEntry, filter: string): boolean {
  // Every text includes the empty string, so the result would be the same without this line; it
  // only spares the work.
  if (filter === "") return true;
  // Only the entry's side is lower-cased here, so a filter with a capital would match nothing. The
  // whole filter must occur within one of the three texts: "log" finds the action "Login", but
  // "login office" does not find that action by the user "office".
  return [entry.action, entry.user, entry.detail].some((text) => text.toLowerCase().includes(filter));
}

/** The newest entries of the audit trail, filtered as the office types. */
export function OfficeAuditScreen() {
  // state
  const t = useT();
  const store = useStore();
  // Holds the normalised text, not the typed one: " Login " is kept as "login". The field is
  // therefore given no value; feeding this back would swallow a space as it is typed and undo
  // capitals.
  const [filter, setFilter] = useState("");

  // data
  const entries = useRefreshing(auditLogProvider);

  // layout
  return (
    <AdminPage title="Audit log">
      <Box sx={{ px: 2, pt: 1.5 }}>
        <TextField
          fullWidth
          size="small"
          placeholder={t("Filter by action, user or detail")}
          onChange={(event) => setFilter(event.target.value.trim().toLowerCase())}
          slotProps={{
            htmlInput: { "aria-label": t("Filter by action, user or detail"), maxLength: MAX_TEXT_LENGTH.short },
            input: { startAdornment: <InputAdornment position="start"><SearchIcon aria-hidden /></InputAdornment> },
          }}
        />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <AsyncValueView
          value={entries}
          onRetry={() => bumpRefreshTick(store)}
          builder={(list) => (
            <PageList onRefresh={() => void bumpRefreshTick(store)} padding={{ px: 2, pb: 3 }}>
              {list
                .filter((entry) => auditEntryMatches(entry, filter))
                .map((entry, index) => (
                  <AdminRow
                    key={index}
                    leading={<HistoryIcon aria-hidden color="primary" />}
                    title={entry.action}
                    monospaceTitle
                    subtitle={
                      <>
                        <JoinedLine parts={[entry.user, entry.detail]} />
                        {`\n${dateTimeTextOrDash(entry.createdAt)}`}
                      </>
                    }
                  />
                ))}
            </PageList>
          )}
        />
      </Box>
    </AdminPage>
  );
}
