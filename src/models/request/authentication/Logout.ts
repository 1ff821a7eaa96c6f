/** The sign-out: the back end is always sent an empty push token. */
export class Logout {
  readonly notificationToken = "";

  toJson(): Record<string, unknown> {
    return { notificationToken: this.notificationToken };
  }

  adaptToJson(): string {
    return JSON.stringify(this.toJson());
  }
}
