/*
 * Shows one support ticket as a conversation and sends replies to it, either as its author or as
 * the league office. The thread screen starts from the ticket it is given; a reply goes to the
 * back end, the answer replaces the local copy, and both ticket lists are told to reload. When
 * only an id is known, the loader finds the ticket in the user's own list and then hands over to
 * the same screen.
 */
import { useState } from "react";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import TextField from "@mui/material/TextField";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import CheckCircleOutlineIcon from "@mui/icons-material/CheckCircleOutlineOutlined";
import SendIcon from "@mui/icons-material/Send";
import { alpha, useTheme } from "@mui/material/styles";
import { useStore } from "jotai";
import { useClientCore } from "../../../app/context/use-client-core.js";
import { useT, useWord } from "../../../app/context/language.js";
import type { OpenedTicket } from "../../../app/navigator/targets.js";
import { AsyncValueView, StatusPill, useBusy, useMounted, useRefreshing } from "../../../app/widgets/index.js";
import { onSurfaceOf, outlineVariantOf, primaryOf } from "../../../app/theme/theme-roles.js";
import type { SupportTicket, TicketMessage } from "../../../client/models/content/support.js";
import { officeTicketsProvider } from "../../../client/state/areas/office-providers.js";
import { myTicketsProvider } from "../../../client/state/areas/personal-providers.js";
import { dateTimeTextOrDash } from "../../../client/text/format.js";
import { MAX_TEXT_LENGTH } from "../../../client/text/text-bounds.js";
import { PageFrame } from "../shared/page-frame.js";
import { ticketTone } from "./ticket-status.js";

/**
 * One ticket's conversation with its reply bar, for the user who wrote it or, with `asOffice`,
 * for the league office. It works on its own copy, replaced only by the answers to its replies.
 */
export function TicketThreadScreen({ ticket: opened, asOffice }: OpenedTicket) {
  // state
  const t = useT();
  const word = useWord();
  // Gives write access to the list atoms without subscribing this screen to them, so their reloads
  // do not redraw the thread.
  const store = useStore();
  const core = useClientCore();
  const isMounted = useMounted();
  // The prop counts only as the first value. If a parent later passes a newer ticket to the same
  // mounted screen, it is ignored in favour of this copy.
  const [ticket, setTicket] = useState(opened);
  const [reply, setReply] = useState("");
  const [busy, run] = useBusy();
  // Derived from the local copy, so it changes with the answer to a reply. A closed ticket loses
  // the whole reply bar for its author; the office keeps the bar and loses only the close button.
  const closed = ticket.status === "closed";

  // actions
  const send = (close: boolean) => {
    const text = reply.trim();
    // An empty reply may pass only when it closes the ticket: "  " with Send stops here, while "
    // " with the close button goes on with text "".
    if (text === "" && !close) return;
    void run(async () => {
      // An office close without words sends a stock sentence, so the thread still gets a message.
      // The author's branch needs no such fallback: the close button is drawn for the office only,
      // so an empty text never gets that far.
      const answered = asOffice
        ? await core.office.answerTicket(ticket.id, text === "" ? t("Closing this ticket. Thank you.") : text, close)
        : await core.personal.replyToTicket(ticket.id, text);
      // Setting these atoms without a value asks them to reload. It comes before the mount check
      // because the lists have to show the new reply even when the thread was left during the
      // request.
      store.set(myTicketsProvider);
      store.set(officeTicketsProvider);
      if (!isMounted()) return;
      // The field is cleared only now, after success. If the request rejects, the typed text is
      // still there to be sent again.
      setReply("");
      // Replaces the whole ticket, so the messages, the status pill and the reply bar change
      // together.
      setTicket(answered);
    });
  };

  // layout
  return (
    <PageFrame title={ticket.number} actions={<StatusPill text={word(ticket.status)} tone={ticketTone(ticket.status)} />}>
      <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
        <Typography component="h2" sx={{ px: 2, pt: 1, pb: 1, fontWeight: 800, fontSize: 17, overflowWrap: "break-word" }}>
          {ticket.subject}
        </Typography>
        <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: 2, pb: 2, display: "flex", flexDirection: "column", gap: 1 }}>
          {ticket.messages.map((message, i) => (
            <MessageBubble key={i} message={message} own={message.fromStaff === asOffice} />
          ))}
        </Box>
        {(!closed || asOffice) && (
          <Box
            sx={{ display: "flex", alignItems: "flex-end", gap: 0.5, px: 1.5, pt: 1, pb: "calc(8px + var(--safe-bottom, env(safe-area-inset-bottom)))", borderTop: 1, borderColor: "divider" }}
          >
            <TextField
              fullWidth
              multiline
              minRows={1}
              maxRows={4}
              size="small"
              value={reply}
              onChange={(event) => setReply(event.target.value)}
              placeholder={t("Write a reply")}
              slotProps={{ htmlInput: { "aria-label": t("Write a reply"), maxLength: MAX_TEXT_LENGTH.long } }}
            />
            {asOffice && !closed && (
              <Tooltip title={t("Close ticket")}>
                <span>
                  <IconButton aria-label={t("Close ticket")} disabled={busy} onClick={() => send(true)}>
                    <CheckCircleOutlineIcon />
                  </IconButton>
                </span>
              </Tooltip>
            )}
            <Tooltip title={t("Send")}>
              <span>
                <IconButton
                  aria-label={t("Send")}
                  disabled={busy}
                  onClick={() => send(false)}
                  sx={{ bgcolor: "primary.main", color: "primary.contrastText", "&:hover": { bgcolor: "primary.dark" } }}
                >
                  <SendIcon />
                </IconButton>
              </span>
            </Tooltip>
          </Box>
        )}
      </Box>
    </PageFrame>
  );
}

/**
 * Side and tint follow own, the heading follows fromStaff. For the author (asOffice false) a staff
 * message has own false: it sits on the left under "League office". The office sees that same
 * message on the right, under the same heading.
 */
function MessageBubble({ message, own }: { message: TicketMessage; own: boolean }) {
  const t = useT();
  const theme = useTheme();
  const muted = alpha(onSurfaceOf(theme), 0.65);
  // The width is the smaller of 520px and 85% of the column: 340px in a column of 400px, 520px in
  // one of 800px. The pre-wrap on the body keeps the line breaks typed in the multiline field.
  return (
    <Box
      sx={{
        alignSelf: own ? "flex-end" : "flex-start",
        maxWidth: "min(520px, 85%)",
        px: 1.5,
        py: 1,
        borderRadius: "14px",
        border: `1px solid ${outlineVariantOf(theme)}`,
        bgcolor: own ? alpha(primaryOf(theme), 0.14) : "background.paper",
      }}
    >
      <Box sx={{ fontSize: 12, fontWeight: 800, color: muted }}>{message.fromStaff ? t("League office") : t("Player or club")}</Box>
      <Box sx={{ fontSize: 15, whiteSpace: "pre-wrap", overflowWrap: "break-word" }}>{message.body}</Box>
      <Box sx={{ fontSize: 12, color: muted, textAlign: "right" }}>{dateTimeTextOrDash(message.createdAt)}</Box>
    </Box>
  );
}

/** "/ticket/:id" opened without the ticket in hand: it is looked up among the user's own. */
export function TicketLoader({ ticketId }: { ticketId: number }) {
  const t = useT();
  const tickets = useRefreshing(myTicketsProvider);
  // Takes the first ticket with exactly this id, or undefined. The search covers only the user's
  // own list, which is why the thread is opened with asOffice false.
  const found = (list: readonly SupportTicket[]) => list.find((ticket) => ticket.id === ticketId);
  if (tickets.state === "data") {
    const ticket = found(tickets.data);
    if (ticket !== undefined) return <TicketThreadScreen ticket={ticket} asOffice={false} />;
  }
  // Reached while there is no data, or when the data lacks the id. A match has already returned
  // above, so the builder ignores its list and can only say that the ticket was not found.
  return (
    <PageFrame title="">
      <AsyncValueView
        value={tickets}
        builder={() => (
          <Box sx={{ height: "100%", display: "grid", placeItems: "center", p: 3 }}>
            <Typography>{t("Ticket not found")}</Typography>
          </Box>
        )}
      />
    </PageFrame>
  );
}
