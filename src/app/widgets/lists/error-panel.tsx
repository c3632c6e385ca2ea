import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import CloudOffOutlinedIcon from "@mui/icons-material/CloudOffOutlined";
import RefreshIcon from "@mui/icons-material/Refresh";
import { useTheme } from "@mui/material/styles";
import { useT } from "../../context/language.js";
import { errorOf } from "../../theme/theme-roles.js";
import { errorMessage } from "../feedback/error-message.js";

export interface ErrorPanelProps {
  /** Shown as given: callers pass errorMessage of the failure. */
  message: string;
  /** Without it there is no "Try again". */
  onRetry?: () => void;
  /** Given where "Something went wrong" names what the panel stands in for (a sheet). */
  titleId?: string;
}

export function ErrorPanel({ message, onRetry, titleId }: ErrorPanelProps) {
  const t = useT();
  const theme = useTheme();
  return (
    <Box role="alert" sx={{ display: "flex", flexDirection: "column", alignItems: "center", textAlign: "center", gap: 1.25, px: 3, py: 5 }}>
      <CloudOffOutlinedIcon aria-hidden sx={{ fontSize: 56, color: errorOf(theme) }} />
      <Typography id={titleId} component="p" sx={{ fontWeight: 800, fontSize: 17 }}>
        {t("Something went wrong")}
      </Typography>
      <Typography component="p" sx={{ fontSize: 14, overflowWrap: "break-word" }}>
        {message}
      </Typography>
      {onRetry !== undefined && (
        <Button variant="contained" startIcon={<RefreshIcon />} onClick={onRetry} sx={{ mt: 0.5 }}>
          {t("Try again")}
        </Button>
      )}
    </Box>
  );
}

/** What stands in for a page that failed to load or to build: what went wrong, and "Try again". */
export function failedPage(error: unknown, retry: () => void) {
  return (
    <Box sx={{ minHeight: "100%", display: "grid", placeItems: "center" }}>
      <ErrorPanel message={errorMessage(error)} onRetry={retry} />
    </Box>
  );
}
