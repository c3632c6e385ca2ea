/*
 * Lists the voucher codes with their discount, use and expiry, and creates a new one through a
 * form sheet. `vouchersProvider` supplies the list, which `AsyncValueView` hands to `page` to be
 * drawn as cards. Submitted values are turned into a request by `newVoucher` and sent by the
 * office repository. After a save the refresh tick is bumped, the same signal the retry handler
 * uses, so the new voucher has to arrive with the next fetch.
 */
import { useStore } from "jotai";
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import Typography from "@mui/material/Typography";
import { alpha, useTheme } from "@mui/material/styles";
import AddIcon from "@mui/icons-material/Add";
import LocalOfferIcon from "@mui/icons-material/LocalOffer";
import { useT, useWord } from "../../../app/context/language.js";
import { AsyncValueView, PageBar, PageList, refreshListsAsync, StatusPill, useActions, useBusy, useRefreshing } from "../../../app/widgets/index.js";
import type { Voucher } from "../../../client/models/index.js";
import { vouchersProvider } from "../../../client/state/areas/office-providers.js";
import { bumpRefreshTick } from "../../../client/state/refresh.js";
import { officeRepositoryProvider } from "../../../client/state/areas/repository-providers.js";
import { formatDateOrDash, formatMoney } from "../../../client/text/format.js";
import { AddButton } from "../shared/add-button.js";
import { newVoucher, newVoucherFields } from "./voucher-form.js";

/** The league's discount codes with their use so far, and a new one through a form sheet. */
export function OfficeVouchersScreen() {
  const t = useT();
  const store = useStore();
  const actions = useActions();
  // One sheet at a time: a second tap while it is open does nothing.
  const [, whileOpen] = useBusy();
  const vouchers = useRefreshing(vouchersProvider);

  const openNewVoucherSheet = () =>
    whileOpen(async () => {
      // The promise settles when the sheet is done, and `whileOpen` wraps that whole wait, which
      // is why the refresh below belongs inside the same callback.
      const saved = await actions.showFormSheet({
        title: t("New voucher"),
        fields: newVoucherFields(t),
        // `newVoucher` is evaluated first and throws on an unreadable discount, so `createVoucher`
        // is not reached with a bad value.
        onSubmit: (values) => store.get(officeRepositoryProvider).createVoucher(newVoucher(values, t)),
      });
      if (saved) bumpRefreshTick(store);
    });

  // The code is the React key, so codes must be unique within the list; a duplicate would make
  // React confuse the two cards when it updates them.
  const page = (list: readonly Voucher[]) => (
    <PageList onRefresh={() => refreshListsAsync(store)} padding={{ px: 2, pt: 1, pb: 2 }}>
      <Box role="list" aria-label={t("Voucher codes")}>
        {list.map((voucher) => (
          <VoucherCard key={voucher.code} voucher={voucher} />
        ))}
      </Box>
    </PageList>
  );

  // The button stays outside the async view, so a failed or pending load does not hide it.
  // `position: "relative"` makes this box the reference for absolutely positioned content inside
  // it.
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", position: "relative" }}>
      <PageBar title="Voucher codes" />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <AsyncValueView value={vouchers} loadingRows={6} onRetry={() => bumpRefreshTick(store)} builder={page} />
      </Box>
      <AddButton icon={<AddIcon />} label={t("New voucher")} onClick={() => void openNewVoucherSheet()} />
    </Box>
  );
}

/**
 * The status pill follows the voucher's own `active` flag; nothing here works it out from the
 * expiry date or the number of uses. A voucher whose `expiresAt` is null gets no "until" line at
 * all, rather than one with a dash.
 */
function VoucherCard({ voucher }: { voucher: Voucher }) {
  const t = useT();
  const word = useWord();
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  const muted = { fontSize: 13, color: alpha(theme.palette.text.primary, 0.72) };
  // The same `value` field has two meanings: with kind "percent" 20 reads as "20%", and with any
  // other kind it goes through `formatMoney` as an amount. The use count follows it in the card,
  // so 3 uses out of 100 read as "3/100".
  const discount = voucher.kind === "percent" ? `${voucher.value}%` : formatMoney(voucher.value);
  return (
    <Card variant="outlined" role="listitem" sx={{ mb: 1, borderRadius: "14px", display: "flex", alignItems: "center", gap: 1.5, px: 1.75, py: 1.25 }}>
      <Box aria-hidden sx={{ width: 40, height: 40, flexShrink: 0, borderRadius: "50%", display: "grid", placeItems: "center", bgcolor: alpha(primary, 0.15), color: primary }}>
        <LocalOfferIcon sx={{ fontSize: 22 }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 900, fontSize: 15, letterSpacing: 1, overflowWrap: "break-word" }}>{voucher.code}</Typography>
        <Typography sx={muted}>
          {`${discount} ${t("off")} · ${word(voucher.appliesTo)} · ${voucher.used}/${voucher.maxUses} ${t("used")}`}
        </Typography>
        {voucher.expiresAt !== null && <Typography sx={muted}>{`${t("until")} ${formatDateOrDash(voucher.expiresAt)}`}</Typography>}
      </Box>
      <StatusPill text={t(voucher.active ? "active" : "inactive")} tone={voucher.active ? "ok" : "neutral"} />
    </Card>
  );
}
