/*
 * Runs `openHome` for each role kind against a mocked `goToScreen` and compares the recorded calls
 * with the expected pages, so no real home is loaded or drawn.
 */
import type { ReactElement } from "react";
import { describe, expect, it, vi } from "vitest";
import { goToScreen } from "../../helpers/navigation";
import { openHome } from "./openHome";

vi.mock("../../helpers/navigation", () => ({ goToScreen: vi.fn() }));
// Each home is a marker that carries its name.
vi.mock("../../helpers/lazyScreen", () => ({
  lazyScreen: (_load: unknown, name: string) =>
    Object.assign(() => null, { displayName: name, preload: () => undefined }),
}));

describe("openHome", () => {
  // An empty list is an expectation too: for 0 and null it proves that nothing was opened.
  it.each<[number | null, Array<[string, boolean]>]>([
    [1, [["StudentHomeScreen", false]]],
    [2, [["TeacherHomeScreen", true]]],
    [3, [["StudentHomeScreen", true]]],
    [4, [["StudentHomeScreen", true]]],
    [0, []],
    [null, []],
  ])("role kind %s opens %j (name, in place of the opener)", (roleKind, pages) => {
    // The mock is shared by the rows, so calls left by one would be counted in the next.
    vi.mocked(goToScreen).mockReset();
    openHome(roleKind);
    expect(
      vi
        .mocked(goToScreen)
        .mock.calls.map(([page, options]) => [
          ((page as ReactElement).type as unknown as { displayName: string }).displayName,
          options?.close === true,
        ]),
    ).toEqual(pages);
  });
});
