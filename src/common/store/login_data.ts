/** The login-user record ("zindle_login_user") left from a login the game does not have. Members
 * in their stored order. */
export class LoginData {
  userId?: string;
  userName?: string;
  imageUrl?: unknown;
  phone?: unknown;
  serverUrl?: string;
  token?: string;
  avatarId?: unknown;
  vip?: number;

  /** A member that is missing, or of the wrong type where the type is fixed, stays empty. */
  static fromJson(json: Record<string, unknown>): LoginData {
    const d = new LoginData();
    d.userId = text(json.userId);
    d.userName = text(json.userName);
    d.imageUrl = json.imageUrl ?? undefined;
    d.phone = json.phone ?? undefined;
    d.serverUrl = text(json.serverUrl);
    d.token = text(json.token);
    d.avatarId = json.avatarId ?? undefined;
    d.vip = typeof json.vip === 'number' && Number.isInteger(json.vip) ? json.vip : undefined;
    return d;
  }

  toJson(): Record<string, unknown> {
    return {
      userId: this.userId ?? null,
      userName: this.userName ?? null,
      imageUrl: this.imageUrl ?? null,
      phone: this.phone ?? null,
      serverUrl: this.serverUrl ?? null,
      token: this.token ?? null,
      avatarId: this.avatarId ?? null,
      vip: this.vip ?? null,
    };
  }
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
