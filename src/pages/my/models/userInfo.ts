/** The member profile bundle, as the server sends it; fields are read by the profile screens. */
export class UserInfo {
  constructor(readonly raw: Record<string, unknown>) {}

  static fromMap(map: Record<string, unknown>): UserInfo {
    return new UserInfo(map);
  }

  static fromJson(text: string): UserInfo {
    const v: unknown = JSON.parse(text);
    return UserInfo.fromMap(v && typeof v === 'object' ? (v as Record<string, unknown>) : {});
  }

  toMap(): Record<string, unknown> {
    return this.raw;
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
