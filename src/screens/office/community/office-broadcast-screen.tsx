/*
 * Lets the office write a title and a message, pick an audience and send both as one notification.
 * The draft lives in local state, and the team menu is filled from teamsProvider. Sending runs
 * through useBusy, whose flag also blocks the button. After a successful send the texts are
 * cleared and a snack reports the number the server call returned.
 */
import { useState } from "react";
import Box from "@mui/material/Box";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import SendIcon from "@mui/icons-material/Send";
import { useClientCore } from "../../../app/context/use-client-core.js";
import { useT } from "../../../app/context/language.js";
import { BusyButton, PageBar, PageList, showSnack, useBusy, useMounted, useRefreshing } from "../../../app/widgets/index.js";
import { teamsProvider } from "../../../client/state/areas/league-providers.js";

/**
 * Both limits act as the input's maxLength and as the right-hand number of its counter, so the two
 * cannot drift apart.
 */
const TITLE_MAX = 160;
const MESSAGE_MAX = 255;
/** The league refuses a shorter title, so the button does too. */
const TITLE_MIN = 2;

/** The standard counter under a limited field. */
const limited = (max: number) => ({ formHelperText: { sx: { textAlign: "right", mx: 0 } }, htmlInput: { maxLength: max } }) as const;

/** A notification with a title and a message, to every player and club or to one team's members. */
export function OfficeBroadcastScreen() {
  // state
  const t = useT();
  const { office } = useClientCore();
  // Asked after the request, because the user may leave the screen while it is running.
  const isMounted = useMounted();
  const [title, setTitle] = useState("");
  // May stay empty: only the title decides whether the button is enabled.
  const [message, setMessage] = useState("");
  // Empty: every player and club administrator.
  const [team, setTeam] = useState("");
  const [sending, run] = useBusy();

  // data
  const teams = useRefreshing(teamsProvider);
  // While the teams are loading or have failed to load, the menu offers just the choice for
  // everyone, and a broadcast to all can still be sent.
  const teamList = teams.state === "data" ? teams.data : [];
  // Counts the trimmed title, since that is what is sent: " a " has one character left and keeps
  // the button disabled, although the counter under the field shows 3.
  const canSend = !sending && title.trim().length >= TITLE_MIN;

  // actions
  const send = () =>
    void run(async () => {
      // The empty choice must be tested before the conversion, because Number("") is 0 and would
      // be passed as a team id. "12" becomes 12, and null stands for everyone.
      const sent = await office.broadcastNotification(title.trim(), message.trim(), team === "" ? null : Number(team));
      // Leaving the screen does not undo the send; it only skips the clearing and the snack.
      if (!isMounted()) return;
      // Reached only after success, so a failed send keeps the draft for another try. The chosen
      // team is kept in both cases.
      setTitle("");
      setMessage("");
      showSnack(`${t("Sent to")} ${sent} ${t("audience(s)")}`);
    });

  // layout
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <PageBar title="Broadcast a push message" />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PageList padding={{ p: 2, pb: 6 }}>
          <Box sx={{ display: "flex", flexDirection: "column", gap: 2 }}>
            <TextField
              select
              fullWidth
              label={t("Send to")}
              value={team}
              onChange={(event) => setTeam(event.target.value)}
              // The first choice is the empty value: the label stays above it.
              slotProps={{ inputLabel: { shrink: true }, select: { native: true, sx: { textOverflow: "ellipsis" } } }}
            >
              <option value="">{t("Every player and club")}</option>
              {teamList.map((entry) => (
                <option key={entry.id} value={String(entry.id)}>
                  {entry.name}
                </option>
              ))}
            </TextField>
            <TextField
              fullWidth
              label={t("Title")}
              value={title}
              onChange={(event) => setTitle(event.target.value)}
              helperText={`${title.length}/${TITLE_MAX}`}
              slotProps={limited(TITLE_MAX)}
            />
            <TextField
              fullWidth
              multiline
              maxRows={4}
              label={t("Message")}
              value={message}
              onChange={(event) => setMessage(event.target.value)}
              helperText={`${message.length}/${MESSAGE_MAX}`}
              slotProps={limited(MESSAGE_MAX)}
            />
            <BusyButton variant="contained" size="large" startIcon={<SendIcon />} busy={sending} disabled={!canSend} onClick={send}>
              {t("Send now")}
            </BusyButton>
            <Typography sx={{ fontSize: 12.5, color: "text.secondary" }}>
              {t("Delivery is simulated in this build. The message appears in the notification inbox of the audience.")}
            </Typography>
          </Box>
        </PageList>
      </Box>
    </Box>
  );
}
