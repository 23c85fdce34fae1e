/*
 * Checks by computed style that a loaded picture takes over the visibility of a hidden ancestor.
 */
import { fireEvent, render } from "@testing-library/react";
import { beforeAll, describe, expect, it } from "vitest";
import { AppConfig } from "../../helpers/AppConfig";
import { ProfileAvatar } from "./ProfileAvatar";

beforeAll(() => AppConfig.initialize());

describe("the profile picture", () => {
  it("once loaded, stays hidden with a page that is covered", () => {
    const { container } = render(
      <div style={{ visibility: "hidden" }}>
        <ProfileAvatar picture="sara.jpg" />
      </div>,
    );
    const image = container.querySelector("img");
    if (!image) throw new Error("no picture drawn");
    // A picture still loading is hidden as well, so without this event the check would pass
    // without testing the inherited visibility.
    fireEvent.load(image);
    expect(getComputedStyle(image).visibility).toBe("hidden");
  });
});
