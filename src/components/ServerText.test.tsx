/*
 * Checks that server texts keep their own direction inside a right-to-left screen, and that a
 * missing text draws nothing. A table pairs each place that draws such a text with a step that
 * makes it appear, and one test body runs them all.
 */
import { act, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { AlertHost, AlertType, hideCustomAlert, showCustomAlert } from "../helpers/alerts";
import { ErrorState } from "./ErrorState";
import { ProfileNames } from "./home/ProfileNames";
import { ServerText } from "./ServerText";

const MESSAGE = "The user name or password is incorrect.";

// The alert outlives a single test, so it is taken down here, inside act because a mounted host
// may redraw.
afterEach(() => act(() => hideCustomAlert()));

// Each drawing of a server text inside the Persian screen, which runs right to left.
const places: Array<[string, () => ReactNode, () => void]> = [
  ["an alert", () => <AlertHost />, () => showCustomAlert(MESSAGE, AlertType.error)],
  ["the error state", () => <ErrorState message={MESSAGE} onRetry={() => undefined} />, () => undefined],
  [
    "a profile name",
    () => <ProfileNames profile={{ picture: null, firstName: MESSAGE, lastName: "Doe" }} />,
    () => undefined,
  ],
];

describe("server texts", () => {
  it.each(places)("in %s take their direction from their own letters", (_place, draw, show) => {
    render(<div dir="rtl">{draw()}</div>);
    act(show);
    // Finds the innermost element holding the message, so the direction must be set on the text's
    // own element; the rtl wrapper would not satisfy the check.
    const text = screen.getByText(MESSAGE);
    expect(text).toHaveAttribute("dir", "auto");
    expect(getComputedStyle(text).unicodeBidi).toBe("plaintext");
  });

  it("draws nothing for a missing text", () => {
    const { container } = render(
      <>
        <ServerText>{null}</ServerText>
        <ServerText>{""}</ServerText>
      </>,
    );
    expect(container).toBeEmptyDOMElement();
  });
});
