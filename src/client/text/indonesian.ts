import { demoCodeKey, type TextKey } from "./keys.js";
import { defaultSettings } from "../../backend/index.js";

/** The Indonesian text of every English key. */
export const indonesianTranslations: ReadonlyMap<string, string> = new Map<TextKey, string>([
  ["Placeholders in curly braces, for example {home} or {number}, are filled in when the message is sent.", "Penanda dalam kurung kurawal, misalnya {home} atau {number}, diisi saat pesan dikirim."],
  ["hours before the start. Later, ", "jam sebelum mulai. Setelah itu,"],
  ["h", "j"],
  ["hour(s)", "jam"],
  ["match(es)", "laga"],
  ["match(es).", "laga."],
  ["invoice(s)", "faktur"],
  ["team_reg", "pendaftaran tim"],
  ["player_reg", "pendaftaran pemain"],
  ["upheld", "diterima"],
  ["accepted", "diterima"],
  ["void", "dibatalkan"],
  ["cancelled", "dibatalkan"],
  ["admin", "penyelenggara"],
  ["none", "belum"],
  ["assist", "assist"],
  ["transfer", "transfer"],
  ["Sign out", "Keluar"],
  ["6 digit code", "Kode 6 digit"],
  [demoCodeKey, `Kode demo: ${defaultSettings.demoOneTimeCode}`],
]);
