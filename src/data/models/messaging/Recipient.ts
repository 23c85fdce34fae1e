import { type Registration, teacherRecipientUserId } from "../views/Registration";

/** A teacher whom the student may write to; built in the app, never sent or read as JSON. */
export interface Recipient {
  readonly userId: string;
  /** First name, a blank and last name, in Persian whatever the interface language. */
  readonly displayName: string;
  readonly courseName: string;
}

export function recipient(userId: string, displayName: string, courseName: string): Recipient {
  return { userId, displayName, courseName };
}

/**
 * One entry per registration that names a teacher, in the registrations' order: a teacher of two
 * courses is offered twice, once under each course.
 */
export function recipientsOfRegistrations(registrations: readonly Registration[]): Recipient[] {
  const recipients: Recipient[] = [];
  for (const registration of registrations) {
    const userId = teacherRecipientUserId(registration);
    if (userId === null) continue;
    const name = `${registration.Teacher_FName} ${registration.Teacher_LName}`;
    recipients.push(recipient(userId, name, registration.Course_Name));
  }
  return recipients;
}

/**
 * The recipients with each user once, first entry kept, in order: ticking a teacher under two courses
 * must not put the message in that teacher's inbox twice.
 */
export function distinctRecipients(recipients: readonly Recipient[]): Recipient[] {
  const seen = new Set<string>();
  return recipients.filter((entry) => {
    if (seen.has(entry.userId)) return false;
    seen.add(entry.userId);
    return true;
  });
}
