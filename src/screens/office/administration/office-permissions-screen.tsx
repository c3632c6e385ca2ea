/*
 * Draws a table of office sections against the edited roles, with a switch in every cell. The
 * switches keep no state of their own: the role-switches hook stands between them and the loaded
 * matrix, telling which sections a role has and taking each flip. Labels come from the section
 * helpers and are translated here.
 */
import { useStore } from "jotai";
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import Divider from "@mui/material/Divider";
import Switch from "@mui/material/Switch";
import AdminPanelSettingsIcon from "@mui/icons-material/AdminPanelSettings";
import { useT, useWord } from "../../../app/context/language.js";
import { AsyncValueView, NoticeBanner, PageList, useRefreshing } from "../../../app/widgets/index.js";
import type { PermissionMatrix } from "../../../client/models/index.js";
import { permissionsProvider } from "../../../client/state/areas/office-providers.js";
import { bumpRefreshTick } from "../../../client/state/refresh.js";
import { AdminPage } from "../shared/admin-page.js";
import { useRoleSwitches } from "./permission-saves.js";
import { editedRoles, permissionSectionLabel } from "./permission-sections.js";

/**
 * Shared by the heading and the section rows so that their columns line up. Two roles, for
 * example, give one flexible column and two of 72px; the minimum of 0 lets a long section name
 * wrap instead of pushing the switches out.
 */
const grid = { display: "grid", gridTemplateColumns: `minmax(0, 1fr) repeat(${editedRoles.length}, 72px)`, alignItems: "center", columnGap: 0.5 } as const;

/** Which office sections the club administrators and the referees may use; every switch saves at once. */
export function OfficePermissionsScreen() {
  // state
  const t = useT();
  const word = useWord();
  const store = useStore();

  // data
  const matrix = useRefreshing(permissionsProvider);
  // A hook has to run on every render, so until the data is there it gets a null matrix rather
  // than being skipped.
  const switches = useRoleSwitches(matrix.state === "data" ? { matrix: matrix.data, refreshing: matrix.refreshing } : { matrix: null, refreshing: false });

  // layout
  const table = (data: PermissionMatrix) => (
    <PageList onRefresh={() => store.set(permissionsProvider)} padding={{ px: 2, pb: 3 }}>
      <NoticeBanner tone="brand" icon={<AdminPanelSettingsIcon />} text={t("The organiser always has every permission. Changes apply to staff roles right away.")} />
      <Card variant="outlined" sx={{ mt: 1.5, borderRadius: "14px", px: 1.75, py: 1 }}>
        <Box sx={{ ...grid, py: 0.75, fontWeight: 800, fontSize: 14 }}>
          <Box>{t("Section")}</Box>
          {editedRoles.map((role) => (
            <Box key={role} sx={{ textAlign: "center" }}>
              {word(role)}
            </Box>
          ))}
        </Box>
        <Divider />
        {data.sections.map((section) => (
          <Box key={section} sx={{ ...grid, fontSize: 14 }}>
            <Box sx={{ overflowWrap: "break-word" }}>{t(permissionSectionLabel(section))}</Box>
            {editedRoles.map((role) => (
              <Box key={role} sx={{ textAlign: "center" }}>
                <Switch
                  checked={switches.sectionsOf(data, role).includes(section)}
                  onChange={(_event, on) => switches.toggle(data, role, section, on)}
                  slotProps={{ input: { "aria-label": `${t(permissionSectionLabel(section))} · ${word(role)}` } }}
                />
              </Box>
            ))}
          </Box>
        ))}
      </Card>
    </PageList>
  );

  // As the builder, the table is handed a loaded matrix and needs no null check. A retry bumps the
  // refresh tick shared with other screens, while the list's own refresh sets just the permissions
  // provider.
  return (
    <AdminPage title="Role permissions">
      <AsyncValueView value={matrix} onRetry={() => bumpRefreshTick(store)} builder={table} />
    </AdminPage>
  );
}
