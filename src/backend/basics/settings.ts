/** Settings fixed when a server is created; tests override any of them. */
export interface DemoSettings {
  /** The six-digit code of two-factor sign-in and password reset (the demo has no channel to send one). */
  demoOneTimeCode: string;
  demoAccountPassword: string;
  refereeInitialPassword: string;
  accountMailDomain: string;
  playerMailDomain: string;
  mapsSearchBase: string;
  whatsappLinkBase: string;
  /** PBKDF2-SHA256 rounds per password hash. */
  passwordHashRounds: number;
  /** The server's clock: every time the server reads or writes comes from it. */
  now: () => Date;
  /**
   * Gives the main thread back between seeding steps, so a page stays responsive while the league
   * is seeded; null seeds in one go.
   */
  seedPause: (() => Promise<void>) | null;
}

export const defaultSettings: Readonly<DemoSettings> = Object.freeze({
  demoOneTimeCode: "482915",
  demoAccountPassword: "demo1234",
  refereeInitialPassword: "wasit2026",
  accountMailDomain: "fieldmoor.example",
  playerMailDomain: "players.fieldmoor.example",
  mapsSearchBase: "https://maps.example.com/search/?q=",
  whatsappLinkBase: "https://wa.me/",
  passwordHashRounds: 600,
  now: () => new Date(),
  seedPause: null,
});
