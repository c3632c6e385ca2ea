import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it } from "vitest";
import { defaultSettings } from "../../src/backend/index.js";
import { setCurrentLanguage } from "../../src/client/text/locale.js";
import { indonesianTranslations } from "../../src/client/text/indonesian.js";
import { addedTextKeys, demoCodeKey, type TextKey } from "../../src/client/text/keys.js";
import { productNameFor, translateCurrent, translateFor, translateWord } from "../../src/client/text/translate.js";

const listedKeys: string[] = JSON.parse(readFileSync(new URL("./fixtures/text-keys.json", import.meta.url), "utf8"));
const entries = [...indonesianTranslations];

describe("the Indonesian table", () => {
  it("holds exactly the listed keys and the app's added ones, once each", () => {
    const added: readonly string[] = addedTextKeys;
    expect(indonesianTranslations.size).toBe(listedKeys.length + added.length);
    expect([...indonesianTranslations.keys()].filter((key) => !added.includes(key)).sort()).toEqual([...listedKeys].sort());
    expect(added.filter((key) => listedKeys.includes(key))).toEqual([]);
  });

  it("gives every key a text with no plural marker left in it", () => {
    const bad = entries.filter(([, value]) => value.trim() === "" || /\((s|es)\)/.test(value));
    expect(bad).toEqual([]);
  });

  it.each<[TextKey, string]>([
    ["Placeholders in curly braces, for example {home} or {number}, are filled in when the message is sent.",
      "Penanda dalam kurung kurawal, misalnya {home} atau {number}, diisi saat pesan dikirim."],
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
  ])("%j reads %j", (key, value) => expect(translateFor("id", key)).toBe(value));

  it("keeps the full stop, question mark or colon that ends a key", () => {
    const bad = entries.filter(([key, value]) => /[.?:]$/.test(key) && value.at(-1) !== key.at(-1));
    expect(bad).toEqual([]);
  });

  it("keeps every number of a key, so counts and limits read the same", () => {
    const digitsOf = (text: string) => (text.match(/\d+/g) ?? []).join(" ");
    const bad = entries.filter(([key, value]) => digitsOf(key) !== digitsOf(value));
    expect(bad).toEqual([]);
  });

  it("shows the demo code of the back end's setting", () => {
    expect(demoCodeKey).toBe(`Demo code: ${defaultSettings.demoOneTimeCode}`);
    expect(translateFor("id", demoCodeKey)).toContain(defaultSettings.demoOneTimeCode);
  });
});

describe("the text lookup", () => {
  afterEach(() => setCurrentLanguage("id"));

  it("finds a key only as written: spaces and case count", () => {
    expect(translateFor("id", "hours before the start. Later, ")).toBe("jam sebelum mulai. Setelah itu,");
    expect(translateWord("id", "hours before the start. Later,")).toBe("hours before the start. Later,");
    expect(translateWord("id", "hours before the start. Later,  ")).toBe("hours before the start. Later,  ");
    expect(translateFor("id", "upheld")).toBe("diterima");
    expect(translateWord("id", "Upheld")).toBe("Upheld");
    expect(translateWord("id", " Sign out")).toBe(" Sign out");
  });

  it.each(["en", "ID", "id-ID", "fr", ""])("with the language %j every key comes back unchanged", (language) => {
    expect(listedKeys.filter((key) => translateWord(language, key) !== key)).toEqual([]);
    expect(translateFor(language, "Sign out")).toBe("Sign out");
  });

  it("shows a back-end word without an entry as sent", () => {
    expect(translateWord("id", "paid")).toBe("lunas");
    expect(translateWord("id", "some_new_kind")).toBe("some_new_kind");
  });

  it("follows the process-wide language outside a page", () => {
    expect(translateCurrent("Sign out")).toBe("Keluar");
    setCurrentLanguage("en");
    expect(translateCurrent("Sign out")).toBe("Sign out");
  });

  it.each([
    ["en", "Fieldmoor"], ["id", "Golvio"], ["fr", "Golvio"], ["EN", "Golvio"], ["", "Golvio"],
  ])("the product is called %j → %j", (language, name) => expect(productNameFor(language)).toBe(name));
});
