import { Component, type ReactNode } from "react";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import type { TextKey } from "../../client/text/keys.js";
import { useT } from "../context/language.js";

export function NotFoundPage() {
  const t = useT();
  return (
    <Box sx={{ minHeight: "100%", display: "grid", placeItems: "center", p: 3 }}>
      <Typography>{t("Page not found")}</Typography>
    </Box>
  );
}

/** A page with an app bar over its body; without a body it stands in for a screen to come. */
export function TitledPage({ title, children }: { title: TextKey; children?: ReactNode }) {
  const t = useT();
  return (
    <>
      <AppBar position="static" elevation={0}>
        <Toolbar>
          <Typography variant="h6" component="h1">
            {t(title)}
          </Typography>
        </Toolbar>
      </AppBar>
      {children}
    </>
  );
}

function PageFailed() {
  const t = useT();
  return (
    <Box sx={{ minHeight: "100%", display: "grid", placeItems: "center", p: 3 }}>
      <Typography>{t("Something went wrong")}</Typography>
    </Box>
  );
}

/** One page that fails to build (or to load) leaves the others standing. */
export class PageErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? <PageFailed /> : this.props.children;
  }
}
