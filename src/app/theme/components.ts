// The component shapes of both themes, in the colours of a scheme.
import { alpha, type Components, type Theme } from "@mui/material/styles";
import type { ColourScheme } from "./scheme.js";

const buttonMinSize = { minWidth: 64, minHeight: 48 };
// The least a thumb can hit: every tappable control's box is at least this square.
const touchTarget = 44;
// A tappable chip is drawn 32 high in a 44 box: clear borders above and below take the taps, and
// its outline is drawn inside them.
const chipTapRoom = (touchTarget - 32) / 2;
const toolbarEndRoom = 28;
const listTile = { paddingLeft: 16, paddingRight: 16, paddingTop: 0, paddingBottom: 0, minHeight: 56 };

export function componentOverrides(s: ColourScheme): Components<Omit<Theme, "components">> {
  return {
    MuiAppBar: {
      defaultProps: { elevation: 0, color: "inherit" },
      styleOverrides: { root: { backgroundColor: s.pageBackground, color: s.onSurface, backgroundImage: "none", boxShadow: "none" } },
    },
    // The end of every bar keeps clear of the demo ribbon across the top end corner, also for an
    // end button that would otherwise reach into the gutter.
    MuiToolbar: {
      styleOverrides: {
        gutters: { "&&": { paddingRight: toolbarEndRoom } },
        root: { "& .MuiIconButton-edgeEnd": { marginRight: 0 } },
      },
    },
    // Paper keeps its flat colour in the dark theme: no elevation overlay over the fixed surfaces.
    MuiPaper: { styleOverrides: { root: { backgroundImage: "none" } } },
    MuiCard: {
      defaultProps: { elevation: 0 },
      styleOverrides: {
        root: { backgroundColor: s.surface, borderRadius: 16, border: `1px solid ${s.outlineVariant}`, margin: 0, boxShadow: "none" },
      },
    },
    MuiDivider: { styleOverrides: { root: { borderColor: s.outlineVariant, borderBottomWidth: 1, margin: 0 } } },
    MuiOutlinedInput: {
      styleOverrides: {
        root: {
          backgroundColor: s.surface,
          borderRadius: 12,
          "& .MuiOutlinedInput-notchedOutline": { borderColor: s.outlineVariant, borderWidth: 1 },
          "&:hover:not(.Mui-focused):not(.Mui-error) .MuiOutlinedInput-notchedOutline": { borderColor: s.outlineVariant },
          "&.Mui-focused:not(.Mui-error) .MuiOutlinedInput-notchedOutline": { borderColor: s.primary, borderWidth: 2 },
        },
        // Content padding 14 on every side; beside an adornment the adornment's side keeps none.
        input: ({ ownerState }) => ({
          padding: ownerState.multiline ? 0 : 14,
          ...(ownerState.startAdornment ? { paddingLeft: 0 } : {}),
          ...(ownerState.endAdornment ? { paddingRight: 0 } : {}),
        }),
        multiline: { padding: 14 },
      },
    },
    // The resting label sits on the middle of the 14-padded field.
    MuiInputLabel: {
      styleOverrides: { outlined: { "&:not(.MuiInputLabel-shrink)": { transform: "translate(14px, 14px) scale(1)" } } },
    },
    // A card or a row built on a button reads in the text around it, not in the browser's button font;
    // the toolkit's own buttons still set their type on top.
    MuiButtonBase: { styleOverrides: { root: { font: "inherit" } } },
    MuiButton: {
      defaultProps: { disableElevation: true },
      styleOverrides: {
        root: { textTransform: "none" },
        contained: { fontWeight: 700, borderRadius: 12, ...buttonMinSize },
        outlined: {
          borderRadius: 12,
          ...buttonMinSize,
          border: `1px solid ${s.outlineVariant}`,
          "&:hover": { border: `1px solid ${s.outlineVariant}` },
        },
        // Text buttons keep Material 3's stadium shape, at least 64 wide and a touch target high.
        text: { borderRadius: touchTarget / 2, minWidth: 64, minHeight: touchTarget },
      },
    },
    MuiIconButton: { styleOverrides: { root: { minWidth: touchTarget, minHeight: touchTarget } } },
    MuiToggleButton: { styleOverrides: { root: { minHeight: touchTarget } } },
    MuiTabScrollButton: { styleOverrides: { root: { width: touchTarget, flexShrink: 0 } } },
    MuiBottomNavigation: { styleOverrides: { root: { backgroundColor: s.surface } } },
    MuiBottomNavigationAction: {
      styleOverrides: {
        root: {
          color: alpha(s.onSurface, 0.7),
          "&.Mui-selected": { color: s.primary },
          // The pill behind the icon of the selected destination.
          "& > .MuiSvgIcon-root": { boxSizing: "content-box", padding: "4px 20px", borderRadius: 16, transition: "background-color 200ms" },
          "&.Mui-selected > .MuiSvgIcon-root": { backgroundColor: alpha(s.primary, 0.16) },
        },
        label: {
          fontSize: 11.5,
          fontWeight: 600,
          marginTop: 4,
          color: s.onSurfaceVariant,
          "&.Mui-selected": { fontSize: 11.5, fontWeight: 800, color: s.onSurface },
        },
      },
    },
    MuiChip: {
      styleOverrides: {
        root: ({ ownerState }) => ({
          borderRadius: 999,
          border: `1px solid ${s.outlineVariant}`,
          ...((ownerState.color ?? "default") === "default" && { color: s.onSurface }),
        }),
        clickable: {
          height: touchTarget,
          minWidth: touchTarget,
          borderColor: "transparent",
          borderWidth: `${chipTapRoom}px 0`,
          backgroundClip: "padding-box",
          boxShadow: `inset 0 0 0 1px ${s.outlineVariant}`,
        },
        label: { fontWeight: 600 },
      },
    },
    MuiSnackbarContent: {
      styleOverrides: { root: { borderRadius: 12, backgroundColor: s.inverseSurface, color: s.inverseOnSurface } },
    },
    MuiListItem: { styleOverrides: { root: listTile } },
    MuiListItemButton: { styleOverrides: { root: listTile } },
    MuiListItemText: { styleOverrides: { root: { marginTop: 8, marginBottom: 8 } } },
    MuiDialog: { styleOverrides: { paper: { borderRadius: 28 } } },
  };
}
