/*
 * Builds a menu page from plain data: sections become headed cards, and their links become rows
 * that open a route when pressed. The page holds no state of its own; texts are translated while
 * rendering, so callers pass text keys and not finished strings. Each row looks up the navigation
 * function itself, which leaves the section loop with layout only.
 */
import { Fragment, type ReactNode } from "react";
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import Divider from "@mui/material/Divider";
import ListItemButton from "@mui/material/ListItemButton";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import { alpha, useTheme } from "@mui/material/styles";
import type { TextKey } from "../../../client/text/keys.js";
import { useT } from "../../context/language.js";
import { PageList } from "./page-list.js";
import { SectionHeader } from "./section-header.js";
import { useOpenLocation } from "../sources/sources.js";
import { errorOf, onSurfaceOf, primaryOf } from "../../theme/theme-roles.js";

/** One link of a menu page; its texts are English and translated when shown. */
export interface MenuLink {
  readonly icon: ReactNode;
  readonly title: TextKey;
  /**
   * Handed unchanged to the function from useOpenLocation on a press. It is also the row's React
   * key, so two links in one section must not share a route.
   */
  readonly route: string;
  /** A count of 1 or more replaces the chevron. */
  readonly badge?: number;
  readonly subtitle?: TextKey;
}

export interface LinkSection {
  /**
   * Doubles as the section's React key, so titles must differ within a page.
   */
  readonly title: TextKey;
  /**
   * Drawn in the order given, with a divider before each link but the first. An empty array still
   * leaves the heading and an empty card.
   */
  readonly links: readonly MenuLink[];
}

export interface LinkMenuPageProps {
  sections: readonly LinkSection[];
  /** Above the first section; the role shells put the account header here. */
  header?: ReactNode;
}

/** The "More" page of a role: sections of links, each section on one card. */
export function LinkMenuPage({ sections, header }: LinkMenuPageProps) {
  const t = useT();
  return (
    <PageList padding={{ px: 2, pt: 2, pb: 12 }}>
      {header}
      {sections.map((section) => (
        <Fragment key={section.title}>
          <SectionHeader title={t(section.title)} />
          <Card variant="outlined" sx={{ borderRadius: "14px" }}>
            {section.links.map((link, index) => (
              <Fragment key={link.route}>
                {index > 0 && <Divider variant="inset" component="div" />}
                <MenuLinkRow link={link} />
              </Fragment>
            ))}
          </Card>
        </Fragment>
      ))}
    </PageList>
  );
}

function MenuLinkRow({ link }: { link: MenuLink }) {
  const t = useT();
  const theme = useTheme();
  const open = useOpenLocation();
  // A missing badge counts as 0, so an absent, zero or negative count falls through to the
  // chevron, while 1 already shows the number.
  const badge = link.badge ?? 0;
  return (
    <ListItemButton onClick={() => open(link.route)} sx={{ gap: 2, py: 1.25 }}>
      <Box aria-hidden sx={{ display: "flex", color: primaryOf(theme), width: 40, justifyContent: "center" }}>
        {link.icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontWeight: 800, fontSize: 15 }}>{t(link.title)}</Box>
        {link.subtitle !== undefined && (
          <Box sx={{ fontSize: 13, color: alpha(onSurfaceOf(theme), 0.7) }}>{t(link.subtitle)}</Box>
        )}
      </Box>
      {badge >= 1 ? (
        <Box
          component="span"
          sx={{ minWidth: 22, height: 22, px: 0.75, borderRadius: 11, display: "grid", placeItems: "center", bgcolor: errorOf(theme), color: theme.palette.error.contrastText, fontSize: 12, fontWeight: 800 }}
        >
          {badge}
        </Box>
      ) : (
        <ChevronRightIcon aria-hidden sx={{ color: alpha(onSurfaceOf(theme), 0.6) }} />
      )}
    </ListItemButton>
  );
}
