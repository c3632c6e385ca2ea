/*
 * Lists the invoices of one status, narrows them by a typed search, and lets the office settle,
 * void, refund or create them. The status is part of the provider's argument, whereas the search
 * only filters what was already fetched. Every change goes through the same `run`, asks for
 * confirmation where needed, sends its request and then bumps the refresh tick. Two pieces of
 * state steer the buttons: `busy` disables them all, and `running` says which one spins. The cards
 * are memoised, so the handlers they receive are kept stable.
 */
import { memo, useCallback, useId, useLayoutEffect, useRef, useState } from "react";
import { useStore } from "jotai";
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import Checkbox from "@mui/material/Checkbox";
import Typography from "@mui/material/Typography";
import { alpha, useTheme } from "@mui/material/styles";
import AddIcon from "@mui/icons-material/Add";
import ReceiptLongIcon from "@mui/icons-material/ReceiptLong";
import { useT, useWord } from "../../../app/context/language.js";
import { AsyncValueView, BusyButton, EmptyState, invoiceStatusTone, invoiceStatusWord, type LookupTeam, PageBar, PageList, refreshListsAsync, showSnack, StatusPill, useActions, useBusy, useMounted, useRefreshing, useTeamsById } from "../../../app/widgets/index.js";
import { tonalButtonOf } from "../../../app/theme/theme-roles.js";
import type { Invoice } from "../../../client/models/index.js";
import { teamsProvider } from "../../../client/state/areas/league-providers.js";
import { officeInvoicesProvider } from "../../../client/state/areas/office-providers.js";
import { bumpRefreshTick } from "../../../client/state/refresh.js";
import { officeRepositoryProvider } from "../../../client/state/areas/repository-providers.js";
import { formatMoney, nameForId } from "../../../client/text/format.js";
import { useListOrEmpty } from "../shared/choice-lists.js";
import { AddButton } from "../shared/add-button.js";
import { newInvoice, newInvoiceFields } from "./invoice-form.js";
import { SHOWN_INVOICES, actOnEach, bulkTargets, searchInvoices } from "./invoice-lists.js";
import { ListFilters, type StatusChip } from "../shared/list-filters.js";

/**
 * The values go to officeInvoicesProvider as they stand, and the empty one belongs to the "All"
 * chip. The initial statusFilter must be one of them for a chip to match it.
 */
const statusChips: readonly StatusChip[] = [
  { value: "open", label: "Open" },
  { value: "overdue", label: "Overdue" },
  { value: "paid", label: "Paid" },
  { value: "refunded", label: "Refunded" },
  { value: "void", label: "Void" },
  { value: "", label: "All" },
];

type RowAction = "paid" | "void" | "refund";
/**
 * Refund is left out because bulkTargets keeps open invoices only, while a refund is offered on
 * paid ones.
 */
type BulkAction = "paid" | "void";

/** The button whose request runs: on one invoice's card, or in the selection band. */
interface Running {
  /**
   * Null means the bulk run. The band tests for exactly null: when nothing runs,
   * `running?.invoiceId` is undefined, so neither the band nor a card takes it for its own.
   */
  readonly invoiceId: number | null;
  readonly action: RowAction;
}

/**
 * Used while the list is loading or has failed, so the search and the bulk action then work on
 * nothing.
 */
const noInvoices: readonly Invoice[] = [];

/** The league's register of invoices: filter, search, settle, void or refund, one at a time or the ticked ones together, and bill a club. */
export function OfficeInvoicesScreen() {
  // state
  const t = useT();
  const store = useStore();
  const actions = useActions();
  const isMounted = useMounted();
  const [statusFilter, setStatusFilter] = useState("open");
  // Kept trimmed and lower-cased by the filter's onSearch, the form searchInvoices expects; a
  // capital letter stored here would never match.
  const [searchText, setSearchText] = useState("");
  // Holds ids, not invoices, so ticks survive a refetch that delivers new objects. An id may
  // therefore outlive its invoice's open status, and bulkTargets sorts that out.
  const [selectedIds, setSelectedIds] = useState<ReadonlySet<number>>(() => new Set());
  // One change at a time on this register: a row action and a bulk run never overlap.
  const [busy, run] = useBusy();
  // Set only around the request itself, while the work given to `run` also includes the
  // confirmation or the form sheet. No button spins while a question is still on screen.
  const [running, setRunning] = useState<Running | null>(null);

  // data
  const invoices = useRefreshing(officeInvoicesProvider(statusFilter));
  const teamsById = useTeamsById();
  const teams = useListOrEmpty(teamsProvider);
  const fetched = invoices.state === "data" ? invoices.data : noInvoices;
  // Derived on each render from the full fetched list, so typing needs no request, and invoices
  // beyond the first SHOWN_INVOICES can still be found.
  const visible = searchInvoices(fetched, searchText);

  // actions
  const chooseStatus = (status: string) => {
    setStatusFilter(status);
    // The new status brings another list, so old ticks would be counted in the band without being
    // visible in it.
    setSelectedIds(new Set());
  };

  // Works from `before` instead of the rendered selectedIds, so it needs no dependencies and keeps
  // one identity for the memoised cards.
  const toggle = useCallback(
    (id: number) =>
      setSelectedIds((before) => {
        // A copy, because React compares state by reference: changing the old set in place would
        // not redraw anything.
        const after = new Set(before);
        // Set.delete returns true when the id was there, so one call both tests and unticks:
        // toggling 7 in {4, 7} leaves {4}, and toggling it again finds nothing to delete and adds
        // it back.
        if (!after.delete(id)) after.add(id);
        return after;
      }),
    [],
  );

  // The one place where an action becomes a repository call, shared by single and bulk changes.
  // The repository is read from the store at the moment of the call, not at render.
  const request = (action: RowAction, id: number) => {
    const office = store.get(officeRepositoryProvider);
    if (action === "paid") return office.markInvoicePaid(id);
    return action === "void" ? office.voidInvoice(id) : office.refundInvoice(id);
  };

  /** While the request runs, its own button spins and every other action waits. */
  const whileRunning = async (what: Running, body: () => Promise<unknown>) => {
    setRunning(what);
    try {
      await body();
    } finally {
      // In `finally`, so the spinner also stops when the request fails. There is no catch: the
      // error travels on to `run`, and the caller's next steps are skipped.
      if (isMounted()) setRunning(null);
    }
  };

  // Voiding and refunding ask first and stop without a request if declined; marking as paid is
  // sent straight away.
  const rowAction = (invoice: Invoice, action: RowAction) =>
    run(async () => {
      if (action !== "paid") {
        const question = `${t(action === "void" ? "Void" : "Refund")} ${invoice.number}?`;
        if (!(await actions.showConfirmDialog(question, { destructive: true }))) return;
      }
      await whileRunning({ invoiceId: invoice.id, action }, () => request(action, invoice.id));
      // Reached only after the request succeeded, since a rejection leaves through whileRunning.
      bumpRefreshTick(store);
    });

  // The cards get handlers that never change, so ticking one invoice redraws that card alone.
  const latestRowAction = useRef(rowAction);
  // Has no dependency list, so it runs after every commit and the ref holds the newest rowAction,
  // with its current language and actions, before the user can press a button.
  useLayoutEffect(() => {
    latestRowAction.current = rowAction;
  });
  // Looks up the ref when called, not when created; passing rowAction directly would give every
  // card a new prop on each render and defeat the memo.
  const onRowAction = useCallback((invoice: Invoice, action: RowAction) => void latestRowAction.current(invoice, action), []);

  // The targets are fixed before the question opens, so the number confirmed, the requests sent
  // and the total in the closing message agree even if the list is refetched meanwhile.
  const bulkAction = (action: BulkAction) =>
    run(async () => {
      // Taken from the list as fetched, not as searched: a ticked invoice hidden by the search still counts.
      const targets = bulkTargets(fetched, selectedIds);
      // Possible even with ticks, for instance when the ticked invoices are no longer open in the
      // fetched list. Nothing is asked and the ticks stay.
      if (targets.length === 0) return;
      const question = `${t(action === "paid" ? "Mark as paid" : "Void")}: ${targets.length} ${t("invoice(s)")}?`;
      if (!(await actions.showConfirmDialog(question, { destructive: action === "void" }))) return;
      let done = 0;
      // actOnEach absorbs each failed request, so the steps below run even when some or all fail.
      // With 5 targets and 2 failures the message reads "3 / 5", and the ticks of the failed ones
      // are cleared too.
      await whileRunning({ invoiceId: null, action }, async () => {
        done = await actOnEach(targets, (invoice) => request(action, invoice.id));
      });
      if (isMounted()) setSelectedIds(new Set());
      // Not guarded by isMounted, unlike its neighbours: it touches the shared store, so other
      // screens learn of the change even after this one has closed.
      bumpRefreshTick(store);
      if (isMounted()) showSnack(`${done} / ${targets.length} ${t("done")}`);
    });

  const openNewInvoiceSheet = () =>
    run(async () => {
      // Also the case when the club list has not loaded: without a club to choose, the sheet does
      // not open.
      if (teams.length === 0) return;
      const saved = await actions.showFormSheet({
        title: t("New invoice"),
        fields: newInvoiceFields(teams, t),
        onSubmit: (values) => store.get(officeRepositoryProvider).createInvoice(newInvoice(values, t)),
      });
      // The sheet ended without saving, so there is nothing to refresh or announce.
      if (!saved) return;
      bumpRefreshTick(store);
      if (isMounted()) showSnack(t("Invoice created and the team was notified"));
    });

  // layout
  const list = () =>
    visible.length === 0 ? (
      <EmptyState title={t("No invoices here")} icon={<ReceiptLongIcon />} />
    ) : (
      <PageList onRefresh={() => refreshListsAsync(store)} padding={{ px: 2, pt: 0.5, pb: 2 }}>
        <Box role="list" aria-label={t("Fees and invoices")}>
          {visible.slice(0, SHOWN_INVOICES).map((invoice) => (
            <InvoiceCard
              key={invoice.id}
              invoice={invoice}
              teamsById={teamsById}
              selected={selectedIds.has(invoice.id)}
              onToggle={toggle}
              onAction={onRowAction}
              busy={busy}
              running={running?.invoiceId === invoice.id ? running.action : null}
            />
          ))}
        </Box>
      </PageList>
    );

  // The band needs both a tick and a visible row, so a search without hits hides it but keeps the
  // ticks. Its count is the number of ticks, which can exceed the number in the bulk question: 3
  // ticked with 1 already paid shows 3 here and asks about 2.
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", position: "relative" }}>
      <PageBar title="Fees and invoices" />
      <ListFilters
        hint="Search number or description"
        chipsLabel="Status"
        chips={statusChips}
        status={statusFilter}
        onStatus={chooseStatus}
        onSearch={(text) => setSearchText(text.trim().toLowerCase())}
      />
      {selectedIds.size > 0 && visible.length > 0 && (
        <SelectionBand
          count={selectedIds.size}
          busy={busy}
          running={running?.invoiceId === null ? running.action : null}
          onAction={(action) => void bulkAction(action)}
        />
      )}
      <Box sx={{ flex: 1, minHeight: 0, mt: 1 }}>
        <AsyncValueView value={invoices} loadingRows={6} onRetry={() => bumpRefreshTick(store)} builder={list} />
      </Box>
      <AddButton icon={<AddIcon />} label={t("New invoice")} onClick={() => void openNewInvoiceSheet()} />
    </Box>
  );
}

interface SelectionBandProps {
  count: number;
  busy: boolean;
  running: RowAction | null;
  onAction: (action: BulkAction) => void;
}

/**
 * Both buttons are disabled by `busy`, whatever started it, but only the one named by `running`
 * spins. The band sends no request itself; it reports the chosen action to the screen.
 */
function SelectionBand({ count, busy, running, onAction }: SelectionBandProps) {
  const t = useT();
  const theme = useTheme();
  return (
    <Box sx={{ maxWidth: 720, width: "100%", mx: "auto", px: 2, pt: 1 }}>
      <Box
        role="region"
        aria-label={t("selected")}
        sx={{ display: "flex", alignItems: "center", gap: 1, pl: 2, pr: 1, py: 0.5, borderRadius: "12px", bgcolor: alpha(theme.palette.primary.main, 0.1) }}
      >
        <Typography sx={{ flex: 1, minWidth: 0, fontWeight: 800, fontSize: 14 }}>{`${count} ${t("selected")}`}</Typography>
        <BusyButton size="small" busy={running === "paid"} disabled={busy} onClick={() => onAction("paid")}>
          {t("Mark paid")}
        </BusyButton>
        <BusyButton size="small" color="error" busy={running === "void"} disabled={busy} onClick={() => onAction("void")}>
          {t("Void")}
        </BusyButton>
      </Box>
    </Box>
  );
}

interface InvoiceCardProps {
  invoice: Invoice;
  /**
   * May be null, so it goes to nameForId together with the id instead of being read directly.
   */
  teamsById: ReadonlyMap<number, LookupTeam> | null;
  selected: boolean;
  onToggle: (invoiceId: number) => void;
  onAction: (invoice: Invoice, action: RowAction) => void;
  busy: boolean;
  /** This card's action whose request runs. */
  running: RowAction | null;
}

/**
 * Memo compares props shallowly: a tick changes `selected` for one card only, whereas a change of
 * `busy` redraws every card shown, as their buttons depend on it.
 */
const InvoiceCard = memo(function InvoiceCard({ invoice, teamsById, selected, onToggle, onAction, busy, running }: InvoiceCardProps) {
  const t = useT();
  const word = useWord();
  const theme = useTheme();
  // The two ids together name the tick box by description and number. Without them its name would
  // come from the whole label, amount and status included. useId keeps them distinct between
  // cards.
  const titleId = useId();
  const numberId = useId();
  // Decides the card's form: open gives a tick box with Void and Mark paid, "paid" gives Refund,
  // and other statuses get no buttons.
  const open = invoice.status === "open";
  const muted = alpha(theme.palette.text.primary, 0.72);

  // Built once and placed in either row below: inside a label when the invoice can be ticked, in a
  // plain box when it cannot.
  const summary = (
    <>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography id={titleId} noWrap sx={{ fontSize: 15, fontWeight: 800 }}>
          {invoice.description}
        </Typography>
        <Typography noWrap sx={{ fontSize: 13, color: muted }}>
          <span id={numberId}>{invoice.number}</span>
          {` · ${nameForId(teamsById, invoice.teamId)}`}
        </Typography>
      </Box>
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-end", gap: 0.5, flexShrink: 0 }}>
        <Typography sx={{ fontSize: 14, fontWeight: 800, whiteSpace: "nowrap" }}>{formatMoney(invoice.total)}</Typography>
        <StatusPill text={word(invoiceStatusWord(invoice))} tone={invoiceStatusTone(invoice)} />
      </Box>
    </>
  );
  // The closed row overrides the left padding with 1.75, since it starts with a bare icon instead
  // of a tick box that brings its own padding.
  const row = { display: "flex", alignItems: "center", gap: 1.25, pl: 0.75, pr: 1.75, py: 1 } as const;

  // The buttons sit in a separate box under the label row, so pressing one is not also a tap that
  // ticks the invoice.
  return (
    <Card
      variant="outlined"
      role="listitem"
      sx={{ mb: 1, borderRadius: "14px", ...(selected ? { borderColor: "primary.main", bgcolor: alpha(theme.palette.primary.main, 0.05) } : {}) }}
    >
      {open ? (
        // The whole row is the tick box's label: a tap anywhere on it ticks or unticks the invoice.
        <Box component="label" sx={{ ...row, cursor: "pointer" }}>
          <Checkbox checked={selected} onChange={() => onToggle(invoice.id)} slotProps={{ input: { "aria-labelledby": `${titleId} ${numberId}` } }} />
          {summary}
        </Box>
      ) : (
        <Box sx={{ ...row, pl: 1.75 }}>
          <ReceiptLongIcon aria-hidden sx={{ color: muted, mr: 0.5 }} />
          {summary}
        </Box>
      )}
      {(open || invoice.status === "paid") && (
        <Box sx={{ display: "flex", justifyContent: "flex-end", gap: 1, px: 1.5, pb: 1 }}>
          {open ? (
            <>
              <BusyButton size="small" busy={running === "void"} disabled={busy} onClick={() => onAction(invoice, "void")}>
                {t("Void")}
              </BusyButton>
              <BusyButton
                size="small"
                variant="contained"
                busy={running === "paid"}
                disabled={busy}
                onClick={() => onAction(invoice, "paid")}
                sx={tonalButtonOf(theme)}
              >
                {t("Mark paid (cash or bank)")}
              </BusyButton>
            </>
          ) : (
            <BusyButton size="small" busy={running === "refund"} disabled={busy} onClick={() => onAction(invoice, "refund")}>
              {t("Refund")}
            </BusyButton>
          )}
        </Box>
      )}
    </Card>
  );
});
