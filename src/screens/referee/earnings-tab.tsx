import { useState } from "react";
import { useAtomValue, useStore } from "jotai";
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import Chip from "@mui/material/Chip";
import Typography from "@mui/material/Typography";
import CheckIcon from "@mui/icons-material/Check";
import RadioButtonUncheckedIcon from "@mui/icons-material/RadioButtonUnchecked";
import { useT } from "../../app/context/language.js";
import { BusyButton, PageList, SectionHeader, refreshListsAsync, showSnack, touchChip, useBusy, useMounted, useRefreshing } from "../../app/widgets/index.js";
import type { RefereeEarnings } from "../../client/models/index.js";
import { clientCoreProvider } from "../../client/state/providers.js";
import { refereeEarningsProvider } from "../../client/state/areas/referee-providers.js";
import { refereeRepositoryProvider } from "../../client/state/areas/repository-providers.js";
import { formatIsoDate, formatMoney } from "../../client/text/format.js";
import { dayChipLabel, daysAway, daysToSave, offeredDays, tapDay, type DayTaps } from "./availability-days.js";

const noTaps: DayTaps = new Map();

/** What the referee has earned and is still due, and the days of the next four weeks they are away. */
export function RefereeEarningsTab() {
  // state
  const t = useT();
  const store = useStore();
  const { now } = useAtomValue(clientCoreProvider);
  const earnings = useRefreshing(refereeEarningsProvider);
  // The days work without the earnings, which carry the stored days: the taps are kept apart and
  // laid over the stored days once known, so a save never drops a stored day nobody tapped.
  const [taps, setTaps] = useState<DayTaps>(noTaps);
  const [busy, run] = useBusy();
  const isMounted = useMounted();
  const days = daysAway(earnings.state === "data" ? earnings.data.unavailableDays : [], taps);

  // actions
  const toggle = (day: Date) => setTaps(tapDay(taps, days, day));

  const save = () =>
    run(async () => {
      const referee = store.get(refereeRepositoryProvider);
      // Not known yet, or the earnings failed: read the stored days now; if that fails, so does the save.
      const stored = earnings.state === "data" ? earnings.data.unavailableDays : (await referee.fetchEarnings()).unavailableDays;
      await referee.saveAvailability(daysToSave(stored, taps));
      // The stored days come with the earnings; a tab built later must start from the saved ones.
      store.set(refereeEarningsProvider);
      if (isMounted()) showSnack(t("Availability saved"));
    });

  // layout
  return (
    <PageList onRefresh={() => refreshListsAsync(store)}>
      {earnings.state === "data" && <EarningsCard earnings={earnings.data} />}
      <SectionHeader title={t("Days I cannot officiate")} />
      <Typography sx={{ fontSize: 14, color: "text.secondary", mb: 1.5 }}>
        {t("Tap the days you are away. The office will not assign you on those days.")}
      </Typography>
      <Box role="group" aria-label={t("Days I cannot officiate")} sx={{ display: "flex", flexWrap: "wrap", gap: 1 }}>
        {offeredDays(now()).map((day) => {
          const selected = days.has(formatIsoDate(day));
          return (
            <Chip
              key={formatIsoDate(day)}
              label={dayChipLabel(day)}
              // A mark either way, so ticking a day keeps the chip's width and the row stays put.
              icon={selected ? <CheckIcon /> : <RadioButtonUncheckedIcon />}
              color={selected ? "primary" : "default"}
              variant={selected ? "filled" : "outlined"}
              sx={touchChip}
              aria-pressed={selected}
              onClick={() => toggle(day)}
            />
          );
        })}
      </Box>
      <BusyButton variant="contained" size="large" fullWidth busy={busy} onClick={() => void save()} sx={{ mt: 3 }}>
        {t("Save availability")}
      </BusyButton>
    </PageList>
  );
}

function EarningsCard({ earnings }: { earnings: RefereeEarnings }) {
  const t = useT();
  return (
    <Card sx={{ p: 2, display: "flex", flexDirection: "column", gap: 0.5 }}>
      <Typography component="h2" sx={{ fontWeight: 800 }}>
        {t("Earnings")}
      </Typography>
      <Typography sx={{ fontSize: 30, fontWeight: 900, lineHeight: 1.2 }}>{formatMoney(earnings.total)}</Typography>
      <Typography sx={{ fontSize: 14, color: "text.secondary" }}>
        {`${earnings.matches} ${t("matches")} × ${formatMoney(earnings.perMatch)}`}
      </Typography>
      <Typography sx={{ fontSize: 14, color: "text.secondary" }}>{`${t("Still to come")}: ${formatMoney(earnings.pending)}`}</Typography>
    </Card>
  );
}
