/*
 * Loads one content page by its slug and shows its title and body as text, with chips that lead to
 * the other help pages. The slug selects the provider, the provider's state feeds both the bar
 * title and the body, and a retry writes to that same provider. A chip replaces the current page
 * with the one for its own slug, which starts the same path again.
 */
import { useStore } from "jotai";
import Box from "@mui/material/Box";
import Chip from "@mui/material/Chip";
import Typography from "@mui/material/Typography";
import { useT } from "../../../app/context/language.js";
import { useNavigator } from "../../../app/navigator/page-context.js";
import { to } from "../../../app/navigator/targets.js";
import { AsyncValueView, PageList, useRefreshing } from "../../../app/widgets/index.js";
import type { TextKey } from "../../../client/text/keys.js";
import { cmsPageProvider } from "../../../client/state/areas/content-providers.js";
import { PageFrame } from "../shared/page-frame.js";

/** The office's help pages, in their fixed order, with the chip that leads to each. */
const helpPages: readonly { readonly slug: string; readonly label: TextKey }[] = [
  { slug: "faq", label: "FAQ" },
  { slug: "terms", label: "Terms" },
  { slug: "privacy", label: "Privacy" },
  { slug: "about", label: "About" },
];

/** One content page as the office wrote it, shown as text. */
export function HelpScreen({ slug }: { slug: string }) {
  // state
  const t = useT();
  const store = useStore();
  // The chips use replace and not push: going from FAQ to Terms to Privacy leaves one help page on
  // the stack, so a single step back leaves help altogether.
  const nav = useNavigator();
  // Kept in a variable because the retry must write to the very provider that is being read. Jotai
  // tells atoms apart by identity, so the same slug has to give the same provider on every render.
  const provider = cmsPageProvider(slug);
  // Until its state is "data" the bar shows the general "Help" title, then the page's own. The
  // chips are drawn by the builder, so they come together with the loaded text.
  const page = useRefreshing(provider);

  // layout
  return (
    <PageFrame title={page.state === "data" ? page.data.title : t("Help")}>
      <PageList>
        <AsyncValueView
          value={page}
          onRetry={() => store.set(provider)}
          builder={({ title, body }) => (
            <>
              <Typography component="h2" sx={{ fontWeight: 800, fontSize: 22, overflowWrap: "break-word" }}>
                {title}
              </Typography>
              <Typography sx={{ mt: 1.5, fontSize: 16, lineHeight: 1.5, whiteSpace: "pre-wrap", overflowWrap: "break-word" }}>{body}</Typography>
              <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1, mt: 3 }}>
                {helpPages.map((help) => (
                  // The page's own chip loads it again in place.
                  <Chip
                    key={help.slug}
                    label={t(help.label)}
                    variant={help.slug === slug ? "filled" : "outlined"}
                    color={help.slug === slug ? "primary" : "default"}
                    onClick={() => nav.replace(to.help(help.slug))}
                  />
                ))}
              </Box>
            </>
          )}
        />
      </PageList>
    </PageFrame>
  );
}
