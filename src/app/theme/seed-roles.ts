// The seed's generated roles for the theme in use. Known at once for the default seed; for any
// other the generator is fetched, and the default seed's roles stand in until it has run.
import { useEffect, useState } from "react";
import { importOnce } from "../../client/basics/load-once.js";
import { defaultPrimary, type Argb } from "./argb-colours.js";
import { defaultSeedRoles } from "./default-seed-roles.js";
import type { SeedRoles } from "./scheme.js";

const keyOf = (seed: Argb, dark: boolean) => `${seed}:${dark ? "dark" : "light"}`;

const generator = importOnce(() => import("./tonal-spot.js"));

const known = new Map<string, SeedRoles>([
  [keyOf(defaultPrimary, false), defaultSeedRoles.light],
  [keyOf(defaultPrimary, true), defaultSeedRoles.dark],
]);

/** The generated roles of the seed, once the generator has produced them. */
async function loadSeedRoles(seed: Argb, dark: boolean): Promise<SeedRoles> {
  const key = keyOf(seed, dark);
  const ready = known.get(key);
  if (ready) return ready;
  const { tonalSpotRoles } = await generator();
  const roles = tonalSpotRoles(seed, dark);
  known.set(key, roles);
  return roles;
}

export function useSeedRoles(seed: Argb, dark: boolean): SeedRoles {
  const key = keyOf(seed, dark);
  const [, setLoaded] = useState<string | null>(null);
  const ready = known.get(key);
  useEffect(() => {
    if (ready) return;
    // A generator that cannot be fetched (offline) leaves the stand-in roles: the brand colours
    // and the surfaces are applied either way.
    loadSeedRoles(seed, dark).then(() => setLoaded(key), () => undefined);
  }, [ready, seed, dark, key]);
  return ready ?? defaultSeedRoles[dark ? "dark" : "light"];
}
