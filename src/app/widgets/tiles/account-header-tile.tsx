import { useAtomValue } from "jotai";
import { sessionProvider } from "../../../client/state/providers.js";
import { useWord } from "../../context/language.js";
import { InitialsAvatar } from "../badges/initials-avatar.js";
import { useOpenLocation } from "../sources/sources.js";
import { TileCard } from "./tile-card.js";

/** The head of every "More" page: who is signed in, in which role; a tap opens the account. */
export function AccountHeaderTile() {
  const word = useWord();
  const open = useOpenLocation();
  const { user } = useAtomValue(sessionProvider);
  if (user === null) return null;
  const name = user.fullName === "" ? user.username : user.fullName;
  return (
    <TileCard
      leading={<InitialsAvatar name={name} size={46} />}
      title={name}
      subtitle={[user.username, word(user.role)]}
      trailing={undefined}
      onTap={() => open("/account")}
    />
  );
}
