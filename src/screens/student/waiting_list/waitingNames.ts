import type { WaitingList } from "../../../data/models/views/WaitingList";

/** The course's name in the language shown: the Persian one in "fa", the Latin one otherwise. */
export function courseNameOf(entry: WaitingList, language: string): string {
  return (language === "fa" ? entry.Course_Name : entry.Course_LName) ?? "";
}

export function termNameOf(entry: WaitingList, language: string): string {
  return (language === "fa" ? entry.Term_Name : entry.Term_LName) ?? "";
}
