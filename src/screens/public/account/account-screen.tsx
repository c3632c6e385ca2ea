/*
 * Shows the signed-in user's profile and starts the actions on it: editing in a form sheet,
 * opening the security page, and signing out after a confirmation. The page keeps no copy of the
 * user; it reads the session atom on render, so a saved edit is handed to the session rather than
 * to local state. Editing and signing out each run inside a useBusy runner. Without a user only an
 * empty frame is drawn.
 */
import { useAtomValue } from "jotai";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import type { Theme } from "@mui/material/styles";
import EditOutlinedIcon from "@mui/icons-material/EditOutlined";
import LogoutIcon from "@mui/icons-material/Logout";
import ShieldOutlinedIcon from "@mui/icons-material/ShieldOutlined";
import { useClientCore } from "../../../app/context/use-client-core.js";
import { useT, useWord } from "../../../app/context/language.js";
import { useNavigator } from "../../../app/navigator/page-context.js";
import { to } from "../../../app/navigator/targets.js";
import {
  BusyButton, InfoRow, InitialsAvatar, PageList, StatusPill, showConfirmDialog, showFormSheet, showSnack, useBusy, useMounted,
} from "../../../app/widgets/index.js";
import type { User } from "../../../client/models/people/user.js";
import { sessionProvider } from "../../../client/state/providers.js";
import { PageFrame } from "../shared/page-frame.js";

/** A filled button in the quieter secondary container colours. */
const tonal = (theme: Theme) => {
  // The cast admits a theme that carries no scheme; the empty object then leaves the button its
  // normal contained colours. The hover rule repeats the background because the contained variant
  // would otherwise change to its own hover colour.
  const scheme = theme.scheme as Theme["scheme"] | undefined;
  return scheme === undefined ? {} : { bgcolor: scheme.secondaryContainer, color: scheme.onSecondaryContainer, "&:hover": { bgcolor: scheme.secondaryContainer } };
};

/** The full name when there is one, else the user name. */
export function displayNameOf(user: Pick<User, "fullName" | "username">): string {
  // Only the empty string falls back: fullName "" with username "ana7" gives "ana7", while a name
  // made of spaces is kept as it is.
  return user.fullName === "" ? user.username : user.fullName;
}

/** The signed-in user's profile, with editing, the security page and signing out. */
export function AccountScreen() {
  // state
  const t = useT();
  const word = useWord();
  const core = useClientCore();
  const nav = useNavigator();
  const isMounted = useMounted();
  const { user } = useAtomValue(sessionProvider);
  // Each button opens one sheet or dialog at a time; a second tap while it is open does nothing.
  const [, whileEditing] = useBusy();
  const [, whileAsking] = useBusy();
  // Kept apart from whileAsking so that the button looks busy only during the sign-out itself, not
  // while the dialog waits for an answer.
  const [signingOut, whileSigningOut] = useBusy();

  // actions
  const editProfile = (current: User) =>
    whileEditing(async () => {
      // The initial values are taken once, from the user as of the tap.
      const saved = await showFormSheet(nav, {
        title: t("Edit profile"),
        fields: [
          { key: "name", label: t("Full name"), initial: current.fullName, required: true },
          { key: "phone", label: t("Phone"), initial: current.phone },
          { key: "email", label: t("Email"), initial: current.email, required: true, email: true },
        ],
        // The values come keyed by the fields above, so "name" goes out as fullName. The session
        // is updated only after the request resolves; if updateProfile rejects, updateUser is
        // skipped and the session keeps the old profile.
        onSubmit: async (values) => {
          const updated = await core.auth.updateProfile({ fullName: values.name, phone: values.phone, email: values.email });
          core.session.updateUser(updated);
        },
      });
      // The page may be gone by the time the sheet closes, so the message needs both a save and a
      // mounted page.
      if (saved && isMounted()) showSnack(t("Profile saved"));
    });

  const signOut = () =>
    whileAsking(async () => {
      // The sign-out is awaited inside the asking runner, which therefore stays held from the tap
      // to the end of the request, and no second dialog can open in between.
      const confirmed = await showConfirmDialog(nav, t("Sign out of this device?"), { confirmLabel: t("Sign out") });
      if (confirmed) await whileSigningOut(() => core.session.signOut());
    });

  // layout
  if (user === null) return <PageFrame title="" />;
  // Needs the null check above it, and that early return has to stay below the hooks, which must
  // run in the same order on every render.
  const name = displayNameOf(user);
  return (
    <PageFrame title={t("My account")}>
      <PageList>
        <Card sx={{ p: 2.5 }}>
          <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 1, textAlign: "center" }}>
            <InitialsAvatar name={name} size={72} />
            <Typography component="h2" sx={{ fontWeight: 800, fontSize: 20, overflowWrap: "break-word" }}>
              {name}
            </Typography>
            <StatusPill text={word(user.role)} tone="brand" />
          </Box>
          <Divider sx={{ my: 2 }} />
          <InfoRow label={t("Username")} value={user.username} />
          <InfoRow label={t("Email")} value={user.email} address />
          <InfoRow label={t("Phone")} value={user.phone === "" ? "-" : user.phone} />
          <InfoRow label={t("Two-factor")} value={t(user.twofaEnabled ? "On" : "Off")} />
        </Card>
        <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5, mt: 2 }}>
          <Button variant="contained" size="large" startIcon={<EditOutlinedIcon />} onClick={() => void editProfile(user)} sx={tonal}>
            {t("Edit profile")}
          </Button>
          <Button variant="outlined" size="large" startIcon={<ShieldOutlinedIcon />} onClick={() => void nav.push(to.security())}>
            {t("Security and privacy")}
          </Button>
          <BusyButton variant="outlined" size="large" startIcon={<LogoutIcon />} busy={signingOut} onClick={() => void signOut()}>
            {t("Sign out")}
          </BusyButton>
        </Box>
      </PageList>
    </PageFrame>
  );
}
