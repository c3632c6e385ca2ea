/** A list of exactly N items, so a pack with a list of the wrong length does not compile. */
export type FixedList<T, N extends number, Items extends readonly T[] = readonly []> =
  Items["length"] extends N ? Items : FixedList<T, N, readonly [...Items, T]>;

export interface SeedVenue {
  readonly name: string;
  readonly city: string;
  readonly pitches: number;
  readonly surface: string;
}

export interface SeedSponsor {
  readonly name: string;
  readonly tier: "gold" | "silver" | "bronze";
  /** Minor units of the pack's currency. */
  readonly amount: number;
}

export interface SeedNewsItem {
  readonly title: string;
  readonly category: string;
  readonly pinned: boolean;
}

/** Everything of the sample data that differs between the two languages. Amounts are in minor units. */
export interface DemoSeedPack {
  readonly languageCode: "id" | "en";
  readonly leagueName: string;
  readonly productName: string;
  readonly tagline: string;
  readonly sport: string;
  readonly currency: "IDR" | "USD";
  readonly companyName: string;
  readonly taxNumber: string;
  readonly phone: string;
  readonly whatsapp: string;
  readonly email: string;
  readonly street: string;
  readonly city: string;
  readonly province: string;
  readonly postalCode: string;
  readonly country: string;
  readonly openingHours: FixedList<string, 3>;
  readonly firstNames: FixedList<string, 30>;
  readonly surnames: FixedList<string, 20>;
  readonly clubNames: FixedList<string, 28>;
  readonly divisionNames: FixedList<string, 2>;
  readonly refereeLevels: FixedList<string, 3>;
  readonly pendingClubNames: FixedList<string, 3>;
  readonly ticketSubjects: FixedList<string, 6>;
  readonly venues: FixedList<SeedVenue, 8>;
  readonly baseHourlyRate: number;
  readonly teamFee: number;
  readonly playerFee: number;
  readonly fineYellow: number;
  readonly fineRed: number;
  readonly refereeFee: number;
  readonly squadMax: number;
  readonly starters: number;
  readonly matchMinutes: number;
  readonly sponsors: FixedList<SeedSponsor, 6>;
  readonly newsItems: FixedList<SeedNewsItem, 7>;
  readonly faqAnswer: string;
}
