/*
 * Leads a first-time user through the introduction and on to sign-in. One array of pages feeds the
 * swipe row, the dots and the button's label, so they agree on how many pages there are. Skip and
 * the button on the last page share one finishing step, which waits for what the next page needs,
 * records the onboarding and then opens login. A touch anywhere on the screen starts that loading
 * early.
 */
import { useRef, type ReactNode } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import EmojiEventsIcon from "@mui/icons-material/EmojiEvents";
import GroupsIcon from "@mui/icons-material/Groups";
import SportsSoccerIcon from "@mui/icons-material/SportsSoccer";
import { alpha, darken, useTheme } from "@mui/material/styles";
import type { TextKey } from "../../client/text/keys.js";
import { useClientCore } from "../context/use-client-core.js";
import { useT } from "../context/language.js";
import { useNavigator, usePageOnTop } from "../navigator/page-context.js";
import { to } from "../navigator/targets.js";
import { pinnedActionHeightVariable } from "../platform/overlay-room.js";
import { usePublishedHeight } from "../platform/published-height.js";
import { useSwipePages } from "../platform/swipe-pages.js";
import { LanguageChip } from "../widgets/brand/language-chip.js";
import { useMounted } from "../widgets/feedback/mounted.js";

interface IntroPage {
  readonly icon: ReactNode;
  /**
   * Also the React key of the page and of its dot, so two pages must not share a title.
   */
  readonly title: TextKey;
  readonly body: TextKey;
}

/**
 * The order here is the swipe order. A page added or removed needs no other change, as the pager,
 * the dots and the last-page test all work from this array.
 */
const pages: readonly IntroPage[] = [
  {
    icon: <SportsSoccerIcon />,
    title: "Every match, live",
    body: "Scores, goals and cards update as the referee records them. Follow your team and the whole league.",
  },
  {
    icon: <GroupsIcon />,
    title: "Clubs, players and referees",
    body: "Register your squad, pick lineups, book pitches and let referees run the match from their phone.",
  },
  {
    icon: <EmojiEventsIcon />,
    title: "Tables, cup and fair play",
    body: "Standings, top scorers, the knockout cup and automatic suspensions keep the season fair.",
  },
];

const lastPage = pages.length - 1;

/**
 * The screen calls prepare on every touch and again on finishing, so it has to bear repeated
 * calls. A rejection is swallowed and does not hold the user back.
 */
export interface OnboardingScreenProps {
  /** Fetches what the page after onboarding needs. */
  prepare?: () => Promise<unknown>;
}

const nothingToPrepare = () => Promise.resolve();

export function OnboardingScreen({ prepare = nothingToPrepare }: OnboardingScreenProps) {
  const t = useT();
  const core = useClientCore();
  const nav = useNavigator();
  const isMounted = useMounted();
  // A ref, not state: it changes at once, so a second tap before the next render already sees it.
  // It is not set back, because finishing ends with leaving the screen.
  const finishing = useRef(false);
  const pager = useSwipePages(pages.length);
  const currentPage = pager.page;
  // Snack bars keep above the "Next".
  const pinned = useRef<HTMLDivElement>(null);
  usePublishedHeight(pinned, pinnedActionHeightVariable, usePageOnTop());

  const finish = async () => {
    if (finishing.current) return;
    // Set before the first await; otherwise two quick taps would both wait and both navigate.
    finishing.current = true;
    // Onboarding stays until sign-in's code is here, so no empty page comes between them.
    await prepare().catch(() => undefined);
    if (!isMounted()) return;
    try {
      // Comes before the move to login because the navigator's gate reads the onboarded flag.
      await core.settings.setOnboarded();
    } catch {
      // The settings say onboarded already; only the stored copy is missing.
    }
    // Checked anew after the second wait: the gate re-runs when the flag changes, so this screen
    // may be gone by now.
    if (isMounted()) nav.go(to.login());
  };

  // The first touch starts sign-in's code on its way; a first visit that only looks does not
  // fetch it. A load that fails is made again on use.
  const getReady = () => void prepare().catch(() => undefined);

  const next = () => {
    // Asks the pager at the moment of the tap instead of using the page of the last render. With
    // three pages lastPage is 2: from 0 it goes to 1, from 1 to 2, and from 2 it finishes.
    const page = pager.current();
    if (page >= lastPage) void finish();
    else pager.goTo(page + 1);
  };

  return (
    <Box
      onPointerDownCapture={getReady}
      sx={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        bgcolor: "background.default",
        pt: "env(safe-area-inset-top)",
        pb: "var(--safe-bottom, env(safe-area-inset-bottom))",
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", px: 2, pt: 1.5 }}>
        <LanguageChip />
        <Button onClick={() => void finish()} sx={{ mr: 5 }}>
          {t("Skip")}
        </Button>
      </Box>
      <Box
        {...pager.rowProps}
        sx={{ flex: 1, minHeight: 0, display: "flex", overflow: "hidden", touchAction: "pan-y" }}
      >
        {pages.map((page, index) => (
          <IntroPageView key={page.title} page={page} shown={index === currentPage} />
        ))}
      </Box>
      <PageDots current={currentPage} />
      <Box ref={pinned} sx={{ px: 3, pt: 2, pb: 3 }}>
        <Button variant="contained" fullWidth onClick={next} sx={{ height: 52 }}>
          {t(currentPage === lastPage ? "Get started" : "Next")}
        </Button>
      </Box>
    </Box>
  );
}

/** The pages beside the one in view are kept from the reading order. */
function IntroPageView({ page, shown }: { page: IntroPage; shown: boolean }) {
  const t = useT();
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  // The space above the illustration takes one share of the free height and the text two. In a
  // view 600 high, 450 remain beside the 150 circle: 150 above and 300 below, as long as the text
  // fits its part.
  return (
    <Box
      aria-hidden={!shown}
      sx={{
        flex: "0 0 100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        px: 4,
        overflowY: "auto",
      }}
    >
      {/* Shares of the room, not the texts' heights, set the illustration's place, so it stays put
          from page to page however many lines a title takes. */}
      <Box sx={{ flex: "1 1 0", minHeight: 16 }} />
      <Box
        aria-hidden
        sx={{
          width: 150,
          height: 150,
          flexShrink: 0,
          borderRadius: "50%",
          display: "grid",
          placeItems: "center",
          background: `linear-gradient(135deg, ${primary}, ${darken(primary, 0.4)})`,
          color: theme.palette.primary.contrastText,
          "& svg": { fontSize: 76 },
        }}
      >
        {page.icon}
      </Box>
      <Box sx={{ flex: "2 1 0", display: "flex", flexDirection: "column", alignItems: "center" }}>
        <Typography component="h2" sx={{ mt: 4, fontSize: 25, fontWeight: 900, lineHeight: 1.25, textAlign: "center" }}>
          {t(page.title)}
        </Typography>
        <Typography
          sx={{ mt: 1.5, fontSize: 15.5, lineHeight: 1.4, textAlign: "center", color: alpha(theme.palette.text.primary, 0.75) }}
        >
          {t(page.body)}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * The current dot is 26 wide and the others 9, so three pages give 44 whichever is current, and
 * the row keeps its length.
 */
function PageDots({ current }: { current: number }) {
  const theme = useTheme();
  return (
    <Box aria-hidden sx={{ display: "flex", justifyContent: "center" }}>
      {pages.map((page, index) => (
        <Box
          key={page.title}
          sx={{
            height: 9,
            width: index === current ? 26 : 9,
            m: "4px",
            borderRadius: "5px",
            bgcolor: index === current ? theme.palette.primary.main : theme.palette.divider,
            transition: "width 220ms, background-color 220ms",
          }}
        />
      ))}
    </Box>
  );
}
