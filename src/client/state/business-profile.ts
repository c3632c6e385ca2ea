import { atom } from "jotai/vanilla";
import { clientCoreProvider } from "./providers.js";

/** The profile on hand and where it came from; its operations are `core.businessProfile`. */
export const businessProfileStateProvider = atom((get) => get(get(clientCoreProvider).businessProfile.atom));
/** The profile the theme, the header and the receipts show. */
export const businessProfileProvider = atom((get) => get(businessProfileStateProvider).profile);
