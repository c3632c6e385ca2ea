/*
 * Lists the message templates and lets the office change the channel and text of each. The list
 * comes through AsyncValueView, and a tapped row opens a form sheet filled from that template. The
 * submit saves through the content repository, and a completed save bumps the refresh tick so that
 * the rows show what was stored. A template's event is its identity throughout: row key, title and
 * the name it is saved under.
 */
import { useStore } from "jotai";
import Box from "@mui/material/Box";
import DataObjectIcon from "@mui/icons-material/DataObject";
import { useT } from "../../../app/context/language.js";
import { AsyncValueView, NoticeBanner, PageList, StatusPill, useActions, useBusy, useRefreshing } from "../../../app/widgets/index.js";
import type { MessageTemplate } from "../../../client/models/index.js";
import { messageTemplatesProvider } from "../../../client/state/areas/content-providers.js";
import { bumpRefreshTick } from "../../../client/state/refresh.js";
import { contentRepositoryProvider } from "../../../client/state/areas/repository-providers.js";
import { AdminPage, AdminRow } from "../shared/admin-page.js";

/** Delivery channels, each shown by its own key. */
const channels = ["push", "whatsapp", "email", "sms"] as const;

/** The message sent on each event, with its channel; placeholders stay in curly braces. */
export function OfficeTemplatesScreen() {
  // state
  const t = useT();
  const store = useStore();
  const actions = useActions();
  const [, oneSheet] = useBusy();

  // data
  const templates = useRefreshing(messageTemplatesProvider);

  // actions
  const editTemplate = (template: MessageTemplate) =>
    oneSheet(async () => {
      // The event appears only as the sheet's title and is not a field, so an edit cannot move the
      // text to another event. Channels are labelled with their raw values, the same words the
      // row's pill shows.
      const saved = await actions.showFormSheet({
        title: template.event,
        fields: [
          { key: "ch", label: t("Channel"), initial: template.channel, options: channels.map((channel) => ({ value: channel, label: channel })) },
          { key: "text", label: t("Message"), initial: template.text, lines: 3, required: true },
        ],
        // The template's own event is passed along with the typed values. "push" is used only when
        // the form returns no channel at all; normally the field starts on the stored one.
        onSubmit: (values) => store.get(contentRepositoryProvider).saveTemplate(template.event, values.ch ?? "push", values.text ?? ""),
      });
      // A dismissed sheet changes nothing, so the list is not refreshed for it.
      if (saved) bumpRefreshTick(store);
    });

  // layout
  return (
    <AdminPage title="Message templates">
      <AsyncValueView
        value={templates}
        onRetry={() => bumpRefreshTick(store)}
        builder={(list) => (
          <PageList padding={{ px: 2, pt: 1.5, pb: 3 }}>
            <NoticeBanner tone="brand" icon={<DataObjectIcon />} text={t("Placeholders in curly braces, for example {home} or {number}, are filled in when the message is sent.")} />
            <Box sx={{ height: 12 }} />
            {list.map((template) => (
              <AdminRow
                key={template.event}
                title={template.event}
                monospaceTitle
                subtitle={template.text}
                trailing={<StatusPill text={template.channel} tone="brand" />}
                onTap={() => void editTemplate(template)}
              />
            ))}
          </PageList>
        )}
      />
    </AdminPage>
  );
}
