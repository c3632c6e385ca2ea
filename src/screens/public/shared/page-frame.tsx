import type { ReactNode } from "react";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { useLanguage } from "../../../app/context/language.js";
import { BarSlotTarget } from "../../../app/navigator/bar-slot.js";
import { useNavigator } from "../../../app/navigator/page-context.js";
import { controlText } from "../../../app/widgets/index.js";

export interface PageFrameProps {
  /** Shown as given: a translated text, or data such as a ticket number. */
  title: string;
  /** At the end of the bar. */
  actions?: ReactNode;
  children?: ReactNode;
}

/** A pushed page: its app bar (back arrow, title, actions) over a body that takes the rest of the height. */
export function PageFrame({ title, actions, children }: PageFrameProps) {
  const language = useLanguage();
  const nav = useNavigator();
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <AppBar position="static" elevation={0}>
        {/* The end keeps clear of the demo ribbon across the corner. */}
        <Toolbar sx={{ gap: 1, pr: "48px !important" }}>
          {nav.canPop() && (
            <IconButton edge="start" color="inherit" aria-label={controlText("back", language)} onClick={() => nav.pop()}>
              <ArrowBackIcon />
            </IconButton>
          )}
          <Typography variant="appBarTitle" component="h1" noWrap sx={{ flex: 1, minWidth: 0 }}>
            {title}
          </Typography>
          <BarSlotTarget />
          {actions}
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, position: "relative" }}>{children}</Box>
    </Box>
  );
}
