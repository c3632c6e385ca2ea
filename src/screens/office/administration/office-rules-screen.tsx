/*
 * Lists the league's settings as cards of rows and saves one changed value at a time. The settings
 * reach the builder `rules` through AsyncValueView; it walks `ruleGroups` and draws one card per
 * group. A tapped row opens a form sheet filled from the stored number, and its submit turns the
 * typed text into a number and sends that one key to the content repository. A successful save
 * then bumps the refresh tick, the same signal the retry uses.
 */
import type { ReactNode } from "react";
import { useStore } from "jotai";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Card from "@mui/material/Card";
import Divider from "@mui/material/Divider";
import RuleIcon from "@mui/icons-material/Rule";
import { useT } from "../../../app/context/language.js";
import { AsyncValueView, JoinedLine, NoticeBanner, PageList, SectionHeader, showSnack, useActions, useBusy, useMounted, useRefreshing } from "../../../app/widgets/index.js";
import type { LeagueSettings } from "../../../client/models/index.js";
import { leagueSettingsProvider } from "../../../client/state/areas/content-providers.js";
import { bumpRefreshTick } from "../../../client/state/refresh.js";
import { contentRepositoryProvider } from "../../../client/state/areas/repository-providers.js";
import { AdminPage } from "../shared/admin-page.js";
import { ruleGroups, ruleShownValue, ruleStartText, ruleValueToSend, type RuleRow } from "./rule-rows.js";

/**
 * Shared by the tappable rows and the league's name row, so both keep the same padding and text
 * size. The full width and left alignment matter for ButtonBase, which otherwise shrinks to its
 * content and centres its text.
 */
const line = { display: "flex", alignItems: "center", gap: 2, width: "100%", px: 1.75, py: 1.5, fontSize: 15, textAlign: "left" } as const;

/** The league's rules and fees, one row each; a tap edits that one value. */
export function OfficeRulesScreen() {
  // state
  const t = useT();
  const store = useStore();
  const actions = useActions();
  const isMounted = useMounted();
  const [, oneSheet] = useBusy();

  // data
  const settings = useRefreshing(leagueSettingsProvider);

  // actions
  const saveRule = (row: RuleRow, text: string) =>
    store.get(contentRepositoryProvider).saveRules({ [row.key]: ruleValueToSend(row, text, t("Enter a number of 0 or more")) });

  // The sheet starts from the stored number, not from the text in the row: a surcharge of 12.5 is
  // listed as 13% but opens as 12.5, so saving it untouched does not round it.
  const editRule = (row: RuleRow, data: LeagueSettings) =>
    oneSheet(async () => {
      const saved = await actions.showFormSheet({
        title: t(row.label),
        fields: [{ key: "v", label: t("Value"), initial: ruleStartText(row, data), required: true, decimal: true }],
        // The number is worked out before saveRules is called, so a refused text throws here and
        // nothing is sent. For a whole-number rule "2,5" is read as 2.5 and sent as 3, while an
        // empty text is refused.
        onSubmit: (values) => saveRule(row, values.v ?? ""),
      });
      // A sheet closed without saving ends here, with no refresh and no message. The tick below
      // goes through the store and needs no mounted screen; only the snack does.
      if (!saved) return;
      bumpRefreshTick(store);
      if (isMounted()) showSnack(t("Rules updated"));
    });

  // layout
  const ruleLine = (row: RuleRow, data: LeagueSettings) => (
    <ButtonBase key={row.key} onClick={() => void editRule(row, data)} sx={line}>
      <Box sx={{ flex: 1, minWidth: 0 }}>{t(row.label)}</Box>
      <Box sx={{ fontWeight: 800, whiteSpace: "nowrap" }}>{ruleShownValue(row, data)}</Box>
    </ButtonBase>
  );

  // The divider goes above a row, so the first row gets one only when an opening element stands
  // over it.
  const card = (rows: readonly RuleRow[], data: LeagueSettings, opening?: ReactNode) => (
    <Card variant="outlined" sx={{ borderRadius: "14px" }}>
      {opening}
      {rows.map((row, index) => (
        <Box key={row.key}>
          {(index > 0 || opening !== undefined) && <Divider />}
          {ruleLine(row, data)}
        </Box>
      ))}
    </Card>
  );

  // The group without a header gets the league's name and season as its opening row. The others
  // pass undefined, not null, because `card` compares with undefined and would draw a divider
  // above their first row for null.
  const rules = (data: LeagueSettings) => (
    <PageList padding={{ px: 2, pt: 1.5, pb: 3 }}>
      <NoticeBanner tone="brand" icon={<RuleIcon />} text={t("Tap a value to change it. Changes apply to new registrations and matches straight away.")} />
      {ruleGroups.map((group) => (
        <Box key={group.header ?? "league"} sx={{ mt: group.header === null ? 1.5 : 0 }}>
          {group.header !== null && <SectionHeader title={t(group.header)} />}
          {card(
            group.rows,
            data,
            group.header === null ? (
              <Box sx={line}>
                <Box sx={{ flexShrink: 0 }}>{t("League")}</Box>
                <Box sx={{ flex: 1, minWidth: 0, fontWeight: 800, textAlign: "right", overflowWrap: "break-word" }}>
                  <JoinedLine parts={[data.leagueName, data.season]} separator=" " />
                </Box>
              </Box>
            ) : undefined,
          )}
        </Box>
      ))}
    </PageList>
  );

  return (
    <AdminPage title="Competition rules and fees">
      <AsyncValueView value={settings} onRetry={() => bumpRefreshTick(store)} builder={rules} />
    </AdminPage>
  );
}
