/*
 * Shows a fixed list of help pages and lets the office edit each one in a form sheet. Every card
 * loads its own page by slug, so one page that fails or is slow does not hold up the others. On a
 * tap, pageEditStart decides from the page's current state whether to open the editor, wait or
 * report an error. After a save the card triggers its page's provider so that the stored text is
 * read again.
 */
import { useStore } from "jotai";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import ArticleOutlinedIcon from "@mui/icons-material/ArticleOutlined";
import EditOutlinedIcon from "@mui/icons-material/EditOutlined";
import { useT } from "../../../app/context/language.js";
import { PageList, errorMessage, showSnack, useActions, useBusy, useRefreshing } from "../../../app/widgets/index.js";
import { cmsPageProvider } from "../../../client/state/areas/content-providers.js";
import { contentRepositoryProvider } from "../../../client/state/areas/repository-providers.js";
import type { TextKey } from "../../../client/text/keys.js";
import { AdminPage, AdminRow } from "../shared/admin-page.js";
import { pageEditStart } from "./help-page-editing.js";

/** The help and policy pages every user reads, in the order of the help screen. */
const helpPages: readonly { readonly slug: string; readonly label: TextKey }[] = [
  { slug: "faq", label: "FAQ" },
  { slug: "terms", label: "Terms of participation" },
  { slug: "privacy", label: "Privacy notice" },
  { slug: "about", label: "About the league" },
];

/** The four help and policy pages, each edited in a sheet. */
export function OfficePagesScreen() {
  return (
    <AdminPage title="Help and policy pages">
      <PageList padding={{ px: 2, pt: 1.5, pb: 3 }}>
        {helpPages.map((page) => (
          <HelpPageCard key={page.slug} slug={page.slug} label={page.label} />
        ))}
      </PageList>
    </AdminPage>
  );
}

/**
 * The label is a text key and is translated here. It also becomes the starting title when the page
 * does not exist yet.
 */
function HelpPageCard({ slug, label }: { slug: string; label: TextKey }) {
  // state
  const t = useT();
  const store = useStore();
  const actions = useActions();
  // Each card has its own runner, which covers the whole time its sheet is open.
  const [, oneSheet] = useBusy();

  // data
  const provider = cmsPageProvider(slug);
  const page = useRefreshing(provider);

  // actions
  const editPage = () =>
    oneSheet(async () => {
      // Judged at the tap, before any form opens. A 404 counts as an empty page to be written;
      // other errors do not.
      const start = pageEditStart(page, t(label));
      // The row is also disabled while loading; this check keeps the rule in the action itself.
      if (start.kind === "wait") return;
      if (start.kind === "failed") {
        showSnack(errorMessage(start.error), { error: true });
        // The next tap tries the page again.
        store.set(provider);
        // Stops here without a form, so the user has to tap again once the reload has had its
        // chance.
        return;
      }
      const saved = await actions.showFormSheet({
        title: t(label),
        fields: [
          { key: "title", label: t("Title"), initial: start.title, required: true },
          { key: "body", label: t("Text"), initial: start.body, lines: 8, required: true },
        ],
        // The slug comes from the card, not from the form, so editing the title cannot move the
        // text to another page.
        onSubmit: (values) => store.get(contentRepositoryProvider).savePage(slug, values.title ?? "", values.body ?? ""),
      });
      // The page is stored: its card and every other reader fetch it again.
      if (saved) store.set(provider);
    });

  // layout
  const loading = page.state === "loading";
  // Only the loading state disables the row. After an error it stays tappable without a subtitle,
  // since that tap is what shows the error and starts the reload.
  return (
    <AdminRow
      leading={<ArticleOutlinedIcon aria-hidden color="primary" />}
      title={t(label)}
      subtitle={
        page.state === "data" ? (
          <Box component="span" sx={{ display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden", whiteSpace: "normal" }}>
            {page.data.body}
          </Box>
        ) : undefined
      }
      trailing={loading ? <CircularProgress size={20} aria-hidden /> : <EditOutlinedIcon aria-hidden />}
      disabled={loading}
      onTap={() => void editPage()}
    />
  );
}
