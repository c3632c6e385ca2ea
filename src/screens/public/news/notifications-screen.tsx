/*
 * Shows the user's notifications as cards, with a bar action that marks them all read. The list
 * comes from one provider, and both that action and the list's own refresh load it again by
 * writing to the provider. Each card turns its stored link into a target through notificationLink,
 * which decides whether the card can be tapped and whether a tap stays in the app or opens a web
 * page. Opening a card does not itself send a read mark.
 */
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import DoneAllIcon from "@mui/icons-material/DoneAll";
import NotificationsActiveIcon from "@mui/icons-material/NotificationsActive";
import NotificationsNoneIcon from "@mui/icons-material/NotificationsNone";
import { alpha, useTheme } from "@mui/material/styles";
import { useStore } from "jotai";
import { useClientCore } from "../../../app/context/use-client-core.js";
import { useT } from "../../../app/context/language.js";
import { useNavigator } from "../../../app/navigator/page-context.js";
import { AsyncListPage, EmptyState, openExternalLink, useBusy, useMounted } from "../../../app/widgets/index.js";
import { onSurfaceOf, primaryOf, secondaryOf } from "../../../app/theme/theme-roles.js";
import type { AppNotification } from "../../../client/models/content/notification.js";
import { notificationsProvider } from "../../../client/state/areas/personal-providers.js";
import { dateTimeTextOrDash } from "../../../client/text/format.js";
import { notificationLink } from "./notification-links.js";
import { PageFrame } from "../shared/page-frame.js";

/** The signed-in user's inbox: every notification, one step to mark them all read, a tap follows the link. */
export function NotificationsScreen() {
  // state
  const t = useT();
  const store = useStore();
  const core = useClientCore();
  // The button stays enabled; taps while the request runs are ignored, and a failure is the error snack.
  const [, run] = useBusy();
  // Writing to the provider without a value is what asks for a new load. The result of the write
  // is returned, so the list's onRefresh receives it.
  const refetch = () => store.set(notificationsProvider);

  // actions
  const markAllRead = () =>
    run(async () => {
      // Must finish before the reload, which could otherwise bring back the old unread flags. If
      // it fails, the reload is skipped and the cards stay as they were.
      await core.personal.markAllNotificationsRead();
      // Not awaited: the action counts as done once the marks are sent, and the new list arrives
      // by way of the provider.
      refetch();
    });

  // layout
  return (
    <PageFrame
      title={t("Notifications")}
      actions={
        // An icon: the label as text would leave a phone's bar no room for the whole title.
        <Tooltip title={t("Mark all read")}>
          <IconButton color="inherit" aria-label={t("Mark all read")} onClick={() => void markAllRead()}>
            <DoneAllIcon />
          </IconButton>
        </Tooltip>
      }
    >
      <AsyncListPage
        provider={notificationsProvider}
        onRefresh={refetch}
        isEmpty={(list) => list.length === 0}
        empty={<EmptyState title={t("You are all caught up")} message={t("Match alerts, fees and league notices show up here.")} icon={<NotificationsNoneIcon />} />}
        padding={{ p: 2, pb: 12 }}
      >
        {(list) => list.map((notification, i) => <NotificationCard key={i} notification={notification} />)}
      </AsyncListPage>
    </PageFrame>
  );
}

/**
 * The list keys its cards by position, so after a reload the same card may be handed a different
 * notification. Everything shown is therefore worked out from the prop on each render; state added
 * here would stay with the position and not with the notification.
 */
function NotificationCard({ notification }: { notification: AppNotification }) {
  const theme = useTheme();
  const nav = useNavigator();
  const isMounted = useMounted();
  const { title, body, read } = notification;
  // Worked out while rendering and not on the tap, because a null result also decides that the
  // card gets no action area. For example "match:12" gives a push to "/match/12", a full https
  // address gives openWeb, and "" gives null.
  const link = notificationLink(notification.link);
  const primary = primaryOf(theme);
  const open = () => {
    // The card attaches this handler only when there is a link; the check is also what lets
    // TypeScript rule out null below.
    if (link === null) return;
    // The two kinds of link have no common tag, so the presence of the "push" key tells them
    // apart.
    if ("push" in link) void nav.push(link.push);
    else openExternalLink(link.openWeb, { isMounted });
  };
  // Built once for both the tappable and the still card. An unread notification differs by its
  // icon, a stronger tint (0.2 against 0.08), a heavier title and the dot at the end; one without
  // a body gets the lower minimum height, 64 against 88.
  const row = (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1.75, px: 2, py: 1.5, minHeight: body === "" ? 64 : 88 }}>
      <Box
        aria-hidden
        sx={{ width: 40, height: 40, flexShrink: 0, borderRadius: "50%", display: "grid", placeItems: "center", color: primary, bgcolor: alpha(primary, read ? 0.08 : 0.2) }}
      >
        {read ? <NotificationsNoneIcon /> : <NotificationsActiveIcon />}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, overflowWrap: "break-word" }}>
        <Box sx={{ fontSize: 15, fontWeight: read ? 600 : 900 }}>{title}</Box>
        {body !== "" && <Box sx={{ fontSize: 14, color: alpha(onSurfaceOf(theme), 0.8) }}>{body}</Box>}
        <Box sx={{ fontSize: 13, color: alpha(onSurfaceOf(theme), 0.7) }}>{dateTimeTextOrDash(notification.createdAt)}</Box>
      </Box>
      {!read && <Box aria-hidden sx={{ width: 10, height: 10, flexShrink: 0, borderRadius: "50%", bgcolor: secondaryOf(theme) }} />}
    </Box>
  );
  // Without a link the row goes straight into the card, so there is no ripple or focus stop that
  // would promise an action.
  return (
    <Card variant="outlined" sx={{ mb: 1, borderRadius: "14px" }}>
      {link === null ? row : <CardActionArea onClick={open} sx={{ font: "inherit" }}>{row}</CardActionArea>}
    </Card>
  );
}
