import type { ReactNode } from "react";
import AppBar from "@mui/material/AppBar";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import type { TextKey } from "../../../client/text/keys.js";
import { useLanguage, useT } from "../../context/language.js";
import { BarSlotTarget } from "../../navigator/bar-slot.js";
import { useNavigator } from "../../navigator/page-context.js";
import { controlText } from "./control-texts.js";

export interface PageBarProps {
  title: TextKey;
  /** A name from data (a venue's, a club's) shown in place of the title once it is known. */
  heading?: string;
  /** Buttons at the end of the bar, such as a refresh. */
  actions?: ReactNode;
}

/** A pushed page's app bar: a back arrow while there is a page to go back to, the title and its actions. */
export function PageBar({ title, heading, actions }: PageBarProps) {
  const t = useT();
  const language = useLanguage();
  const nav = useNavigator();
  return (
    <AppBar position="static" elevation={0}>
      <Toolbar>
        {nav.canPop() && (
          <IconButton edge="start" aria-label={controlText("back", language)} onClick={() => nav.pop()} sx={{ mr: 1 }} color="inherit">
            <ArrowBackIcon />
          </IconButton>
        )}
        <Typography variant="appBarTitle" noWrap sx={{ flex: 1, minWidth: 0 }}>
          {heading ?? t(title)}
        </Typography>
        <BarSlotTarget />
        {actions}
      </Toolbar>
    </AppBar>
  );
}
