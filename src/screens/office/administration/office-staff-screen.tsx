/*
 * Lists the staff accounts with a switch for each and opens a form sheet for adding one. The
 * accounts decide what the page shows, while the teams only feed the sheet's drop-down. Creating
 * an account and switching one both go to the office repository, and success bumps the refresh
 * tick so that the list follows the stored state. Nothing is changed locally in the list
 * beforehand.
 */
import { useAtomValue, useStore } from "jotai";
import Box from "@mui/material/Box";
import Fab from "@mui/material/Fab";
import Switch from "@mui/material/Switch";
import PersonAddAlt1Icon from "@mui/icons-material/PersonAddAlt1";
import { useT, useWord } from "../../../app/context/language.js";
import { AsyncValueView, errorMessage, InitialsAvatar, JoinedLine, PageList, PinnedAction, showSnack, StatusPill, useActions, useBusy, useMounted, useRefreshing } from "../../../app/widgets/index.js";
import type { FormFieldSpec, FormValues } from "../../../app/widgets/index.js";
import type { StaffUser, Team } from "../../../client/models/index.js";
import { teamsProvider } from "../../../client/state/areas/league-providers.js";
import { staffUsersProvider } from "../../../client/state/areas/office-providers.js";
import { sessionProvider } from "../../../client/state/providers.js";
import { bumpRefreshTick } from "../../../client/state/refresh.js";
import { officeRepositoryProvider } from "../../../client/state/areas/repository-providers.js";
import type { TextKey } from "../../../client/text/keys.js";
import { AdminPage, AdminRow } from "../shared/admin-page.js";

/**
 * Each entry is both the value sent for the role and the text key of its label, so a new role
 * needs a matching text key. The form starts on "club", which has to stay among them.
 */
const accountRoles = ["club", "referee", "player", "admin"] as const;

/**
 * Only an exactly empty full name falls back to the username; the result serves as the row's
 * title, the avatar's name and the switch's accessible label.
 */
const displayName = (user: StaffUser) => (user.fullName === "" ? user.username : user.fullName);

/** The new account's fields; the password is only what the office types, never a default. */
function newAccountFields(teams: readonly Team[], t: (key: TextKey) => string): FormFieldSpec[] {
  // These keys are the ones `createAccount` reads back, so a key renamed here must be renamed
  // there too. Team ids travel as text, with the empty text standing for no team.
  return [
    { key: "user", label: t("Username"), required: true },
    { key: "name", label: t("Full name"), required: true },
    { key: "email", label: t("Email"), email: true, required: true },
    { key: "role", label: t("Role"), initial: "club", options: accountRoles.map((role) => ({ value: role, label: t(role) })) },
    { key: "team", label: t("Team (club administrators)"), options: [{ value: "", label: t("None") }, ...teams.map((team) => ({ value: String(team.id), label: team.name }))] },
    { key: "pass", label: t("Password (min. 6 characters)"), obscure: true, required: true },
  ];
}

/** The chosen team's id, or none for the empty choice or anything that is not a number. */
function chosenTeam(value: string | undefined): number | null {
  // The digit test comes first because Number alone accepts too much: it turns "" into 0 and "1e3"
  // into 1000. With the test, "12" gives 12 and both of those give NaN.
  const id = /^\d+$/.test(value ?? "") ? Number(value) : Number.NaN;
  // This turns NaN into null, and also digit strings above 2^53 - 1, which Number may round to a
  // different id.
  return Number.isSafeInteger(id) ? id : null;
}

/** Every account of the league, switched on or off, and new accounts for any role. */
export function OfficeStaffScreen() {
  // state
  const t = useT();
  const word = useWord();
  const store = useStore();
  const actions = useActions();
  const isMounted = useMounted();
  const [, oneSheet] = useBusy();

  // data
  const users = useRefreshing(staffUsersProvider);
  // The page does not wait for the teams; they matter only when the sheet opens.
  const teams = useRefreshing(teamsProvider);
  // Compared with each row's id below to disable the switch of the signed-in user's own account.
  // Without a session user it is 0.
  const ownId = useAtomValue(sessionProvider).user?.id ?? 0;
  // Read from the store at each call, so an action uses the repository current at that moment and
  // the screen does not subscribe to it.
  const repository = () => store.get(officeRepositoryProvider);

  // actions
  const createAccount = (values: FormValues) =>
    repository().createUser({
      username: values.user ?? "",
      fullName: values.name ?? "",
      email: values.email ?? "",
      role: values.role ?? "club",
      teamId: chosenTeam(values.team),
      password: values.pass ?? "",
    });

  // The team options are fixed when the sheet opens. If the teams have not loaded by then, "None"
  // is the only choice, and the account can still be created without a team.
  const openNewAccountSheet = () =>
    oneSheet(async () => {
      const saved = await actions.showFormSheet({
        title: t("New account"),
        fields: newAccountFields(teams.state === "data" ? teams.data : [], t),
        onSubmit: createAccount,
      });
      if (saved) bumpRefreshTick(store);
    });

  // The switch is drawn from `user.isActive`, so it keeps its stored position until a refreshed
  // list arrives. A failed call therefore needs no undoing: the error is shown and the switch has
  // not moved.
  const setAccountActive = async (user: StaffUser, active: boolean) => {
    try {
      // The await keeps a rejected call inside this try; returning the promise without it would
      // let the failure slip past the catch.
      await repository().setUserActive(user.id, active);
    } catch (error) {
      if (isMounted()) showSnack(errorMessage(error), { error: true });
      return;
    }
    // Reached only after success, because the catch returns. It runs even if the screen has been
    // left, since the store outlives it.
    bumpRefreshTick(store);
  };

  // layout
  return (
    <AdminPage title="Staff accounts">
      <AsyncValueView
        value={users}
        onRetry={() => bumpRefreshTick(store)}
        builder={(list) => (
          <PageList onRefresh={() => void bumpRefreshTick(store)}>
            {list.map((user) => (
              <AdminRow
                key={user.id}
                leading={<InitialsAvatar name={displayName(user)} size={40} />}
                title={displayName(user)}
                subtitle={<JoinedLine parts={[user.username, user.email]} />}
                trailing={
                  <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-end", gap: 0.5 }}>
                    <StatusPill text={word(user.role)} tone="brand" />
                    <Switch
                      checked={user.isActive}
                      disabled={user.id === ownId}
                      onChange={(_event, active) => void setAccountActive(user, active)}
                      slotProps={{ input: { "aria-label": displayName(user) } }}
                    />
                  </Box>
                }
              />
            ))}
          </PageList>
        )}
      />
      <PinnedAction>
        <Fab variant="extended" color="primary" onClick={() => void openNewAccountSheet()} sx={{ fontWeight: 700 }}>
          <PersonAddAlt1Icon sx={{ mr: 1 }} />
          {t("New account")}
        </Fab>
      </PinnedAction>
    </AdminPage>
  );
}
