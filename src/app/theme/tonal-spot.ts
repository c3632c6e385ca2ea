// The Material 3 roles generated from a seed colour (the tonal-spot scheme at standard contrast).
// Loaded on use: the default seed's roles are already known (default-seed-roles.ts).
import { Hct, SchemeTonalSpot } from "@material/material-color-utilities";
import { hexOf, type Argb } from "./argb-colours.js";
import { seedRoleNames, type SeedRoles } from "./scheme.js";

export function tonalSpotRoles(seed: Argb, dark: boolean): SeedRoles {
  const scheme = new SchemeTonalSpot(Hct.fromInt(seed), dark, 0);
  return Object.fromEntries(seedRoleNames.map((role) => [role, hexOf(scheme[role])])) as SeedRoles;
}
