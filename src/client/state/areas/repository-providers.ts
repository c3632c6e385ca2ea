import { atom } from "jotai/vanilla";
import { clientCoreProvider } from "../providers.js";

// The repositories of the core in this store; screens read them once, at the moment of an action.
export const leagueRepositoryProvider = atom((get) => get(clientCoreProvider).league);
export const personalRepositoryProvider = atom((get) => get(clientCoreProvider).personal);
export const clubRepositoryProvider = atom((get) => get(clientCoreProvider).club);
export const refereeRepositoryProvider = atom((get) => get(clientCoreProvider).referee);
export const officeRepositoryProvider = atom((get) => get(clientCoreProvider).office);
export const contentRepositoryProvider = atom((get) => get(clientCoreProvider).content);
