import type { ComponentType } from "react";
import Typography from "@mui/material/Typography";
import type { TextKey } from "../../client/text/keys.js";
import { useT } from "../language.js";
import { PageList } from "../widgets/page-list.js";

/** The body of a tab whose screen is not built yet, titled by the tab's label. */
export function tabStandIn(title: TextKey): ComponentType {
  return function TabStandIn() {
    const t = useT();
    return (
      <PageList>
        <span data-stand-in={title} hidden />
        <Typography variant="h5" component="h2" sx={{ fontWeight: 800 }}>
          {t(title)}
        </Typography>
      </PageList>
    );
  };
}
