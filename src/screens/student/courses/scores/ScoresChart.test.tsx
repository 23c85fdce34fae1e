import { render } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { StudentScore } from "../../../../data/models/student/StudentScore";
import { ScoresChart } from "./ScoresChart";

const line = (name: string, score: number | null, top: number | null) => ({
  name,
  score: StudentScore.fromJson({ ExamScore_LName: name, Score_Score: score, ExamScore_TopOfScore: top }),
});

// The chart measures its element, and jsdom lays nothing out: every element gets a phone's chart size.
beforeEach(() => {
  const measure = window.getComputedStyle.bind(window);
  vi.spyOn(window, "getComputedStyle").mockImplementation((element, pseudo) => {
    const style = measure(element, pseudo);
    return new Proxy(style, {
      get(target, key) {
        if (key === "width") return "340px";
        if (key === "height") return "200px";
        const value: unknown = Reflect.get(target, key);
        return typeof value === "function" ? value.bind(target) : value;
      },
    });
  });
});
afterEach(() => vi.restoreAllMocks());

it("draws one group of two bars for each score line, also for two lines of the same name", () => {
  const { container } = render(
    <ScoresChart
      lines={[line("Quiz", 12, 20), line("Quiz", 18, 20), line("Oral", null, null)]}
      labels={{ score: "your_score", top: "top_of_score" }}
    />,
  );
  const bars = [...container.querySelectorAll("[data-score-bar]")];
  const named = bars.map((bar) => `${bar.getAttribute("data-score-bar")}@${bar.getAttribute("data-index")}`);
  expect(named.sort()).toEqual(["score@0", "score@1", "score@2", "top@0", "top@1", "top@2"]);
  // Each group stands at a place of its own: the two lines named alike are not drawn over each other.
  const places = new Set(bars.map((bar) => bar.querySelector("rect")?.getAttribute("x")));
  expect(places.size).toBe(6);
  for (const bar of bars) expect(bar.querySelector("rect")?.getAttribute("width")).toBe("8");
});
