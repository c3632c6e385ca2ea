/*
 * Shows the club's record and lets its manager, phone, city and colour be edited in a form sheet.
 * The loaded team is both what the record displays and what prefills the form, so editing starts
 * from the values on screen. A successful save bumps the shared refresh tick, so the screen does
 * not patch its own copy of the club.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import Typography from "@mui/material/Typography";
import EditIcon from "@mui/icons-material/Edit";
import { useStore } from "jotai";
import { useClientCore } from "../../app/context/use-client-core.js";
import { useT } from "../../app/context/language.js";
import { AsyncValueView, InfoRow, PageBar, PageList, showSnack, TeamBadge, useActions, useBusy, useMounted, useRefreshing } from "../../app/widgets/index.js";
import type { Team } from "../../client/models/index.js";
import { myClubProvider } from "../../client/state/areas/club-providers.js";
import { bumpRefreshTick } from "../../client/state/refresh.js";

/** The club's record, and its manager, phone, city and colour through a form sheet. */
export function ClubSettingsScreen() {
  // state
  const t = useT();
  const store = useStore();
  // This club is the client's service that sends the update; the loaded record is myClub below.
  const { club } = useClientCore();
  const actions = useActions();
  // Needed because the form sheet is awaited, and the screen may be gone by the time it closes.
  const isMounted = useMounted();
  // One sheet at a time: a second tap while it is open does nothing.
  const [, whileOpen] = useBusy();

  // data
  const myClub = useRefreshing(myClubProvider);

  // actions
  const editClubDetails = (team: Team) =>
    void whileOpen(async () => {
      // Manager and colour must be filled in, while phone and city may be left empty. A key absent
      // from the values is sent as an empty string through the ?? fallbacks.
      const saved = await actions.showFormSheet({
        title: t("Edit club details"),
        fields: [
          { key: "manager", label: t("Manager"), initial: team.managerName, required: true },
          { key: "phone", label: t("Phone"), initial: team.managerPhone },
          { key: "city", label: t("City"), initial: team.city },
          { key: "color", label: t("Colour (hex, for example #0b7a45)"), initial: team.color, required: true },
        ],
        // Every field is sent: an emptied phone or city clears the stored one.
        onSubmit: (values) =>
          club.updateMyClub({ managerName: values.manager ?? "", managerPhone: values.phone ?? "", color: values.color ?? "", city: values.city ?? "" }),
      });
      // A falsy result means there is nothing new to load, so both the refresh and the message are
      // skipped.
      if (!saved) return;
      // Runs before the mounted check on purpose of order: the refresh works through the store and
      // matters to other views of the club, while the message is only for someone still on this
      // screen.
      bumpRefreshTick(store);
      if (isMounted()) showSnack(t("Club updated"));
    });

  // layout
  const record = (team: Team) => (
    <PageList padding={{ p: 2, pb: 4 }}>
      <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5 }}>
        <Card sx={{ display: "flex", alignItems: "center", gap: 2, p: 2 }}>
          <TeamBadge short={team.short} color={team.color} size={64} />
          <Typography component="h2" sx={{ flex: 1, minWidth: 0, fontSize: 20, fontWeight: 900, overflowWrap: "break-word" }}>
            {team.name}
          </Typography>
        </Card>
        <Card sx={{ px: 2, py: 1 }}>
          <InfoRow label={t("Manager")} value={team.managerName} />
          <InfoRow label={t("Phone")} value={team.managerPhone} />
          <InfoRow label={t("City")} value={team.city} />
          <InfoRow label={t("Colour")} value={team.color} />
          <InfoRow label={t("Founded")} value={String(team.founded)} />
        </Card>
        <Button variant="contained" size="large" startIcon={<EditIcon />} onClick={() => editClubDetails(team)}>
          {t("Edit club details")}
        </Button>
      </Box>
    </PageList>
  );

  // The minHeight of 0 lets the content area shrink below its natural height, so a long record
  // scrolls inside it and the page bar stays in place.
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <PageBar title="Club settings" />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <AsyncValueView value={myClub} onRetry={() => bumpRefreshTick(store)} loadingRows={6} builder={record} />
      </Box>
    </Box>
  );
}
