/*
 * Lists the squad grouped by position and gives each player the action that fits their status. The
 * loaded club flows from ClubSquadTab through Squad to a PlayerRow, which ends in a pay button or
 * a menu. Those two run their work through a busy guard, so a second tap cannot start a parallel
 * payment, edit or release. After a change they bump the shared refresh tick instead of editing
 * the list, and the rows follow from the newly loaded club.
 */
import { useState, type MouseEvent } from "react";
import { useStore } from "jotai";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import IconButton from "@mui/material/IconButton";
import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import { alpha, useTheme, type Theme } from "@mui/material/styles";
import GroupsIcon from "@mui/icons-material/Groups";
import MoreVertIcon from "@mui/icons-material/MoreVert";
import PersonAddAlt1Icon from "@mui/icons-material/PersonAddAlt1";
import { useClientCore } from "../../app/context/use-client-core.js";
import { useLanguage, useT } from "../../app/context/language.js";
import { useNavigator } from "../../app/navigator/page-context.js";
import { to } from "../../app/navigator/targets.js";
import {
  AsyncValueView, EmptyState, NoticeBanner, PageList, SectionHeader, ShirtBadge, refreshListsAsync, showSnack, useActions, useBusy,
  useMounted, useRefreshing,
} from "../../app/widgets/index.js";
import type { Player, Team } from "../../client/models/index.js";
import { clubInvoicesProvider, myClubProvider } from "../../client/state/areas/club-providers.js";
import { leagueSettingsProvider } from "../../client/state/areas/content-providers.js";
import { bumpRefreshTick } from "../../client/state/refresh.js";
import { clubRepositoryProvider } from "../../client/state/areas/repository-providers.js";
import { positionName } from "../../client/text/format.js";
import { openFeeInvoice, positionGroups, positionOptions, squadCounts, squadRecordLine, typedShirtNumber } from "./squad-rules.js";
import { TabWithAction } from "./tab-with-action.js";

// A small filled button in the secondary container's colours.
const tonal = (theme: Theme) => {
  // The cast admits that a theme may lack a scheme, which the declared type does not say. Without
  // one, the two fallbacks below derive the colours from the primary colour.
  const scheme = theme.scheme as Theme["scheme"] | undefined;
  const fill = scheme?.secondaryContainer ?? alpha(theme.palette.primary.main, 0.14);
  const text = scheme?.onSecondaryContainer ?? theme.palette.primary.main;
  // The flexShrink of 0 keeps the button at full width beside a long player name; the name is cut
  // with an ellipsis instead.
  return { flexShrink: 0, px: 1.5, fontWeight: 700, borderRadius: "10px", bgcolor: fill, color: text, "&:hover": { bgcolor: alpha(fill, 0.85) } };
};

/** The squad by position, each player with the next step: pay the fee, or edit or release. */
export function ClubSquadTab() {
  const t = useT();
  const store = useStore();
  const nav = useNavigator();
  const club = useRefreshing(myClubProvider);
  // Shared by the tab's own action and the empty state, so both lead to the same page.
  const register = () => void nav.push(to.club.addPlayer());
  return (
    <TabWithAction icon={<PersonAddAlt1Icon />} label={t("Register player")} onAction={register}>
      <AsyncValueView
        value={club}
        onRetry={() => bumpRefreshTick(store)}
        isEmpty={(team) => team.players.length === 0}
        empty={
          <EmptyState
            icon={<GroupsIcon />}
            title={t("No players yet")}
            message={t("Register your first player. They become active once the fee is paid.")}
            actionLabel={t("Register player")}
            onAction={register}
          />
        }
        builder={(team) => (
          <PageList onRefresh={() => refreshListsAsync(store)}>
            <Squad club={team} />
          </PageList>
        )}
      />
    </TabWithAction>
  );
}

/**
 * The banner needs the league's maximum and waits for the settings, while the player groups show
 * at once. With 12 active, 2 waiting and a maximum of 18 it reads "12 active · 2 waiting for the
 * fee · max 18" in English.
 */
function Squad({ club }: { club: Team }) {
  const t = useT();
  const language = useLanguage();
  const settings = useRefreshing(leagueSettingsProvider);
  const { active, waiting } = squadCounts(club.players);
  return (
    <>
      {settings.state === "data" && (
        <NoticeBanner
          tone="brand"
          icon={<GroupsIcon />}
          text={`${active} ${t("active")} · ${waiting} ${t("waiting for the fee")} · ${t("max")} ${settings.data.squadMax}`}
        />
      )}
      {positionGroups(club.players).map((group) => (
        <Box key={group.position}>
          <SectionHeader title={positionName(language, group.position)} />
          {group.players.map((player) => (
            <PlayerRow key={player.id} player={player} />
          ))}
        </Box>
      ))}
    </>
  );
}

/**
 * The trailing control sits beside the CardActionArea, not inside it, so tapping it does not also
 * open the player's page and no button is nested in another. Any status other than "active" gets
 * the pay button.
 */
function PlayerRow({ player }: { player: Player }) {
  const t = useT();
  const theme = useTheme();
  const nav = useNavigator();
  const { now } = useClientCore();
  // The clock comes from the client core and is read on each render. An empty line is left out
  // below, so the name then stands alone.
  const subtitle = squadRecordLine(t, player, now());
  return (
    <Card variant="outlined" sx={{ mb: 1, borderRadius: "14px", display: "flex", alignItems: "center", pr: 1.25 }}>
      <CardActionArea
        onClick={() => void nav.push(to.player(player.id))}
        sx={{ flex: 1, minWidth: 0, display: "flex", alignItems: "center", justifyContent: "flex-start", gap: 1.5, pl: 1.75, pr: 1, py: 1.25, fontFamily: "inherit" }}
      >
        <ShirtBadge number={player.number} position={player.position} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontWeight: 800, fontSize: 15, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>{player.name}</Box>
          {subtitle !== "" && (
            <Box sx={{ fontSize: 13, color: alpha(theme.palette.text.primary, 0.7), overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
              {subtitle}
            </Box>
          )}
        </Box>
      </CardActionArea>
      {player.status === "active" ? <ActiveMenu player={player} /> : <PayFeeButton player={player} />}
    </Card>
  );
}

/**
 * Finds the player's open fee invoice and opens the payment sheet for it. Once the refreshed club
 * has the player as active, PlayerRow replaces this button with the menu.
 */
function PayFeeButton({ player }: { player: Player }) {
  const t = useT();
  const store = useStore();
  const actions = useActions();
  const isMounted = useMounted();
  // Fetched while the row shows, so that a tap seldom has to wait for the list.
  useRefreshing(clubInvoicesProvider);
  // The sheet's opening counts as running: a second tap while it is open does nothing.
  const [busy, run] = useBusy();

  const pay = () =>
    run(async () => {
      // The list being fetched, not the one on hand: a player just registered is in no older list.
      const invoices = await store.get(clubInvoicesProvider);
      // The row can disappear while the invoices load; opening a sheet for it then would be out of
      // place.
      if (!isMounted()) return;
      const invoice = openFeeInvoice(invoices, player.id);
      // The invoice list may hold nothing open for this player, for example when the row is older
      // than the list. The tap then ends with a message and no sheet.
      if (invoice === null) {
        showSnack(t("No open invoice for this player"));
        return;
      }
      // An undefined result counts as no payment and leaves the data alone; any other result leads
      // to a refresh.
      const paid = await actions.openPaymentSheet(invoice);
      if (paid !== undefined && isMounted()) bumpRefreshTick(store);
    });

  return (
    <Button size="small" disabled={busy} onClick={() => void pay()} sx={tonal}>
      {t("Pay fee")}
    </Button>
  );
}

function ActiveMenu({ player }: { player: Player }) {
  const t = useT();
  const language = useLanguage();
  const store = useStore();
  const actions = useActions();
  const isMounted = useMounted();
  // Holds the open state and the position in one value: the menu is open exactly while there is an
  // element to anchor it to.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // One guard for both actions, so an edit and a release of the same player cannot overlap; the
  // menu button is disabled meanwhile.
  const [busy, run] = useBusy();

  const edit = () =>
    run(async () => {
      // The form works with text, so the shirt number goes in as a string and typedShirtNumber
      // converts it back on submit. A number 9 is shown as "9".
      const saved = await actions.showFormSheet({
        title: player.name,
        fields: [
          { key: "number", label: t("Shirt number"), initial: String(player.number), digitsOnly: true, required: true },
          { key: "pos", label: t("Position"), initial: player.position, options: positionOptions(language) },
        ],
        onSubmit: (values) =>
          store.get(clubRepositoryProvider).updateClubPlayer(player.id, { number: typedShirtNumber(values.number ?? ""), position: values.pos }),
      });
      if (!saved) return;
      // The refresh comes before the mounted check because it concerns the store, not this row.
      bumpRefreshTick(store);
      if (isMounted()) showSnack(t("Player updated"));
    });

  const release = () =>
    run(async () => {
      // Nothing is sent until the dialog is confirmed; a falsy answer ends the action.
      const confirmed = await actions.showConfirmDialog(`${t("Release")} ${player.name}?`, { confirmLabel: t("Release"), destructive: true });
      if (!confirmed) return;
      // A refusal escapes to the busy runner, which shows it as an error snack.
      await store.get(clubRepositoryProvider).releaseClubPlayer(player.id);
      // Reached only when the release succeeded: a rejected call leaves the function above, so
      // neither the refresh nor the success message follows.
      bumpRefreshTick(store);
      if (isMounted()) showSnack(t("Player released"));
    });

  // Called during render, it returns the click handler. The handler closes the menu first, so it
  // does not stay open behind the form or dialog, and then starts the action without waiting for
  // it.
  const choose = (action: () => Promise<unknown>) => () => {
    setAnchor(null);
    void action();
  };

  return (
    <>
      <IconButton
        aria-label={`${t("Menu")}: ${player.name}`}
        aria-haspopup="menu"
        disabled={busy}
        onClick={(event: MouseEvent<HTMLElement>) => setAnchor(event.currentTarget)}
      >
        <MoreVertIcon />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem onClick={choose(edit)}>{t("Change number or position")}</MenuItem>
        <MenuItem onClick={choose(release)}>{t("Release player")}</MenuItem>
      </Menu>
    </>
  );
}
