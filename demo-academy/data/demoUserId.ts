/**
 * The server's user identifier of a demo customer. A module of its own, with no imports, so that the
 * seeded rows can name users without importing the academy that seeds them.
 */
export function demoUserId(customerId: number): string {
  return `6c0d7a52-1b9e-4f3a-8d21-000000000${customerId}`;
}
