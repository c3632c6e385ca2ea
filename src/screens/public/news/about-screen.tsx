/*
 * Shows the organiser's business profile as one scrolling page. The profile is read straight from
 * its atom, while the league settings load on their own and add a pill to the heading once they
 * arrive. contactRows turns the profile into plain row data, and the screen then draws each row as
 * a button or as a still list item, depending on its link. The sections below the contacts appear
 * when the profile has something for them, with an empty string or empty list meaning "not given".
 * Taps either open an external link, copy a social address or push a help page.
 */
import type { ReactNode } from "react";
import { useAtomValue } from "jotai";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import Chip from "@mui/material/Chip";
import List from "@mui/material/List";
import ListItem from "@mui/material/ListItem";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import Typography from "@mui/material/Typography";
import ChatOutlinedIcon from "@mui/icons-material/ChatOutlined";
import LanguageIcon from "@mui/icons-material/Language";
import MailOutlineIcon from "@mui/icons-material/MailOutlineOutlined";
import PhoneOutlinedIcon from "@mui/icons-material/PhoneOutlined";
import PlaceOutlinedIcon from "@mui/icons-material/PlaceOutlined";
import { alpha, useTheme } from "@mui/material/styles";
import { useT } from "../../../app/context/language.js";
import { useNavigator } from "../../../app/navigator/page-context.js";
import { to } from "../../../app/navigator/targets.js";
import { AddressText, BrandLogo, copyToClipboard, InfoRow, JoinedLine, openExternalLink, PageList, SectionHeader, StatusPill, useMounted, useRefreshing } from "../../../app/widgets/index.js";
import { onSurfaceOf, primaryOf } from "../../../app/theme/theme-roles.js";
import { addressParts, chatLink, type BusinessProfile } from "../../../client/models/index.js";
import { businessProfileProvider } from "../../../client/state/business-profile.js";
import { leagueSettingsProvider } from "../../../client/state/areas/content-providers.js";
import { ListRowButton } from "../shared/list-rows.js";
import { PageFrame } from "../shared/page-frame.js";

/** The messaging service's own green. */
const chatGreen = "#16A34A";

/**
 * Plain data between contactRows, which decides what there is to show, and the screen, which
 * decides how a row is drawn.
 */
interface ContactRow {
  /**
   * Already translated. It is also the row's React key in the list, so two rows must not end up
   * with the same title.
   */
  readonly title: string;
  readonly icon: ReactNode;
  /**
   * A node and not a string, because the email and address rows pass elements that lay out their
   * own text, while chat and phone pass the profile's text as it is.
   */
  readonly subtitle: ReactNode;
  /** Handed to the link opener as data; none makes a row without a tap. */
  readonly link: string | null;
}

/** The contact rows whose data is there, in their fixed order. */
function contactRows(profile: BusinessProfile, t: ReturnType<typeof useT>, primary: string): ContactRow[] {
  // The chat row depends on this link and not on profile.whatsapp: when no link comes back (""),
  // the row is dropped even if the profile holds a number.
  const chat = chatLink(profile);
  // A list of parts, where none means no address row. The map link is a separate matter: an
  // address with an empty mapsUrl still gets its row, but with a null link, so it is shown and
  // cannot be tapped.
  const address = addressParts(profile);
  // Each entry is a row or false, since `condition && {...}` gives false when the comparison
  // fails. Keep the comparisons with "": a bare `profile.phone && {...}` would give "" for a
  // missing phone, which the filter below does not remove. The phone is shown as written but
  // dialled without whitespace, so "012 345 67" becomes the link "tel:01234567".
  const rows: (ContactRow | false)[] = [
    chat !== "" && { title: t("Chat on WhatsApp"), icon: <ChatOutlinedIcon sx={{ color: chatGreen }} />, subtitle: profile.whatsapp, link: chat },
    profile.phone !== "" && {
      title: t("Call the office"),
      icon: <PhoneOutlinedIcon sx={{ color: primary }} />,
      subtitle: profile.phone,
      link: `tel:${profile.phone.replace(/\s/g, "")}`,
    },
    profile.email !== "" && { title: t("Email"), icon: <MailOutlineIcon sx={{ color: primary }} />, subtitle: <AddressText text={profile.email} />, link: `mailto:${profile.email}` },
    address.length > 0 && {
      title: t("Address"),
      icon: <PlaceOutlinedIcon sx={{ color: primary }} />,
      subtitle: <JoinedLine parts={address} separator=", " />,
      link: profile.mapsUrl === "" ? null : profile.mapsUrl,
    },
  ];
  // The type predicate tells TypeScript that the false entries are gone. Filtering keeps the order
  // above, and a profile without any contact data gives an empty array.
  return rows.filter((row): row is ContactRow => row !== false);
}

/** The organiser's business profile: who runs the league and how to reach them. */
export function AboutScreen() {
  // state
  const t = useT();
  const theme = useTheme();
  const nav = useNavigator();
  // Handed to the link opener and to the clipboard copy, so that they can check whether this page
  // is still there.
  const isMounted = useMounted();
  // A value that is there from the first render, so the page has no loading or error view for it.
  // Missing texts are handled one by one through their comparisons with "".
  const profile = useAtomValue(businessProfileProvider);
  // Unlike the profile, this has states. Only "data" draws the pill with the league name and
  // season; while it loads or after it fails the pill is left out and the rest of the page is
  // unaffected.
  const settings = useRefreshing(leagueSettingsProvider);
  // The surface's text colour at 65% opacity, shared by the tagline and the line at the foot of
  // the page.
  const muted = alpha(onSurfaceOf(theme), 0.65);
  // Built anew on each render, because the rows contain translated titles and themed icons that
  // must follow a change of language or colours.
  const rows = contactRows(profile, t, primaryOf(theme));
  // Spread into an array because the section needs both a length, to leave itself out when empty,
  // and map. Each entry is a network and address pair, and the network serves as the chip's key.
  const socials = [...profile.socials];

  // layout
  return (
    <PageFrame title={t("About and contact")}>
      <PageList padding={{ p: 2, pb: 4 }}>
        <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 1, textAlign: "center", pt: 1, pb: 2 }}>
          <BrandLogo size={84} />
          <Typography component="h2" sx={{ fontWeight: 800, fontSize: 22, overflowWrap: "break-word" }}>
            {profile.name}
          </Typography>
          {profile.tagline !== "" && <Typography sx={{ color: muted }}>{profile.tagline}</Typography>}
          {settings.state === "data" && <StatusPill text={<JoinedLine parts={[settings.data.leagueName, settings.data.season]} separator=" " />} tone="brand" />}
        </Box>
        <Card>
          <List disablePadding>
            {rows.map((row) => {
              // Built before the choice below, so that a row looks the same inside whether or not
              // it can be tapped.
              const content = (
                <>
                  <ListItemIcon sx={{ minWidth: 44 }}>{row.icon}</ListItemIcon>
                  <ListItemText primary={row.title} secondary={row.subtitle} slotProps={{ secondary: { sx: { overflowWrap: "break-word" } } }} />
                </>
              );
              // A local constant on purpose: TypeScript carries the null check on a const into the
              // click handler, but would not do so for the property row.link.
              const link = row.link;
              // Of the four possible rows only the address can have a null link. ListRowButton
              // wraps its button in a list item of its own, so both branches put a list item
              // directly under the List, and both need the key.
              return link === null ? (
                <ListItem key={row.title}>{content}</ListItem>
              ) : (
                <ListRowButton key={row.title} onClick={() => openExternalLink(link, { isMounted })}>
                  {content}
                </ListRowButton>
              );
            })}
          </List>
        </Card>
        {profile.openingHours.length > 0 && (
          <>
            <SectionHeader title={t("Office hours")} />
            <Card sx={{ px: 2, py: 1.5 }}>
              {profile.openingHours.map((line, i) => (
                <Typography key={i} sx={{ fontSize: 14, py: 0.25 }}>
                  {line}
                </Typography>
              ))}
            </Card>
          </>
        )}
        {socials.length > 0 && (
          <>
            <SectionHeader title={t("Follow us")} />
            <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1 }}>
              {socials.map(([network, address]) => (
                <Chip
                  key={network}
                  variant="outlined"
                  icon={<LanguageIcon />}
                  label={<JoinedLine parts={[network, address]} separator=": " />}
                  onClick={() => void copyToClipboard(address, { isMounted })}
                  sx={{ maxWidth: "100%" }}
                />
              ))}
            </Box>
          </>
        )}
        {(profile.companyName !== "" || profile.taxNumber !== "") && (
          <>
            <SectionHeader title={t("Company")} />
            <Card sx={{ px: 2, py: 1 }}>
              {profile.companyName !== "" && <InfoRow label={t("Company")} value={profile.companyName} />}
              {profile.taxNumber !== "" && <InfoRow label={t("Tax number")} value={profile.taxNumber} />}
              <InfoRow label={t("Currency")} value={profile.currency} />
            </Card>
          </>
        )}
        {profile.terms !== "" && (
          <>
            <SectionHeader title={t("Terms")} />
            <Card sx={{ px: 2, py: 1.5 }}>
              <Typography sx={{ fontSize: 14, whiteSpace: "pre-wrap", overflowWrap: "break-word" }}>{profile.terms}</Typography>
            </Card>
          </>
        )}
        <Box sx={{ display: "flex", gap: 1.5, mt: 2.5 }}>
          <Button variant="outlined" sx={{ flex: 1 }} onClick={() => void nav.push(to.help("terms"))}>
            {t("Terms of participation")}
          </Button>
          <Button variant="outlined" sx={{ flex: 1 }} onClick={() => void nav.push(to.help("privacy"))}>
            {t("Privacy notice")}
          </Button>
        </Box>
        <Typography sx={{ mt: 2.5, textAlign: "center", fontSize: 12, color: muted }}>
          {`${t("Demo version")} · ${t("sample data, no real payments")}`}
        </Typography>
      </PageList>
    </PageFrame>
  );
}
