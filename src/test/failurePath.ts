import { DecodeError } from "../data/models/kind";

/** Where a reading fails: the path its DecodeError names. Any other outcome fails the test. */
export function failurePath(read: () => unknown): string {
  try {
    read();
  } catch (error) {
    if (error instanceof DecodeError) return error.path;
    throw error;
  }
  throw new Error("the reading did not fail");
}
