/*
 * Shows who in the squad is suspended and lets the club appeal, with the filed appeals listed
 * below. Only the suspensions decide whether the page loads, fails or shows; appeals, squad and
 * settings are look-ups that fill in details. Each suspension is matched against the appeals to
 * choose between the state of a standing appeal and a button for a new one. Sending an appeal goes
 * through a form sheet to the club repository and then updates the appeals provider, so the card
 * changes from button to status.
 */
import { useStore } from "jotai";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import Typography from "@mui/material/Typography";
import { alpha, useTheme } from "@mui/material/styles";
import CampaignOutlinedIcon from "@mui/icons-material/CampaignOutlined";
import GavelIcon from "@mui/icons-material/Gavel";
import RuleIcon from "@mui/icons-material/Rule";
import VerifiedIcon from "@mui/icons-material/Verified";
import { useT, useWord } from "../../app/context/language.js";
import { AsyncValueView, EmptyState, NoticeBanner, PageBar, PageList, type PillTone, refreshListsAsync, SectionHeader, showSnack, StatusPill, useActions, useMounted, useRefreshing } from "../../app/widgets/index.js";
import type { Appeal, LeagueSettings, Player, Suspension } from "../../client/models/index.js";
import { clubAppealsProvider, clubSuspensionsProvider, myClubProvider } from "../../client/state/areas/club-providers.js";
import { leagueSettingsProvider } from "../../client/state/areas/content-providers.js";
import { bumpRefreshTick } from "../../client/state/refresh.js";
import { clubRepositoryProvider } from "../../client/state/areas/repository-providers.js";

/**
 * A fixed colour outside the theme, so the gavel looks the same in light and dark mode.
 */
const GAVEL_RED = "#B91C1C";

/**
 * A status that isn't listed, such as "open", falls back to the "warn" tone where the pills are
 * drawn.
 */
const appealTones: Readonly<Record<string, PillTone>> = { upheld: "ok", rejected: "bad" };

// The league takes no second appeal for a player and match while one is open or was upheld.
const standingStatuses: ReadonlySet<string> = new Set(["open", "upheld"]);

/**
 * Finds the appeal that blocks a new one for this suspension, or null when the club may file.
 * Player and match both have to agree. For player 7 and next match 31, an open appeal on 31 is
 * returned, while a rejected one on 31 or an upheld one on match 30 is passed over.
 */
function standingAppeal(appeals: readonly Appeal[], suspension: Suspension): Appeal | null {
  return appeals.find((a) => a.playerId === suspension.playerId && a.matchId === suspension.nextMatchId && standingStatuses.has(a.status)) ?? null;
}

/** The club's suspended players with the rule that banned them, and its appeals with the league's answers. */
export function ClubDisciplineScreen() {
  const t = useT();
  const store = useStore();
  const actions = useActions();
  const isMounted = useMounted();

  const suspensions = useRefreshing(clubSuspensionsProvider);
  const appealsValue = useRefreshing(clubAppealsProvider);
  const club = useRefreshing(myClubProvider);
  const settingsValue = useRefreshing(leagueSettingsProvider);
  // Look-ups only: while they load or after they failed the page still stands, with less to say.
  const appeals = appealsValue.state === "data" ? appealsValue.data : [];
  // Until the appeals are in, whether a new one would stand is not known; after a failure it is offered.
  const appealsKnown = appealsValue.state !== "loading";
  // Used only to put names on the appeals; without it they show player numbers.
  const squad = club.state === "data" ? club.data.players : [];
  // Null hides the rules notice and nothing else.
  const settings = settingsValue.state === "data" ? settingsValue.data : null;

  // Opens the appeal form for one suspension. The sheet does the sending through its submit
  // callback, so the code after the await only deals with the outcome.
  const openAppealSheet = async (suspension: Suspension) => {
    const saved = await actions.showFormSheet({
      title: `${t("Appeal for")} ${suspension.name}`,
      intro: t("Explain why the suspension should be lifted for the next match. The organiser decides."),
      submitLabel: t("Send appeal"),
      fields: [{ key: "reason", label: t("Reason"), required: true, lines: 4 }],
      // Values are keyed by the field's key, "reason". The match id goes along because the look-up
      // for a standing appeal compares it; without it the new appeal wouldn't be found for this
      // suspension.
      onSubmit: (values) => store.get(clubRepositoryProvider).fileAppeal(suspension.playerId, values.reason ?? "", suspension.nextMatchId),
    });
    // A sheet closed without sending leaves the appeals as they are.
    if (!saved) return;
    // Writes to the appeals provider alone instead of bumping the general refresh tick. It comes
    // before the mounted check because the appeal has been filed even if the page is gone.
    store.set(clubAppealsProvider);
    if (isMounted()) showSnack(t("Appeal sent"));
  };

  // Handles an empty suspension list itself, so the rules and the appeals section still show when
  // nobody is banned. While the appeals load, a card gets neither an appeal nor the right to file
  // one, so no button appears that might vanish a moment later.
  const page = (list: readonly Suspension[]) => (
    <PageList onRefresh={() => refreshListsAsync(store)}>
      {settings !== null && <RulesNotice settings={settings} />}
      <SectionHeader title={t("Active suspensions")} />
      {list.length === 0 ? (
        <Box sx={{ minHeight: 160, display: "grid", placeItems: "center" }}>
          <EmptyState title={t("Nobody in your squad is suspended")} icon={<VerifiedIcon />} />
        </Box>
      ) : (
        <Box role="list" aria-label={t("Active suspensions")}>
          {list.map((suspension, i) => (
            <SuspensionCard
              key={i}
              suspension={suspension}
              appeal={appealsKnown ? standingAppeal(appeals, suspension) : null}
              canAppeal={appealsKnown}
              onAppeal={() => void openAppealSheet(suspension)}
            />
          ))}
        </Box>
      )}
      <SectionHeader title={t("Appeals")} />
      {appeals.length === 0 ? (
        <Typography sx={{ fontSize: 14 }}>{t("No appeals filed.")}</Typography>
      ) : (
        <Box role="list" aria-label={t("Appeals")}>
          {appeals.map((appeal) => (
            <AppealCard key={appeal.id} appeal={appeal} squad={squad} />
          ))}
        </Box>
      )}
    </PageList>
  );

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <PageBar title="Discipline" />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <AsyncValueView value={suspensions} loadingRows={6} onRetry={() => bumpRefreshTick(store)} builder={page} />
      </Box>
    </Box>
  );
}

function RulesNotice({ settings }: { settings: LeagueSettings }) {
  const t = useT();
  // The numbers are set between translated pieces. With a yellow limit of 5 and a red ban of 2 it
  // reads "5 yellow cards mean a one match ban. A red card bans for 2 match(es)."
  const text = `${settings.yellowLimit} ${t("yellow cards mean a one match ban. A red card bans for")} ${settings.redBanMatches} ${t("match(es).")}`;
  return <NoticeBanner icon={<RuleIcon />} tone="warn" text={text} />;
}

interface SuspensionCardProps {
  suspension: Suspension;
  /** The open or upheld appeal that stands for this ban: shown in place of a new one. */
  appeal: Appeal | null;
  /**
   * False while the appeals are still loading. It matters only when there is no standing appeal,
   * since that is shown first.
   */
  canAppeal: boolean;
  onAppeal: () => void;
}

/**
 * Its lower part has three states: the status of a standing appeal, the button to file one, or
 * nothing while that is undecided. Any reason other than "red_card" is worded as yellow card
 * accumulation.
 */
function SuspensionCard({ suspension, appeal, canAppeal, onAppeal }: SuspensionCardProps) {
  const t = useT();
  const word = useWord();
  const theme = useTheme();
  return (
    <Card variant="outlined" role="listitem" sx={{ mb: 1, borderRadius: "14px", px: 1.75, py: 1.25 }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1.25 }}>
        <GavelIcon aria-hidden sx={{ color: GAVEL_RED, fontSize: 22 }} />
        <Typography component="h3" sx={{ flex: 1, minWidth: 0, fontSize: 16, fontWeight: 900, overflowWrap: "break-word" }}>
          {suspension.name}
        </Typography>
        <StatusPill text={`${suspension.matches} ${t("match(es)")}`} tone="bad" />
      </Box>
      <Typography sx={{ mt: 0.5, fontSize: 14, color: alpha(theme.palette.text.primary, 0.72) }}>
        {suspension.reason === "red_card" ? t("Red card") : t("Yellow card accumulation")}
      </Typography>
      {appeal !== null ? (
        <Box sx={{ mt: 1, display: "flex", alignItems: "center", gap: 1 }}>
          <CampaignOutlinedIcon aria-hidden sx={{ fontSize: 20, color: theme.palette.primary.main }} />
          <Typography sx={{ fontSize: 14, fontWeight: 700 }}>{t("Appeal filed")}</Typography>
          <StatusPill text={word(appeal.status)} tone={appealTones[appeal.status] ?? "warn"} />
        </Box>
      ) : (
        canAppeal && (
          <Button size="small" startIcon={<CampaignOutlinedIcon />} onClick={onAppeal} sx={{ mt: 0.5, ml: -0.75 }}>
            {t("File an appeal")}
          </Button>
        )
      )}
    </Card>
  );
}

/**
 * Shows the club's reason and, once there is a decision, adds it on a new line. The "pre-line"
 * style is what keeps that line break visible, along with any the club typed itself.
 */
function AppealCard({ appeal, squad }: { appeal: Appeal; squad: readonly Player[] }) {
  const t = useT();
  const word = useWord();
  const theme = useTheme();
  // Finds nothing when the squad isn't loaded or the player is no longer in it. The title is then
  // the id, such as "#12".
  const player = squad.find((p) => p.id === appeal.playerId);
  return (
    <Card variant="outlined" role="listitem" sx={{ mb: 1, borderRadius: "14px", px: 1.75, py: 1.25, display: "flex", alignItems: "center", gap: 1.5 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="h3" sx={{ fontSize: 15, fontWeight: 800, overflowWrap: "break-word" }}>
          {player?.name ?? `#${appeal.playerId}`}
        </Typography>
        <Typography sx={{ fontSize: 14, color: alpha(theme.palette.text.primary, 0.72), whiteSpace: "pre-line", overflowWrap: "break-word" }}>
          {appeal.decision === "" ? appeal.reason : `${appeal.reason}\n${t("Decision")}: ${appeal.decision}`}
        </Typography>
      </Box>
      <StatusPill text={word(appeal.status)} tone={appealTones[appeal.status] ?? "warn"} />
    </Card>
  );
}
