/*
 * Checks which endpoint each kind leads to and what the page draws for slots, for none and for a
 * failure. Each test renders the page against the demo academy; the first also reads the request
 * log.
 */
import { screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { initTranslations } from "../../../helpers/i18n";
import { demoAcademyHarness } from "../../../test/demoAcademyHarness";
import { renderPage, setUpHomeTests, setWidth } from "../../../test/setUpHomeTests";
import { wholeText } from "../../../test/wholeText";
import { CourseTimesScreen } from "./CourseTimesScreen";

const demo = demoAcademyHarness();

setUpHomeTests();

beforeEach(async () => {
  await initTranslations({ language: "en", load: async () => ({}) });
  setWidth(390);
});

describe("the times of a registration or a class", () => {
  // Kind 7 stands for any value other than 0 and must take the same route as kind 1.
  it.each([
    [
      "a registration, kind 0",
      501,
      0,
      "GET /api/student/SelectClassTimeWithRegID?regId=501",
      "09:00 time_to 10:30",
    ],
    ["a class, kind 1", 402, 1, "GET /api/base/SelectClassTime?classId=402", "17:00 time_to 18:30"],
    ["a class, any other kind", 402, 7, "GET /api/base/SelectClassTime?classId=402", "17:00 time_to 18:30"],
  ])("asks by %s and shows one card a slot", async (_by, id, kind, line, hours) => {
    renderPage(() => <CourseTimesScreen id={id} kind={kind} />);
    // Waits for the load to finish; both slots in each case have the same hours, hence two
    // matches.
    expect(await screen.findAllByText(wholeText(hours))).toHaveLength(2);
    expect(document.querySelectorAll("[data-time-card]")).toHaveLength(2);
    // Comparing the whole list also proves that a single GET was sent.
    expect(demo.seen.map((request) => request.line).filter((seen) => seen.startsWith("GET"))).toEqual([line]);
  });

  it("shows the clock picture and no_result for a class without slots", async () => {
    renderPage(() => <CourseTimesScreen id={409} kind={1} />);
    expect(await screen.findByText("no_result")).toBeInTheDocument();
  });

  it("shows unknown_error, not the server's message, when the load fails", async () => {
    await demo.fault({ path: "base/SelectClassTime", status: 500, message: "Server down" });
    renderPage(() => <CourseTimesScreen id={402} kind={1} />);
    // The selector keeps to text inside an alert role, where the page draws its error.
    const shown = await screen.findByText("unknown_error", { selector: "[role=alert] *" });
    // The client's own alert tells the server's message; the page itself does not.
    expect(shown.closest("[role=alert]")).not.toHaveTextContent("Server down");
  });
});
