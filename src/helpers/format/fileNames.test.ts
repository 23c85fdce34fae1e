/*
 * Covers the attachment extension check and the derivation of a local file name from a server's
 * address or bare name. The rows fix the order of steps: an address is first cut to its last path
 * segment, then escapes are decoded, then unsafe characters become "_", and only then are blank or
 * dots-only names replaced and long ones shortened.
 */
import { describe, expect, it } from "vitest";
import { extractFileName, isAllowedMessageFile } from "./fileNames";

describe("attachments", () => {
  // Only the text from the last dot counts, in lower case: "archive.tar.gz" is judged by ".gz",
  // and "pdf" has no dot and so no extension.
  it.each<[string, boolean]>([
    ["scan.PDF", true],
    ["voice.m4a", true],
    ["report.final.docx", true],
    ["setup.exe", false],
    ["pdf", false],
    ["archive.tar.gz", false],
  ])("%s is allowed: %s", (name, allowed) => {
    expect(isAllowedMessageFile(name)).toBe(allowed);
  });
});

describe("extractFileName", () => {
  // Decoding after the path is split keeps "..%2F..%2Fetc%2Fpasswd" one segment, whose decoded
  // slashes then turn into "_". Plain ".." steps are resolved by URL, so "a/../../b" leaves "b". A
  // broken escape makes decoding throw, and the segment is kept undecoded.
  it.each<[string, string, string]>([
    // addresses: the last path segment, its query and fragment dropped
    ["escape decoded", "https://academy.example/files/a%20b.pdf", "a b.pdf"],
    ["blank segment", "https://academy.example/files/%20", "downloaded_file"],
    ["colon", "https://academy.example/files/a%3Ab.pdf", "a_b.pdf"],
    ["no segment", "https://academy.example/", "file"],
    ["nothing", "", "file"],
    ["empty last segment", "https://academy.example/files/", "downloaded_file"],
    ["query and fragment", "https://academy.example/files/report.pdf?v=2#page=3", "report.pdf"],
    ["mixed-case scheme", "HTTPS://academy.example/files/report.pdf#x", "report.pdf"],
    ["relative path with query", "report.pdf?x=a/b", "report.pdf"],
    ["relative path with fragment", "files/report#1.pdf", "report"],
    ["encoded dots", "https://academy.example/files/%2e%2e%2e", "downloaded_file"],
    ["climbing path", "a/../../b", "b"],
    ["encoded separators", "https://academy.example/files/..%2F..%2Fetc%2Fpasswd", ".._.._etc_passwd"],
    ["reserved", "https://academy.example/files/a%5Cb%2A%3F%22%3C%3E%7C.txt", "a_b______.txt"],
    ["controls", "https://academy.example/files/a%00b%0A%7F.pdf", "a_b__.pdf"],
    ["bidi override", "https://academy.example/files/invoice%E2%80%AEfdp.exe", "invoice_fdp.exe"],
    ["broken escape", "https://academy.example/files/bad%E0%A4escape.pdf", "bad%E0%A4escape.pdf"],
    ["Persian", "https://academy.example/files/%D8%AA%D9%85%D8%B1%DB%8C%D9%86.pdf", "تمرین.pdf"],
    // bare names: "#" and "?" are part of the name
    ["name with #", "report#1.pdf", "report#1.pdf"],
    ["name with ?", "what?.pdf", "what_.pdf"],
    ["name with both", "a?b#c.pdf", "a_b#c.pdf"],
    ["name starting with #", "#1.pdf", "#1.pdf"],
    ["name with escape", "a%20b.pdf", "a b.pdf"],
    ["name with backslash", "..\\..\\boot.ini", ".._.._boot.ini"],
    ["name with colon", "C:evil.pdf", "C_evil.pdf"],
    ["name with bidi override", "invoice\u202efdp.exe", "invoice_fdp.exe"],
    ["blank name", " ", "downloaded_file"],
    ["dots", "..", "downloaded_file"],
    ["more dots", "...", "downloaded_file"],
    ["encoded dots name", "%2e%2e", "downloaded_file"],
    ["name trimmed", "  notes.txt ", "notes.txt"],
  ])("%s: %j gives %j", (_case, text, expected) => {
    expect(extractFileName(text)).toBe(expected);
  });

  it.each(["https://academy.example/files/", ""])("shortens an over-long name to 255 bytes%s", (prefix) => {
    // The extension's 4 bytes are reserved first, which leaves 251 for the stem.
    const latin = extractFileName(`${prefix}${"a".repeat(300)}.pdf`);
    expect(latin).toBe(`${"a".repeat(251)}.pdf`);
    // Each of these letters takes two bytes in UTF-8, so 125 fit beside ".mp4" and the name ends
    // at 254 bytes; a letter is never split to reach 255.
    const persian = extractFileName(`${prefix}${encodeURIComponent("ت".repeat(300))}.mp4`);
    expect(new TextEncoder().encode(persian).length).toBeLessThanOrEqual(255);
    expect(persian).toMatch(/^ت+\.mp4$/);
  });
});
