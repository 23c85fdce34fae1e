/*
 * Opens small pages in the page stack and checks that each opening resets the shared holder, while
 * covering a page and showing it again does not. `ItemPage` sends a start event from an effect and
 * `FormPage` sends none, so on the second one the reset alone has to drop a late answer. The
 * handlers wait on promises whose resolvers sit in `answers`, which lets a test choose when a
 * result arrives. The holder outlives a single test; the reset at mount is what gives each page
 * its clean start.
 */
import { act, render, screen } from "@testing-library/react";
import { type ReactNode, StrictMode, useEffect } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setBackButtonAdapter } from "../../platform/backButton";
import { goToScreen, PageStack, popScreen, resetNavigationForTests } from "../navigation";
import { Bloc } from "./Bloc";
import { lookupHolder, registerHolder } from "./holders";
import { useBlocOpening, useBlocState } from "./hooks";

class ItemStarted {
  constructor(
    readonly id: number,
    readonly answer: Promise<void>,
  ) {}
}
/** An ordinary event: it supersedes only its own class. */
class ItemSaved {
  constructor(
    readonly id: number,
    readonly answer: Promise<void>,
  ) {}
}
class ItemInitial {}
class ItemLoaded {
  constructor(readonly id: number) {}
}
type ItemState = ItemInitial | ItemLoaded;

/**
 * Both handlers emit the same state after their wait, so an answer that should have been dropped
 * would show up as an item on the page.
 */
class ItemBloc extends Bloc<ItemStarted | ItemSaved, ItemState> {
  constructor() {
    super(new ItemInitial());
    this.on(
      ItemStarted,
      async (event, emit) => {
        await event.answer;
        emit(new ItemLoaded(event.id));
      },
      { supersedesAll: true },
    );
    this.on(ItemSaved, async (event, emit) => {
      await event.answer;
      emit(new ItemLoaded(event.id));
    });
  }
}
// The name is borrowed from the fixed table, because `registerHolder` throws for one that is not
// in it. Lookups go by the class.
registerHolder("CourseDetailsBloc", ItemBloc, () => new ItemBloc());

/** What every draw of the item page showed, in order. */
let drawn: string[] = [];
const answers = new Map<number, () => void>();

function answerFor(id: number): Promise<void> {
  // A second call for the same id replaces the resolver and leaves the earlier promise pending.
  // StrictMode runs a new mount's effect twice in development, so the test answers the latest
  // start event.
  return new Promise((resolve) => answers.set(id, resolve));
}

function ItemPage({ id }: { id: number }): ReactNode {
  const bloc = useBlocOpening(ItemBloc);
  const state = useBlocState(bloc);
  const shown = state instanceof ItemLoaded ? `item ${state.id}` : "loading";
  // Recorded during the render and not in an effect, so that the very first draw is caught too.
  drawn.push(shown);
  // `void` makes the effect return undefined; React would take another return value for a cleanup
  // function.
  useEffect(() => void bloc.add(new ItemStarted(id, answerFor(id))), [bloc, id]);
  return <h1>{shown}</h1>;
}

/** A page that sends no start event, as the sign-in page. */
function FormPage(): ReactNode {
  const state = useBlocState(useBlocOpening(ItemBloc));
  return <h1>{state instanceof ItemLoaded ? `item ${state.id}` : "empty"}</h1>;
}

async function answer(id: number): Promise<void> {
  await act(async () => answers.get(id)?.());
}

beforeEach(() => {
  drawn = [];
  answers.clear();
  setBackButtonAdapter({ connect: () => ({ setCanGoBack() {}, stop() {} }) });
});

afterEach(() => {
  act(() => resetNavigationForTests());
  setBackButtonAdapter(null);
});

describe("useBlocOpening", () => {
  it("starts each opening from the initial state, drops the earlier opening's answer, and keeps a covered page", async () => {
    render(
      <StrictMode>
        <PageStack firstPage={() => <ItemPage id={1} />} />
      </StrictMode>,
    );
    await answer(1);
    expect(screen.getByRole("heading").textContent).toBe("item 1");

    // Covered by another page and shown again: the same opening, the same state.
    act(() => void goToScreen(<h1>other</h1>));
    act(() => void popScreen());
    expect(screen.getByRole("heading").textContent).toBe("item 1");

    // A new opening for item 2: its first draw is the start state, never item 1.
    drawn = [];
    act(() => void goToScreen(<ItemPage id={2} />, { close: true }));
    // The holder still held item 1 just before this opening, so "loading" here proves that the
    // reset came before the state was read.
    expect(drawn[0]).toBe("loading");
    expect(drawn).not.toContain("item 1");
    await answer(2);
    expect(screen.getByRole("heading").textContent).toBe("item 2");
  });

  it("drops what an earlier opening left running, also on a page without a start event", async () => {
    render(<PageStack firstPage={() => <FormPage />} />);
    // This event is still waiting when the second page opens, and no later event follows it, so
    // only the reset can keep "item 5" off the page.
    void lookupHolder(ItemBloc).add(new ItemSaved(5, answerFor(5)));
    act(() => void goToScreen(<FormPage />, { close: true }));
    await answer(5);
    expect(screen.getByRole("heading").textContent).toBe("empty");
  });
});
