/*
 * Shows the sponsors as cards under a total of their amounts, and adds a sponsor through a form
 * sheet. The list comes from `officeSponsorsProvider` and reaches `page` by way of
 * `AsyncValueView`, so the total and the cards are built from the same array. On submit the typed
 * values pass through `newSponsor`, then go to the office repository. The new sponsor is not added
 * to the array here: a successful save bumps the refresh tick, and the list is expected to come
 * back through the provider.
 */
import { useStore } from "jotai";
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import Typography from "@mui/material/Typography";
import { alpha, useTheme } from "@mui/material/styles";
import AddIcon from "@mui/icons-material/Add";
import BusinessIcon from "@mui/icons-material/Business";
import HandshakeIcon from "@mui/icons-material/Handshake";
import { useT, useWord } from "../../../app/context/language.js";
import { AddressText, AsyncValueView, PageBar, PageList, refreshListsAsync, StatusPill, useActions, useBusy, useRefreshing } from "../../../app/widgets/index.js";
import type { Sponsor } from "../../../client/models/index.js";
import { officeSponsorsProvider } from "../../../client/state/areas/office-providers.js";
import { bumpRefreshTick } from "../../../client/state/refresh.js";
import { officeRepositoryProvider } from "../../../client/state/areas/repository-providers.js";
import { formatMoney } from "../../../client/text/format.js";
import { AddButton } from "../shared/add-button.js";
import { newSponsor, newSponsorFields } from "./sponsor-form.js";

/** The league's sponsors with the season's sponsorship total, and a new one through a form sheet. */
export function OfficeSponsorsScreen() {
  const t = useT();
  const word = useWord();
  // The store is read at the moment of use, in the submit and refresh handlers. `store.get` does
  // not subscribe, so the screen does not re-render when the repository atom changes.
  const store = useStore();
  const actions = useActions();
  // One sheet at a time: a second tap while it is open does nothing.
  const [, whileOpen] = useBusy();
  const sponsors = useRefreshing(officeSponsorsProvider);

  const openAddSponsorSheet = () =>
    whileOpen(async () => {
      const saved = await actions.showFormSheet({
        title: t("Add sponsor"),
        fields: newSponsorFields(t, word),
        onSubmit: (values) => {
          // The conversion runs before the repository call, so an amount that makes `newSponsor`
          // throw stops the submit with nothing sent.
          const sponsor = newSponsor(values, t);
          // The arguments go by position, and name, tier and url are all strings: swapping two of
          // them would still compile.
          return store.get(officeRepositoryProvider).createSponsor(sponsor.name, sponsor.tier, sponsor.amount, sponsor.url);
        },
      });
      // A sheet that ends without a save leaves the tick alone, so no refetch is started for it.
      if (saved) bumpRefreshTick(store);
    });

  // The sum starts at 0, so an empty list gives a total of 0 instead of making `reduce` throw;
  // amounts of 50000 and 25000 give 75000. Cards are keyed by position: after a refetch that
  // changes the order, React reuses the card at a position for another sponsor, so local state
  // added to a card would stay with the position, not the sponsor.
  const page = (list: readonly Sponsor[]) => (
    <PageList onRefresh={() => refreshListsAsync(store)} padding={{ px: 2, pt: 1, pb: 2 }}>
      <SeasonTotal total={list.reduce((sum, sponsor) => sum + sponsor.amount, 0)} />
      <Box role="list" aria-label={t("Sponsors")} sx={{ mt: 1.5 }}>
        {list.map((sponsor, i) => (
          <SponsorCard key={i} sponsor={sponsor} />
        ))}
      </Box>
    </PageList>
  );

  // `minHeight: 0` lets the middle box shrink below the height of its content, which keeps a long
  // list within the screen's height. The add button sits outside `AsyncValueView`, so it is
  // rendered while the list is loading or has failed too.
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", position: "relative" }}>
      <PageBar title="Sponsors" />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <AsyncValueView value={sponsors} loadingRows={6} onRetry={() => bumpRefreshTick(store)} builder={page} />
      </Box>
      <AddButton icon={<AddIcon />} label={t("Add sponsor")} onClick={() => void openAddSponsorSheet()} />
    </Box>
  );
}

function SeasonTotal({ total }: { total: number }) {
  const t = useT();
  const theme = useTheme();
  return (
    <Card sx={{ p: 2, display: "flex", alignItems: "center", gap: 1.75 }}>
      <HandshakeIcon aria-hidden sx={{ fontSize: 32, color: theme.palette.primary.main }} />
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontWeight: 800, fontSize: 15 }}>{t("Sponsorship this season")}</Typography>
        <Typography sx={{ fontWeight: 900, fontSize: 26, overflowWrap: "break-word" }}>{formatMoney(total)}</Typography>
      </Box>
    </Card>
  );
}

/**
 * The text column may shrink and wrap (`minWidth: 0`), while the amount column may not, so a long
 * name or address takes more lines instead of squeezing the money. The "gold" tier gets the "warn"
 * tone as its highlight; every other tier, including one this client does not know, is "neutral".
 */
function SponsorCard({ sponsor }: { sponsor: Sponsor }) {
  const word = useWord();
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  return (
    <Card variant="outlined" role="listitem" sx={{ mb: 1, borderRadius: "14px", display: "flex", alignItems: "center", gap: 1.5, px: 1.75, py: 1.25 }}>
      <Box aria-hidden sx={{ width: 40, height: 40, flexShrink: 0, borderRadius: "50%", display: "grid", placeItems: "center", bgcolor: alpha(primary, 0.12), color: primary }}>
        <BusinessIcon sx={{ fontSize: 22 }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 800, fontSize: 15, overflowWrap: "break-word" }}>{sponsor.name}</Typography>
        <Typography sx={{ fontSize: 13, color: alpha(theme.palette.text.primary, 0.72), overflowWrap: "break-word" }}>
          <AddressText text={sponsor.url} />
        </Typography>
      </Box>
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-end", gap: 0.5, flexShrink: 0 }}>
        <Typography sx={{ fontWeight: 800, fontSize: 14, whiteSpace: "nowrap" }}>{formatMoney(sponsor.amount)}</Typography>
        <StatusPill text={word(sponsor.tier)} tone={sponsor.tier === "gold" ? "warn" : "neutral"} />
      </Box>
    </Card>
  );
}
