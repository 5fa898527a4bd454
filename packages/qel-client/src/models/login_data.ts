// User name and password from the login form or the secure store. The password lives only here and in
// the secure store: never log or show it.

export class LoginData {
  constructor(
    readonly username?: string,
    readonly password?: string,
  ) {}

  /** From all entries of the secure store; a missing entry leaves its field absent. */
  static fromDb(
    entries: ReadonlyMap<string, string> | Readonly<Record<string, string>>,
  ): LoginData {
    const get = (key: string): string | undefined =>
      entries instanceof Map
        ? entries.get(key)
        : Object.hasOwn(entries, key)
          ? (entries as Record<string, string>)[key]
          : undefined;
    return new LoginData(get('username'), get('password'));
  }

  /** Never shows the password. */
  toString(): string {
    return `LoginData(username: ${this.username ?? 'null'}, password: ${this.password === undefined ? 'null' : '***'})`;
  }
}
