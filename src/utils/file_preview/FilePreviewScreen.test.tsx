/*
 * Renders the preview page over an in-memory temporary folder and downloads that move only when a
 * test says so. Each test lets the page ask for its file, then feeds progress or ends the run
 * through the fake, and reads the outcome from the screen, the recorded runs or the files handed
 * to the fake opener. The adapters are module-wide settings, so they are put in place before each
 * test and taken away after it. Most tests use one address, which makes leftover state between
 * them matter.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { act, fireEvent, render, renderHook, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { initTranslations } from "../../helpers/i18n";
import { type FileOpenerAdapter, setFileOpenerAdapter } from "../../platform/fileOpener";
import {
  type LocalFilesAdapter,
  memoryStore,
  type ProgressListener,
  setLocalFilesAdapter,
  webLocalFiles,
} from "../../platform/localFiles";
import { cacheNameFor } from "../fileNames";
import { FilePreviewScreen as PreviewChunk, usePreviewPreload } from "./FilePreviewPage";
import { FilePreviewScreen } from "./FilePreviewScreen";
import { forgetRunningCopies } from "./localCopy";
import { PdfView, preparePreview } from "./previewKind";

// pdf.js needs a canvas and a worker; the page only has to choose it.
vi.mock("./PdfView", () => ({ PdfView: ({ name }: { name: string }) => <p>pdf view of {name}</p> }));

/**
 * The texts come from the app's own English translations, so a changed wording there can break the
 * expectations below.
 */
const en: Record<string, string> = JSON.parse(
  readFileSync(join(__dirname, "..", "..", "..", "public", "assets", "translations", "en.json"), "utf8"),
);

const ADDRESS = "http://academy.test//files/session/12/slides.pdf";

/** The temporary folder in memory, with downloads that the test feeds and ends. */
function fakeFiles() {
  // The stores are shared by the web adapter, the fake download and the tests, so a copy written
  // by one is found by the others.
  const stores = { documents: memoryStore(), temporary: memoryStore() };
  const kept = webLocalFiles(stores, async () => new Response("kept"));
  const runs: Array<{ url: string; name: string; progress: ProgressListener; end: (error?: Error) => void }> =
    [];
  const adapter: LocalFilesAdapter = {
    ...kept,
    // A copy that exists gets a made-up blob address with nothing to release; a missing one gives
    // null. No real object URL is needed.
    load: async (folder, name) =>
      (await kept.exists(folder, name)) ? { url: `blob:${name}`, release() {} } : null,
    download: vi.fn(
      (url: string, folder: "documents" | "temporary", name: string, progress: ProgressListener) =>
        new Promise<void>((resolve, reject) => {
          // The promise stays pending until the test calls `end`, which allows checks in the
          // middle of a download.
          runs.push({
            url,
            name,
            progress,
            end: (error) => {
              // A failed run rejects before anything is written, so no copy appears in the store.
              if (error) return reject(error);
              // The content is written before the promise resolves, because the page looks for the
              // finished copy as soon as the download settles.
              void stores[folder].create(name).then(async (writer) => {
                await writer.write(new TextEncoder().encode(`content of ${url}`));
                resolve();
              });
            },
          });
        }),
    ),
  };
  return {
    adapter,
    stores,
    runs,
    // Both helpers act on the newest run and do nothing when there is none, so tests first wait
    // until `runs` has an entry. Ending a run needs the async form of act, so that the state
    // changes following the promise are drawn too.
    report: (received: number, total: number) => act(() => runs.at(-1)?.progress(received, total)),
    finish: (error?: Error) => act(async () => runs.at(-1)?.end(error)),
  };
}

let files: ReturnType<typeof fakeFiles>;
let opened: Parameters<FileOpenerAdapter["open"]>[0][];
let openFailure: Error | null;

beforeEach(async () => {
  // Translations must be ready before the first render, since the tests find texts and buttons by
  // their English words.
  await initTranslations({ language: "en", load: async () => en });
  files = fakeFiles();
  setLocalFilesAdapter(files.adapter);
  opened = [];
  openFailure = null;
  setFileOpenerAdapter({
    open: async (file) => {
      if (openFailure) throw openFailure;
      opened.push(file);
    },
  });
});

afterEach(() => {
  setLocalFilesAdapter(null);
  setFileOpenerAdapter(null);
  // Some tests leave a download unfinished; without this, the next test with the same address
  // could join it instead of starting its own.
  forgetRunningCopies();
});

function show(mimeType: string, url = ADDRESS) {
  return render(<FilePreviewScreen url={url} title="File" mimeType={mimeType} />);
}

/**
 * Puts a copy in place under the name the page will look for, so the page finds it without a
 * download.
 */
async function keep(url: string): Promise<void> {
  const writer = await files.stores.temporary.create(cacheNameFor(url));
  await writer.write(new TextEncoder().encode("already here"));
}

const button = (name: string) => screen.getByRole("button", { name });

describe("FilePreviewScreen", () => {
  it("downloads a missing copy with its progress, then shows it", async () => {
    show("application/pdf");
    await waitFor(() => expect(files.runs).toHaveLength(1));
    // Before the first report the page already counts as downloading, at zero percent.
    expect(screen.getByText("Downloading: 0.0%")).toBeInTheDocument();
    expect(button("Download again")).toBeDisabled();
    // 75 of 200 bytes is 37.5%.
    await files.report(75, 200);
    expect(screen.getByText("Downloading: 37.5%")).toBeInTheDocument();
    expect(Number(screen.getByRole("progressbar").getAttribute("aria-valuenow"))).toBeCloseTo(37.5, 0);
    await files.finish();
    expect(await screen.findByText(`pdf view of ${cacheNameFor(ADDRESS)}`)).toBeInTheDocument();
    expect(button("Download again")).toBeEnabled();
  });

  it("shows a turning indicator and the bytes received when no length is announced", async () => {
    show("application/pdf");
    await waitFor(() => expect(files.runs).toHaveLength(1));
    // 1536 / 1024 is 1.5, hence "1.5 KB"; a total of -1 leaves the progress bar without a value.
    await files.report(1536, -1);
    expect(screen.getByText("Downloading: 1.5 KB")).toBeInTheDocument();
    expect(screen.getByRole("progressbar")).not.toHaveAttribute("aria-valuenow");
  });

  it("reuses a copy that is there, with no download", async () => {
    await keep(ADDRESS);
    show("application/pdf");
    expect(await screen.findByText(/^pdf view of/)).toBeInTheDocument();
    expect(files.adapter.download).not.toHaveBeenCalled();
  });

  it("does not take the copy of another address that ends in the same name", async () => {
    // Both addresses end in slides.pdf, but the fingerprint in front of the name covers the whole
    // address, so the copies have different names.
    await keep("http://academy.test//files/session/13/slides.pdf");
    show("application/pdf");
    await waitFor(() => expect(files.runs).toHaveLength(1));
    expect(files.runs[0]?.url).toBe(ADDRESS);
  });

  it("joins the download under way when the page is opened again, never showing the half copy", async () => {
    const first = show("application/pdf");
    await waitFor(() => expect(files.runs).toHaveLength(1));
    await files.report(50, 100);
    // Leaving the page does not end the download: the second page picks it up at 50% and the
    // adapter is still called once.
    first.unmount();
    show("application/pdf");
    expect(await screen.findByText("Downloading: 50.0%")).toBeInTheDocument();
    await files.finish();
    expect(await screen.findByText(/^pdf view of/)).toBeInTheDocument();
    expect(files.adapter.download).toHaveBeenCalledOnce();
  });

  // The views are functions because they can only be queried once the page has been rendered.
  it.each([
    ["image/jpeg", () => screen.getByAltText("File")],
    ["application/pdf", () => screen.getByText(/^pdf view of/)],
    ["video/mp4", () => screen.getByLabelText("Video")],
    ["audio/mpeg", () => screen.getByRole("button", { name: "Play" })],
  ])("shows %s in its own view", async (mimeType, view) => {
    await keep(ADDRESS);
    show(mimeType);
    await waitFor(() => expect(view()).toBeInTheDocument());
    expect(screen.queryByText("Preview is not available for this file")).toBeNull();
  });

  // The type is matched as written, so even a PDF type in capitals gets the panel without a
  // preview.
  it.each(["APPLICATION/PDF", "text/plain", ""])(
    "offers the type %j to the device, opening the copy it has without downloading",
    async (mimeType) => {
      await keep(ADDRESS);
      show(mimeType);
      expect(await screen.findByText("Preview is not available for this file")).toBeInTheDocument();
      // Compares the paragraph's whole raw text, which also holds when the text is split into
      // several nodes, and keeps the trailing space that the empty type leaves after "Type: ".
      const typeLine = (_text: string, element: Element | null) =>
        element?.tagName === "P" && element.textContent === `Type: ${mimeType}`;
      expect(screen.getByText(typeLine)).toBeInTheDocument();
      fireEvent.click(button("Download"));
      await waitFor(() => expect(opened).toHaveLength(1));
      // The device gets the stored name to find the copy, and the name without its fingerprint to
      // show.
      expect(opened[0]).toMatchObject({
        folder: "temporary",
        name: cacheNameFor(ADDRESS),
        displayName: "slides.pdf",
      });
      expect(files.adapter.download).not.toHaveBeenCalled();
    },
  );

  it("shows a failed download as an error with a retry that downloads again", async () => {
    show("application/pdf");
    await waitFor(() => expect(files.runs).toHaveLength(1));
    await files.finish(new Error("404 Not Found"));
    // The page puts "Error: Exception: " before the message held in the failed state.
    expect(await screen.findByRole("alert")).toHaveTextContent(
      "Error: Exception: Download failed: 404 Not Found",
    );
    fireEvent.click(button("Retry"));
    await waitFor(() => expect(files.runs).toHaveLength(2));
    expect(screen.getByText("Downloading: 0.0%")).toBeInTheDocument();
  });

  it("downloads again over a copy that is there, from 0%", async () => {
    await keep(ADDRESS);
    show("application/pdf");
    await screen.findByText(/^pdf view of/);
    fireEvent.click(button("Download again"));
    // Read straight after the click without waiting, so the state must change to downloading
    // within the click itself.
    expect(screen.getByText("Downloading: 0.0%")).toBeInTheDocument();
    await files.finish();
    expect(await screen.findByText(/^pdf view of/)).toBeInTheDocument();
    expect(files.adapter.download).toHaveBeenCalledOnce();
  });

  it("waits for the running download before opening with the device, and says when the device refuses", async () => {
    show("application/pdf");
    await waitFor(() => expect(files.runs).toHaveLength(1));
    fireEvent.click(button("Open with the device"));
    // The copy is still incomplete, so the opener must not have been called; the same click is
    // carried out once the download finishes.
    expect(opened).toHaveLength(0);
    await files.finish();
    await waitFor(() => expect(opened).toHaveLength(1));

    // The copy is ready by now, so this second click reaches the opener directly and its refusal
    // becomes the message.
    openFailure = new Error("No app can open this file");
    fireEvent.click(button("Open with the device"));
    expect(await screen.findByText("Could not open file: No app can open this file")).toBeInTheDocument();
  });

  describe("prepared at the tap, before the page's chunk is there", () => {
    it("has its one download taken over by the page, progress and all", async () => {
      // Nothing is rendered yet: the download starts from this call alone, and the page shown
      // later must continue it from 50 of 200 bytes, which is 25%.
      preparePreview(ADDRESS, "application/pdf");
      await waitFor(() => expect(files.runs).toHaveLength(1));
      await files.report(50, 200);
      show("application/pdf");
      expect(await screen.findByText("Downloading: 25.0%")).toBeInTheDocument();
      await files.report(150, 200);
      expect(screen.getByText("Downloading: 75.0%")).toBeInTheDocument();
      await files.finish();
      expect(await screen.findByText(`pdf view of ${cacheNameFor(ADDRESS)}`)).toBeInTheDocument();
      expect(files.adapter.download).toHaveBeenCalledTimes(1);
    });

    it("shows a download that failed before the page opened as the page's own failure", async () => {
      preparePreview(ADDRESS, "application/pdf");
      await waitFor(() => expect(files.runs).toHaveLength(1));
      // The run fails while no page is there to see it. The count of one shows that the page takes
      // over that result rather than trying again by itself.
      await files.finish(new Error("offline"));
      show("application/pdf");
      expect(await screen.findByText(/offline/)).toBeInTheDocument();
      expect(files.adapter.download).toHaveBeenCalledTimes(1);
    });
  });

  describe("a page that lists files, once idle", () => {
    // The last two values of each row say whether the page's chunk and the PDF viewer's chunk are
    // expected to load.
    it.each([
      ["a PDF among them", ["image/png", "application/pdf"], true, true],
      ["no PDF", ["image/png", "video/mp4"], true, false],
      ["no file", [], false, false],
    ])(
      "with %s loads the preview's chunk: %s, and the PDF viewer's: %s",
      async (_case, types, page, viewer) => {
        // These are the same objects on which the hook calls `preload`, and the spies still let
        // the real loads through.
        const previewLoads = vi.spyOn(PreviewChunk, "preload");
        const viewerLoads = vi.spyOn(PdfView, "preload");
        renderHook(() => usePreviewPreload(types));
        // Where requestIdleCallback is not defined the hook uses a timer of 0 ms, so 20 ms gives
        // it time to run before the calls are counted.
        await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
        expect(previewLoads).toHaveBeenCalledTimes(page ? 1 : 0);
        expect(viewerLoads).toHaveBeenCalledTimes(viewer ? 1 : 0);
      },
    );
  });
});
