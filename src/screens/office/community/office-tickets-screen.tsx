/*
 * Lists the support tickets from officeTicketsProvider and covers the loading, failed and empty
 * states through AsyncValueView. The cards are the ones from the public account screen, switched
 * to the office's side by the asOffice flag, so a change to TicketCard affects both places.
 */
import Box from "@mui/material/Box";
import SupportAgentIcon from "@mui/icons-material/SupportAgent";
import { useStore } from "jotai";
import { useT } from "../../../app/context/language.js";
import { AsyncValueView, EmptyState, PageBar, PageList, refreshListsAsync, useRefreshing } from "../../../app/widgets/index.js";
import { officeTicketsProvider } from "../../../client/state/areas/office-providers.js";
import { bumpRefreshTick } from "../../../client/state/refresh.js";
import { TicketCard } from "../../public/account/tickets-screen.js";

/** Every user's support tickets; a tap opens the thread, answered as the league office. */
export function OfficeTicketsScreen() {
  const t = useT();
  // Needed for both ways to reload: retry after a failure bumps the refresh tick, while the list's
  // own refresh calls refreshListsAsync.
  const store = useStore();
  // An empty list counts as data, so it needs the isEmpty test below to show the "No tickets"
  // notice instead of a blank page.
  const tickets = useRefreshing(officeTicketsProvider);
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <PageBar title="Support tickets (all)" />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <AsyncValueView
          value={tickets}
          onRetry={() => bumpRefreshTick(store)}
          loadingRows={6}
          isEmpty={(list) => list.length === 0}
          empty={<EmptyState title={t("No tickets")} icon={<SupportAgentIcon />} />}
          builder={(list) => (
            <PageList onRefresh={() => refreshListsAsync(store)} padding={{ px: 2, pt: 1, pb: 4 }}>
              {list.map((ticket) => (
                <TicketCard key={ticket.id} ticket={ticket} asOffice />
              ))}
            </PageList>
          )}
        />
      </Box>
    </Box>
  );
}
