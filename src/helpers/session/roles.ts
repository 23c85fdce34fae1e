/** Role kinds as stored under "roleKind". */
export const RoleKind = { student: 1, teacher: 2, personnel: 3, admin: 4 } as const;
export type RoleKind = (typeof RoleKind)[keyof typeof RoleKind];

/** The role names of the sign-in answer, matched whole and with their case. */
export const RoleName = { admin: "Admin", teacher: "Teacher", student: "Student" } as const;

/** The role list as stored under "role": the names in their order, comma and blank between, in brackets. */
export function roleText(roles: readonly string[]): string {
  return `[${roles.join(", ")}]`;
}

/** The role names of a text stored under "role" (such as "[Teacher, Student]"). */
export function rolesOfText(text: string): string[] {
  return text
    .replace(/^\[|\]$/g, "")
    .split(",")
    .map((role) => role.trim())
    .filter((role) => role !== "");
}
