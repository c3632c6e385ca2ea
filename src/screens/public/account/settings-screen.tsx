/*
 * Shows and changes the app's own settings, and starts the guided tour. The language line and the
 * dark switch are drawn from the settings atom, and the switch writes through the client core, so
 * no setting is copied into local state. The language chip asks for a confirmation through the
 * navigator first. The page works without a signed-in user, whose role only selects the steps of
 * the tour.
 */
import { useId } from "react";
import { useAtomValue } from "jotai";
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import List from "@mui/material/List";
import ListItem from "@mui/material/ListItem";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import Switch from "@mui/material/Switch";
import Typography from "@mui/material/Typography";
import DarkModeOutlinedIcon from "@mui/icons-material/DarkModeOutlined";
import ScienceOutlinedIcon from "@mui/icons-material/ScienceOutlined";
import TourOutlinedIcon from "@mui/icons-material/TourOutlined";
import TranslateIcon from "@mui/icons-material/Translate";
import { alpha, useTheme } from "@mui/material/styles";
import { useClientCore } from "../../../app/context/use-client-core.js";
import { useT } from "../../../app/context/language.js";
import { useNavigator } from "../../../app/navigator/page-context.js";
import { confirmLanguageSwitch, showTour, tourStepsFor } from "../../../app/shell/index.js";
import { LanguageChip, NoticeBanner, PageList } from "../../../app/widgets/index.js";
import { onSurfaceOf } from "../../../app/theme/theme-roles.js";
import { sessionProvider, settingsProvider } from "../../../client/state/providers.js";
import { InsetDivider, ListRowButton } from "../shared/list-rows.js";
import { PageFrame } from "../shared/page-frame.js";

// Each names its own language and currency, so both read the same in either language.
const languageLines: Readonly<Record<string, string>> = { id: "Bahasa Indonesia · Rupiah", en: "English · US dollars" };
/**
 * Printed at the foot of the page as it stands, without translation. It is a literal, so it
 * changes only when it is edited here.
 */
const appVersion = "v1.0.0";

/**
 * Shared slot props for the row titles. The dark mode row also needs an id on the same slot, so it
 * takes only the inner sx from here; spreading a second primary object over this one would drop
 * one of the two.
 */
const boldTitle = { primary: { sx: { fontWeight: 700 } } } as const;

/** The app's own settings: language and currency, the dark theme, the guided tour again. */
export function SettingsScreen() {
  // state
  const t = useT();
  const theme = useTheme();
  const core = useClientCore();
  const nav = useNavigator();
  // Set on the "Dark mode" title and named by the switch's aria-labelledby, which gives the switch
  // its spoken name.
  const darkId = useId();
  // Any lang other than "id" shows the English line: "en" does, and so would "fr". The lookup
  // therefore never misses in languageLines. The dark switch is controlled by settings.dark, so it
  // moves when the setting changes and not merely because it was tapped.
  const settings = useAtomValue(settingsProvider);
  // May be null here, and there is no early return for it: the tour is then asked for with the
  // role null.
  const { user } = useAtomValue(sessionProvider);

  // layout
  return (
    <PageFrame title={t("Settings")}>
      <PageList>
        <Card>
          <List disablePadding>
            <ListItem secondaryAction={<LanguageChip confirmFirst={() => confirmLanguageSwitch(nav, t)} />} sx={{ pr: 16 }}>
              <ListItemIcon sx={{ minWidth: 44 }}>
                <TranslateIcon />
              </ListItemIcon>
              <ListItemText primary={t("Language")} secondary={languageLines[settings.lang === "id" ? "id" : "en"]} slotProps={boldTitle} />
            </ListItem>
            <InsetDivider />
            <ListItem
              secondaryAction={
                <Switch
                  edge="end"
                  checked={settings.dark}
                  onChange={(_, checked) => void core.settings.setDark(checked)}
                  slotProps={{ input: { "aria-labelledby": darkId } }}
                />
              }
            >
              <ListItemIcon sx={{ minWidth: 44 }}>
                <DarkModeOutlinedIcon />
              </ListItemIcon>
              <ListItemText primary={t("Dark mode")} slotProps={{ primary: { id: darkId, sx: boldTitle.primary.sx } }} />
            </ListItem>
            <InsetDivider />
            <ListRowButton onClick={() => void showTour(nav, tourStepsFor(user?.role ?? null))}>
              <ListItemIcon sx={{ minWidth: 44 }}>
                <TourOutlinedIcon />
              </ListItemIcon>
              <ListItemText primary={t("Guided tour")} slotProps={boldTitle} />
            </ListRowButton>
          </List>
        </Card>
        <Box sx={{ mt: 2 }}>
          <NoticeBanner
            tone="brand"
            icon={<ScienceOutlinedIcon />}
            text={t("Demo build: all data is sample data kept on this device and payments are simulated.")}
          />
        </Box>
        <Typography sx={{ mt: 2.5, textAlign: "center", fontSize: 13, color: alpha(onSurfaceOf(theme), 0.65) }}>{appVersion}</Typography>
      </PageList>
    </PageFrame>
  );
}
