/*
 * Shows one venue's facts and its free hours for a chosen day, and can also serve as a slot
 * picker. The selected day is the only local state: tapping a day chip changes it, which selects
 * another availability provider and so another set of hours. The facts and the hours load
 * separately, so either can appear without the other. When the page was opened to book, a tapped
 * hour is turned into a slot and handed back by popping the page.
 */
import { useState } from "react";
import { useStore } from "jotai";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Card from "@mui/material/Card";
import { alpha, useTheme } from "@mui/material/styles";
import { useClientCore } from "../../../app/context/use-client-core.js";
import { useT } from "../../../app/context/language.js";
import { useNavigator } from "../../../app/navigator/page-context.js";
import type { VenueSlot } from "../../../app/navigator/targets.js";
import { ChipRow, CompactAsyncView, InfoRow, PageBar, PageList, SectionHeader, StatusPill, useRefreshing } from "../../../app/widgets/index.js";
import type { Venue } from "../../../client/models/index.js";
import { venueAvailabilityProvider, venuesByIdProvider } from "../../../client/state/areas/league-providers.js";
import { formatIsoDate, formatMoney, formatNumber } from "../../../client/text/format.js";
import { dayChipText, sameDay, slotStart, venueDays } from "./venue-days.js";
import { VenueHours } from "./venue-hours.js";

/**
 * These props also shape the result: with bookOnTap false no pick handler is passed down, so the
 * hours are shown for reading and the page never pops itself with a slot.
 */
export interface VenueScreenProps {
  venueId: number;
  /** Opened as a picker: a tap on a free hour closes the page with that slot. */
  bookOnTap: boolean;
}

/** A venue's facts and, day by day, each pitch's free hours; a slot picker when opened to book. */
export function VenueScreen({ venueId, bookOnTap }: VenueScreenProps) {
  const t = useT();
  const store = useStore();
  const nav = useNavigator();
  const { now } = useClientCore();
  // The initializer reads the client's clock once, on the first render, so the selection starts on
  // the current day and later renders do not reset it.
  const [selectedDay, setSelectedDay] = useState(() => now());

  const venues = useRefreshing(venuesByIdProvider);
  // Undefined while the venues load, when they failed, and when the id is not among them. In each
  // case the heading and the facts card have no venue to show, but the day strip and hours still
  // work.
  const venue = venues.state === "data" ? venues.data.get(venueId) : undefined;
  // Only the day's date text goes into the request, not the time of day that selectedDay carries.
  // The same provider object is used for the retry below, so a retry reloads the day on show.
  const provider = venueAvailabilityProvider({ venueId, day: formatIsoDate(selectedDay) });
  const availability = useRefreshing(provider);

  // Takes the venue id first and returns the handler for the hours. The id comes from the loaded
  // availability rather than from the prop, so the slot names the venue that the shown hours
  // belong to.
  const pick = (answeredVenueId: number) => (pitch: number, hour: number) => {
    // The hours carry no date of their own, so the start is built from the selected day and the
    // tapped hour.
    const slot: VenueSlot = { venueId: answeredVenueId, pitch, start: slotStart(selectedDay, hour) };
    nav.pop(slot);
  };

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <PageBar title="Venue" heading={venue?.name} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PageList>
          {venue !== undefined && <VenueFacts venue={venue} />}
          <SectionHeader title={t("Availability")} />
          <DayStrip days={venueDays(now())} selected={selectedDay} onSelect={setSelectedDay} />
          <CompactAsyncView
            value={availability}
            onRetry={() => store.set(provider)}
            builder={(data) => <VenueHours availability={data} onPick={bookOnTap ? pick(data.venueId) : undefined} />}
          />
        </PageList>
      </Box>
    </Box>
  );
}

function VenueFacts({ venue }: { venue: Venue }) {
  const t = useT();
  // The facilities row is left out entirely when the list is empty, so its padding leaves no gap
  // under the rate.
  return (
    <Card variant="outlined" sx={{ px: 2, py: 1, borderRadius: "14px" }}>
      <InfoRow label={t("Address")} value={venue.address} />
      <InfoRow label={t("Surface")} value={venue.surface} />
      <InfoRow label={t("Pitches")} value={String(venue.pitches)} />
      <InfoRow label={t("Capacity")} value={formatNumber(venue.capacity)} />
      <InfoRow label={t("Rate")} value={`${formatMoney(venue.hourlyRate)} / ${t("hour")}`} emphasis />
      {venue.facilities.length > 0 && (
        <Box sx={{ display: "flex", flexWrap: "wrap", justifyContent: "flex-start", gap: 0.75, pt: 1, pb: 0.5 }}>
          {venue.facilities.map((facility, i) => (
            <StatusPill key={i} text={facility} tone="neutral" />
          ))}
        </Box>
      )}
    </Card>
  );
}

interface DayStripProps {
  days: readonly Date[];
  selected: Date;
  onSelect: (day: Date) => void;
}

/**
 * Holds no selection itself: the parent owns the day, and a tap reports the new one through
 * onSelect.
 */
function DayStrip({ days, selected, onSelect }: DayStripProps) {
  const t = useT();
  const theme = useTheme();
  const primary = theme.palette.primary;
  return (
    <ChipRow label={t("Availability")} py={0.75}>
      {days.map((day) => {
        // Compared as days, because two Date objects are never equal by ===, and the first
        // selection also carries the time at which the page was opened.
        const chosen = sameDay(day, selected);
        const { weekday, date } = dayChipText(day);
        return (
          <ButtonBase
            key={formatIsoDate(day)}
            aria-pressed={chosen}
            onClick={() => onSelect(day)}
            sx={{
              width: 52,
              py: 1,
              borderRadius: "14px",
              flexDirection: "column",
              fontFamily: "inherit",
              border: `1px solid ${chosen ? primary.main : alpha(theme.palette.text.primary, 0.2)}`,
              bgcolor: chosen ? primary.main : "transparent",
              color: chosen ? primary.contrastText : "text.primary",
            }}
          >
            <Box component="span" sx={{ fontSize: 12, fontWeight: 600 }}>
              {weekday}
            </Box>
            <Box component="span" sx={{ fontSize: 18, fontWeight: 800, lineHeight: 1.2 }}>
              {date}
            </Box>
          </ButtonBase>
        );
      })}
    </ChipRow>
  );
}
