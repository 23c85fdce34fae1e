import { randomUUID } from "node:crypto";

/** Bearer tokens handed out by the sign-in, each naming its user. Tokens are never logged. */
export class SessionTable {
  private readonly users = new Map<string, string>();

  issue(userId: string): string {
    const token = randomUUID();
    this.users.set(token, userId);
    return token;
  }

  /** The user of an "Authorization: Bearer …" header; undefined when it names no issued token. */
  userIdOf(authorization: string | undefined): string | undefined {
    const match = /^Bearer\s+(\S+)\s*$/i.exec(authorization ?? "");
    return match?.[1] === undefined ? undefined : this.users.get(match[1]);
  }

  clear(): void {
    this.users.clear();
  }
}
