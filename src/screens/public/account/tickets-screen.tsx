/*
 * Lists the signed-in user's support tickets and lets them open a new one. The list page reads the
 * tickets atom itself; this screen supplies the reload, the empty state and the cards. A ticket
 * sent from the form sheet is not added by hand but appears through that reload. The card is
 * exported and takes the side it is opened for, which travels with the ticket to the thread.
 */
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import Fab from "@mui/material/Fab";
import AddIcon from "@mui/icons-material/Add";
import SupportAgentIcon from "@mui/icons-material/SupportAgent";
import { alpha, useTheme } from "@mui/material/styles";
import { useStore } from "jotai";
import { useClientCore } from "../../../app/context/use-client-core.js";
import { useT, useWord } from "../../../app/context/language.js";
import { useNavigator } from "../../../app/navigator/page-context.js";
import { to } from "../../../app/navigator/targets.js";
import { AsyncListPage, EmptyState, PinnedAction, showFormSheet, showSnack, StatusPill, useBusy, useMounted } from "../../../app/widgets/index.js";
import { onSurfaceOf } from "../../../app/theme/theme-roles.js";
import type { SupportTicket } from "../../../client/models/content/support.js";
import { myTicketsProvider } from "../../../client/state/areas/personal-providers.js";
import { formatDateOrDash } from "../../../client/text/format.js";
import { PageFrame } from "../shared/page-frame.js";
import { ticketTone } from "./ticket-status.js";

/** The signed-in user's own support tickets, and a new one through a form sheet. */
export function TicketsScreen() {
  // state
  const t = useT();
  // Used only to write to the atom; the list page below does the reading.
  const store = useStore();
  const core = useClientCore();
  const nav = useNavigator();
  const isMounted = useMounted();
  // One sheet at a time: a second tap while it is open does nothing.
  const [, whileOpen] = useBusy();
  // Setting the atom without a value asks it to load again. The same function serves the list's
  // own refresh and the step after a new ticket.
  const refetch = () => store.set(myTicketsProvider);

  // actions
  const newTicket = () =>
    whileOpen(async () => {
      // Resolves to whether the form was sent; the typed values are dealt with in onSubmit and are
      // not needed afterwards.
      const sent = await showFormSheet(nav, {
        title: t("New support ticket"),
        submitLabel: t("Send"),
        fields: [
          { key: "subject", label: t("Subject"), required: true },
          { key: "body", label: t("Describe your question"), required: true, lines: 4 },
        ],
        // The keys must match the fields above; a key absent from the values is sent as an empty
        // string. The returned promise lets the sheet wait for the request.
        onSubmit: (values) => core.personal.openTicket(values.subject ?? "", values.body ?? ""),
      });
      // A sheet closed without sending changes nothing, so there is neither a reload nor a
      // message.
      if (!sent) return;
      // Not bound to the mount check, since it writes to the store and not to this page: the list
      // is up to date even if the user has moved on. Only the message needs the page.
      refetch();
      if (isMounted()) showSnack(t("Ticket sent. We will reply soon."));
    });

  // layout
  return (
    <PageFrame title={t("Support tickets")}>
      <AsyncListPage
        provider={myTicketsProvider}
        onRefresh={refetch}
        isEmpty={(list) => list.length === 0}
        empty={<EmptyState title={t("No tickets yet")} message={t("Ask the league office anything: registration, results, fees.")} icon={<SupportAgentIcon />} />}
      >
        {(list) => list.map((ticket) => <TicketCard key={ticket.id} ticket={ticket} />)}
      </AsyncListPage>
      <PinnedAction>
        <Fab variant="extended" color="primary" onClick={() => void newTicket()} sx={{ fontWeight: 700 }}>
          <AddIcon sx={{ mr: 1 }} />
          {t("New ticket")}
        </Fab>
      </PinnedAction>
    </PageFrame>
  );
}

/** A ticket's row; a tap opens its thread, answered as the league office when `asOffice`. */
export function TicketCard({ ticket, asOffice = false }: { ticket: SupportTicket; asOffice?: boolean }) {
  const t = useT();
  const word = useWord();
  const theme = useTheme();
  const nav = useNavigator();
  // The no-break space keeps the count and its word on one line when the subtitle wraps. Number
  // "T-12" with 3 messages reads "T-12", the date, then "3 messages", with dots between them.
  const subtitle = `${ticket.number} · ${formatDateOrDash(ticket.createdAt)} · ${ticket.messages.length}\u00A0${t("messages")}`;
  // The ticket goes into the target whole, so the thread opens without loading it. The minWidth of
  // 0 on the text box lets it shrink inside the flex row; without it a long word in the subject
  // could push the status pill out of the card.
  return (
    <Card variant="outlined" sx={{ mb: 1, borderRadius: "14px" }}>
      <CardActionArea onClick={() => void nav.push(to.openedTicket({ ticket, asOffice }))} sx={{ display: "flex", alignItems: "center", gap: 1.5, px: 2, py: 1.5, font: "inherit" }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontWeight: 800, fontSize: 15, overflowWrap: "break-word" }}>{ticket.subject}</Box>
          <Box sx={{ fontSize: 13, color: alpha(onSurfaceOf(theme), 0.7) }}>{subtitle}</Box>
        </Box>
        <StatusPill text={word(ticket.status)} tone={ticketTone(ticket.status)} />
      </CardActionArea>
    </Card>
  );
}
