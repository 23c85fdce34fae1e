/*
 * Checks that pressing retry in PreviewBoundary runs a lazy viewer's loader a second time and then
 * shows the viewer.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { type ReactNode, Suspense } from "react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { initTranslations } from "../../helpers/i18n";
import { lazyScreen } from "../../helpers/lazyScreen";
import { PreviewBoundary } from "./PreviewBoundary";

beforeAll(() => initTranslations({ language: "en", load: async () => ({}) }));

function Viewer(): ReactNode {
  return <p>the viewer</p>;
}

describe("PreviewBoundary", () => {
  it("asks again for a viewer's chunk that did not arrive when the retry is pressed", async () => {
    // The failure is intended, so its logging is kept out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    // Only the first call fails, so the viewer can appear only if the loader is called again.
    const load = vi
      .fn<() => Promise<{ Viewer: typeof Viewer }>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue({ Viewer });
    const LazyViewer = lazyScreen(load, "Viewer");
    render(
      <PreviewBoundary>
        <Suspense fallback={<p>loading</p>}>
          <LazyViewer />
        </Suspense>
      </PreviewBoundary>,
    );
    fireEvent.click(await screen.findByRole("button", { name: "retry" }));
    expect(await screen.findByText("the viewer")).toBeInTheDocument();
    // Drawing the failed chunk again without reloading it would leave this at one call.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
