import { Component, type ComponentType, type ReactNode } from "react";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import type { TextKey } from "../../client/text/keys.js";
import { useT } from "../language.js";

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

/** The stand-in of a screen not built yet; it already takes the props its screen will take. */
export function standIn<P extends object = object>(title: TextKey): ComponentType<P> {
  return function StandIn() {
    // The marker lets the route walk tell a stand-in from a built screen.
    return (
      <Box data-stand-in={title}>
        <TitledPage title={title} />
      </Box>
    );
  };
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
