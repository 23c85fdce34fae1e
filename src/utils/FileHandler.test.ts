// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import demo from "../flavors/demo";
import { AppConfig } from "../helpers/AppConfig";
import { isLogin } from "../helpers/session/appState";
import type { FilePickerAdapter, PickedFile } from "../platform/filePicker";
import { demoAcademyHarness } from "../test/demoAcademyHarness";
import { FileHandler, PickedFileData, UploadError } from "./FileHandler";

const academy = demoAcademyHarness();

beforeEach(() => {
  // The closing slash is needed because the upload address is made by appending "Apps/Upload"
  // directly to `siteUrl`.
  AppConfig.initialize({ ...demo, siteUrl: `${academy.base}/` });
  // A failed upload writes its message and stack to the debug console; this keeps the expected
  // failures out of the test output.
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});

// Also takes the spies off `FormData.prototype`, which would otherwise carry their recorded calls
// into the next test.
afterEach(() => vi.restoreAllMocks());

function picker(answer: PickedFile | null): FilePickerAdapter {
  return { pickFile: async () => answer, capturePhoto: async () => answer };
}

const pdf = () => new File(["%PDF-1.4 a small file"], "گزارش نهایی.pdf", { type: "application/pdf" });

describe("FileHandler", () => {
  it.each(["pickFile", "capturePhoto"] as const)("%s answers nothing when the user cancels", async (step) => {
    expect(await new FileHandler(picker(null))[step]()).toBeNull();
  });

  it("keeps the picked file's own handle, not a copy of its bytes", async () => {
    const file = pdf();
    const picked = await new FileHandler(
      picker({ name: file.name, size: file.size, type: file.type, content: file }),
    ).pickFile();
    // `toBe` compares identity, so a Blob with equal bytes would not pass.
    expect(picked?.content).toBe(file);
    expect(picked?.fileName).toBe("گزارش نهایی.pdf");
    expect(picked?.size).toBe(file.size);
  });

  it('sends the File itself in the part "file" with the token, and answers the stored name', async () => {
    const file = pdf();
    // The spy only records and still calls the real method, so the form is filled and truly sent
    // to the demo academy.
    const append = vi.spyOn(FormData.prototype, "append");
    const stored = await new FileHandler().uploadFile(new PickedFileData(file.name, file.size, file));
    expect(append).toHaveBeenCalledWith("file", file, "گزارش نهایی.pdf");
    expect(stored).toMatch(/^[0-9a-f-]{36}\.pdf$/);
    const upload = academy.seen.find((request) => request.line === "POST /Apps/Upload");
    expect(upload?.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // Fetching the file back under the answered name shows that this name leads to the bytes that
    // were sent.
    const served = await fetch(`${academy.base}/files/${stored}`);
    expect(await served.text()).toBe("%PDF-1.4 a small file");
  });

  it("labels a file that has no type with the type of its extension, without copying it", async () => {
    const bare = new Blob(["OggS"]);
    const append = vi.spyOn(FormData.prototype, "append");
    await new FileHandler().uploadFile(new PickedFileData("voice.ogg", 4, bare));
    // The bare Blob's type is empty, so the handler slices it with the type found for "voice.ogg".
    // The part is therefore a new Blob object, and the test checks its type rather than its
    // identity.
    const part = append.mock.calls.find(([field]) => field === "file")?.[1];
    expect(part).toBeInstanceOf(Blob);
    expect(part instanceof Blob ? part.type : "").toBe("audio/ogg");
  });

  // The two failures take different ways. Status 201 reaches the handler's own check for exactly
  // 200, and that `UploadError` is thrown on unchanged, so its prefix is not doubled. The 500
  // arrives as the client's error and is wrapped with the server's message.
  it.each([
    ["another success status", { path: "Apps/Upload", status: 201 }, "Upload Error: 201"],
    [
      "a refusal by the server",
      { path: "Apps/Upload", status: 500, message: "Disk full" },
      "Upload Error: Disk full",
    ],
  ])("fails on %s", async (_case, fault, message) => {
    await academy.fault(fault);
    const file = pdf();
    const upload = new FileHandler().uploadFile(new PickedFileData(file.name, file.size, file));
    // Both expectations await the same promise, so one upload is made and its single rejection is
    // checked for class and text.
    await expect(upload).rejects.toThrow(UploadError);
    await expect(upload).rejects.toThrow(message);
  });

  it("sends no token while signed out, and the refusal ends the upload", async () => {
    isLogin.value = false;
    const file = pdf();
    await expect(
      new FileHandler().uploadFile(new PickedFileData(file.name, file.size, file)),
    ).rejects.toThrow("Upload Error: Unauthorized");
  });
});
