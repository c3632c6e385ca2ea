import type { ApiClient } from "../api/api-client.js";
import type { TokenStore } from "../api/token-store.js";
import { asBool, asMap, asString } from "../api/json.js";
import type { JsonMap } from "../api/json.js";
import { readUser } from "../models/people/user.js";
import type { User } from "../models/people/user.js";

/** What a sign-in step gives: a user, or the challenge to send back with the one-time code. */
export interface LoginResult {
  readonly user: User | null;
  readonly needsTwoFactor: boolean;
  readonly challenge: string;
}

/** A new player account; the team and the birth date are sent only when given. */
export interface RegistrationForm {
  username: string;
  email: string;
  password: string;
  fullName: string;
  phone: string;
  teamId?: number;
  number: number;
  position: string;
  birthDate?: string;
  voucher: string;
}

/** The fields of the own account to change; only the given ones are sent. */
export interface ProfileChanges {
  fullName?: string;
  phone?: string;
  email?: string;
}

function signedIn(user: User): LoginResult {
  return { user, needsTwoFactor: false, challenge: "" };
}

/** The sign-in and own-account routes ("/auth/…" and "/me"); the one repository that holds the tokens. */
export class AuthRepository {
  constructor(
    readonly api: ApiClient,
    readonly tokens: TokenStore,
  ) {}

  async login(username: string, password: string): Promise<LoginResult> {
    const answer = asMap(await this.api.post("/auth/login", { username, password }));
    if (asBool(answer.requires_2fa)) return { user: null, needsTwoFactor: true, challenge: asString(answer.challenge) };
    return signedIn(await this.storeSession(answer));
  }

  async verifyTwoFactor(challenge: string, code: string): Promise<LoginResult> {
    const answer = asMap(await this.api.post("/auth/verify-2fa", { challenge, code }));
    return signedIn(await this.storeSession(answer));
  }

  private async storeSession(answer: JsonMap): Promise<User> {
    await this.tokens.saveTokens(asString(answer.access_token), asString(answer.refresh_token));
    return readUser(asMap(answer.user));
  }

  /** Never fails: the local session ends even when the server cannot be told. */
  async logout(): Promise<void> {
    try {
      await this.api.post("/auth/logout");
    } catch {
      // the tokens are cleared below either way
    }
    await this.tokens.clear();
  }

  async register(form: RegistrationForm): Promise<JsonMap> {
    const body = {
      username: form.username,
      email: form.email,
      password: form.password,
      full_name: form.fullName,
      phone: form.phone,
      ...(form.teamId !== undefined && { team_id: form.teamId }),
      number: form.number,
      position: form.position,
      ...(form.birthDate !== undefined && { birth_date: form.birthDate }),
      voucher: form.voucher,
    };
    return asMap(await this.api.post("/auth/register", body));
  }

  async forgotPassword(username: string): Promise<void> {
    await this.api.post("/auth/forgot-password", { username });
  }

  async resetPassword(username: string, code: string, newPassword: string): Promise<void> {
    await this.api.post("/auth/reset-password", { username, code, new_password: newPassword });
  }

  async changePassword(currentPassword: string, newPassword: string): Promise<void> {
    await this.api.post("/auth/change-password", { current_password: currentPassword, new_password: newPassword });
  }

  async fetchMe(): Promise<User> {
    return readUser(asMap(await this.api.get("/me")));
  }

  /** The stored session's user, or null: no token sends nothing, and any failure means signed out. */
  async restoreSession(): Promise<User | null> {
    if (!(await this.tokens.readAccessToken())) return null;
    try {
      return await this.fetchMe();
    } catch {
      return null;
    }
  }

  async updateProfile(changes: ProfileChanges): Promise<User> {
    const body = {
      ...(changes.fullName !== undefined && { full_name: changes.fullName }),
      ...(changes.phone !== undefined && { phone: changes.phone }),
      ...(changes.email !== undefined && { email: changes.email }),
    };
    return readUser(asMap(await this.api.patch("/me", body)));
  }

  async requestDeletion(): Promise<string> {
    return asString(asMap(await this.api.post("/me/delete-request")).message);
  }

  async exportMyData(): Promise<JsonMap> {
    return asMap(await this.api.get("/me/export"));
  }

  async setTwoFactor(enabled: boolean): Promise<boolean> {
    return asBool(asMap(await this.api.post("/me/2fa", { enabled })).twofa_enabled);
  }
}
