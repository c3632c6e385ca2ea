import { createContext, useContext, type ReactNode } from "react";
import { useLanguage } from "../../context/language.js";
import type { Division } from "../../../client/models/league/division.js";
import type { Team } from "../../../client/models/league/team.js";

// What the few data-reading widgets take from the app: the id lookups, the language switch and
// the push of a location. The app root provides them from its state and navigator.

export type LookupTeam = Pick<Team, "name" | "short" | "color">;

export interface WidgetSources {
  /** The clubs by id; null until loaded. */
  teamsById: ReadonlyMap<number, LookupTeam> | null;
  /** The divisions; null until loaded. */
  divisions: readonly Division[] | null;
  /** The settings' language; null reads the page's language. */
  language: string | null;
  /** Toggles between "id" and "en" and tells the user. */
  switchLanguage: () => void;
  /** Pushes a location onto the page stack. */
  open: (location: string) => void;
}

const nothing = () => {};

const defaults: WidgetSources = { teamsById: null, divisions: null, language: null, switchLanguage: nothing, open: nothing };

const SourcesContext = createContext<WidgetSources>(defaults);

export function WidgetSourcesProvider({ value, children }: { value: Partial<WidgetSources>; children: ReactNode }) {
  const outer = useContext(SourcesContext);
  return <SourcesContext.Provider value={{ ...outer, ...value }}>{children}</SourcesContext.Provider>;
}

export function useTeamsById(): ReadonlyMap<number, LookupTeam> | null {
  return useContext(SourcesContext).teamsById;
}

export function useDivisions(): readonly Division[] | null {
  return useContext(SourcesContext).divisions;
}

export function useLanguageSwitch(): { language: string; switchLanguage: () => void } {
  const { language, switchLanguage } = useContext(SourcesContext);
  const pageLanguage = useLanguage();
  return { language: language ?? pageLanguage, switchLanguage };
}

export function useOpenLocation(): (location: string) => void {
  return useContext(SourcesContext).open;
}
