/*
 * Lets the signed-in user switch two-factor sign-in, change the password, export the stored data
 * and ask for the account's deletion. Each action has its own useBusy runner, so a slow request in
 * one row does not block the others. What the page shows of the account comes from the session
 * atom; the two actions that change it there call the back end first and then refresh the session
 * user. Messages and the export sheet appear only if the page is still mounted after the wait.
 */
import { useAtomValue } from "jotai";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import List from "@mui/material/List";
import ListItem from "@mui/material/ListItem";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import Switch from "@mui/material/Switch";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import ContentCopyIcon from "@mui/icons-material/ContentCopy";
import DeleteOutlineIcon from "@mui/icons-material/DeleteOutlineOutlined";
import DownloadIcon from "@mui/icons-material/Download";
import PasswordIcon from "@mui/icons-material/Password";
import VerifiedUserOutlinedIcon from "@mui/icons-material/VerifiedUserOutlined";
import { useId, type ReactNode } from "react";
import { useClientCore } from "../../../app/context/use-client-core.js";
import { useT } from "../../../app/context/language.js";
import { useNavigator } from "../../../app/navigator/page-context.js";
import {
  PageList, SectionHeader, SheetTitle, copyToClipboard, meaningColors, showAppSheet, showConfirmDialog, showFormSheet, showSnack, useBusy,
  useMounted,
} from "../../../app/widgets/index.js";
import type { JsonMap } from "../../../client/api/json.js";
import { sessionProvider } from "../../../client/state/providers.js";
import { InsetDivider, ListRowButton } from "../shared/list-rows.js";
import { PageFrame } from "../shared/page-frame.js";

/** Two-factor sign-in, the password, the export of one's data and the request to delete the account. */
export function SecurityScreen() {
  // state
  const t = useT();
  const core = useClientCore();
  const nav = useNavigator();
  const isMounted = useMounted();
  // Ties the switch to its visible title: the same id is set on the title text and named in the
  // input's aria-labelledby, so a screen reader announces the switch by that title. Both places
  // must use it.
  const switchId = useId();
  const { user } = useAtomValue(sessionProvider);
  // One request (or one open sheet) per row at a time; the switch and the deletion row show it.
  const [switching, whileSwitching] = useBusy();
  const [, whileChanging] = useBusy();
  const [, whileExporting] = useBusy();
  const [deleting, whileDeleting] = useBusy();

  // actions
  const setTwoFactor = (enabled: boolean) =>
    whileSwitching(async () => {
      // The switch is controlled by user.twofaEnabled and has no state of its own, so it follows
      // the session and not the tap. If this call rejects, the refresh and the message are skipped
      // and the switch stays where it was.
      await core.auth.setTwoFactor(enabled);
      // Must come after the change, since an earlier refresh would fetch the old value and leave
      // the switch unmoved.
      await core.session.refreshUser();
      if (isMounted()) showSnack(t(enabled ? "Two-factor turned on" : "Two-factor turned off"));
    });

  const changePassword = () =>
    whileChanging(async () => {
      // Unlike the other changes on this page, this one leaves the session user alone, as nothing
      // shown here depends on the password; a message is the only sign of success.
      const saved = await showFormSheet(nav, {
        title: t("Change password"),
        fields: [
          { key: "cur", label: t("Current password"), required: true, obscure: true },
          { key: "new", label: t("New password (min. 6 characters)"), required: true, obscure: true },
        ],
        // The keys "cur" and "new" must match the fields above; a key absent from the values is
        // sent as an empty string. Returning the promise lets the sheet wait for the request.
        onSubmit: (values) => core.auth.changePassword(values.cur ?? "", values.new ?? ""),
      });
      if (saved && isMounted()) showSnack(t("Password changed"));
    });

  const exportData = () =>
    whileExporting(async () => {
      // The data is fetched before any sheet opens, so ExportSheet gets it complete and needs no
      // loading state.
      const data = await core.auth.exportMyData();
      // Someone who left the page during the request should not have a sheet open over the next
      // one.
      if (!isMounted()) return;
      // Awaited, so the runner is held while the sheet is up and the row cannot start a second
      // export underneath it.
      await showAppSheet<void>(nav, () => <ExportSheet data={data} />);
    });

  const requestDeletion = () =>
    whileDeleting(async () => {
      const confirmed = await showConfirmDialog(nav, t("Ask the league office to delete your account and data?"), {
        confirmLabel: t("Request deletion"),
        destructive: true,
      });
      // A refusal ends here, before any request, and leaves the row as it was.
      if (!confirmed) return;
      const message = await core.auth.requestDeletion();
      // Brings in the new user.deletionRequested, which turns DeletionRow from a button into a
      // plain line. It is done even when the page has been left, because the session outlives the
      // page; only the message depends on the mount.
      await core.session.refreshUser();
      // The back end writes the answer in its own language.
      if (isMounted()) showSnack(message);
    });

  // layout
  if (user === null) return <PageFrame title="" />;
  return (
    <PageFrame title={t("Security and privacy")}>
      <PageList>
        <Card>
          <List disablePadding>
            <ListItem secondaryAction={
              <Switch
                edge="end"
                checked={user.twofaEnabled}
                disabled={switching}
                onChange={(_, checked) => void setTwoFactor(checked)}
                slotProps={{ input: { "aria-labelledby": switchId } }}
              />
            }>
              <RowIcon icon={<VerifiedUserOutlinedIcon />} />
              <ListItemText
                primary={t("Two-factor sign in")}
                secondary={t("Ask for a 6 digit code after the password.")}
                slotProps={{ primary: { id: switchId } }}
              />
            </ListItem>
          </List>
        </Card>
        <Card sx={{ mt: 1.5 }}>
          <List disablePadding>
            <ListRowButton onClick={() => void changePassword()}>
              <RowIcon icon={<PasswordIcon />} />
              <ListItemText primary={t("Change password")} />
              <ChevronRightIcon aria-hidden color="action" />
            </ListRowButton>
          </List>
        </Card>
        <SectionHeader title={t("Your data")} />
        <Card>
          <List disablePadding>
            <ListRowButton onClick={() => void exportData()}>
              <RowIcon icon={<DownloadIcon />} />
              <ListItemText primary={t("Export my data")} secondary={t("Everything stored about you, as JSON.")} />
            </ListRowButton>
            <InsetDivider />
            <DeletionRow requested={user.deletionRequested} busy={deleting} onTap={() => void requestDeletion()} />
          </List>
        </Card>
      </PageList>
    </PageFrame>
  );
}

/**
 * One fixed icon width for the rows here makes their titles line up. Without a color the icon
 * keeps the theme's own.
 */
function RowIcon({ icon, color }: { icon: ReactNode; color?: string }) {
  return <ListItemIcon sx={{ minWidth: 44, color }}>{icon}</ListItemIcon>;
}

/**
 * Draws one of two forms from the flags it is given and holds no state: a plain line once
 * requested, otherwise a button that is disabled while the request runs. The icon and title are
 * built once so that both forms look alike.
 */
function DeletionRow({ requested, busy, onTap }: { requested: boolean; busy: boolean; onTap: () => void }) {
  const t = useT();
  const icon = <RowIcon icon={<DeleteOutlineIcon />} color={meaningColors.bad} />;
  const title = t("Request account deletion");
  // Once asked for, there is nothing more to tap.
  if (requested) {
    // The second line changes along with the form: from how long the office takes to review to the
    // confirmation that the request was made.
    return (
      <ListItem>
        {icon}
        <ListItemText primary={title} secondary={t("Requested. We will confirm within 30 days.")} />
      </ListItem>
    );
  }
  return (
    <ListRowButton disabled={busy} onClick={onTap}>
      {icon}
      <ListItemText primary={title} secondary={t("The league office reviews it within 30 days.")} />
    </ListRowButton>
  );
}

/** What is stored about the user, as indented JSON, with a button that copies exactly that text. */
function ExportSheet({ data }: { data: JsonMap }) {
  const t = useT();
  // Built once and used for both the display and the copy, which keeps the two identical. The 2
  // indents by two spaces: {"a":1} becomes three lines, with "a": 1 indented on the middle one.
  const text = JSON.stringify(data, null, 2);
  // The text scrolls in its own box of at most half the window's height, so a long export does not
  // push the Copy button far down. The tabIndex lets that box take the focus for scrolling with
  // keys.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5, minHeight: 0 }}>
      <SheetTitle>{t("Your data")}</SheetTitle>
      <Box
        component="pre"
        tabIndex={0}
        sx={{ m: 0, p: 1.5, maxHeight: "50vh", overflow: "auto", fontFamily: "monospace", fontSize: 12, userSelect: "text", bgcolor: "action.hover", borderRadius: 2 }}
      >
        {text}
      </Box>
      <Button variant="contained" size="large" startIcon={<ContentCopyIcon />} onClick={() => void copyToClipboard(text)}>
        {t("Copy")}
      </Button>
    </Box>
  );
}
