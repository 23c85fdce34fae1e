/*
 * Loads the public polls when the list mounts and mirrors the holder's states into a local view
 * that PollList draws. Pressing a card opens the answering page and waits for it to close, which
 * may lead to a second load through the same start event. The initial state has no branch in the
 * listener, so the view stays on loading until a later state arrives.
 */
import { type ReactNode, useEffect, useState } from "react";
import type { PorPoll } from "../../../data/models/tables/PorPoll";
import { useBlocListener, useBlocOpening } from "../../../helpers/bloc/hooks";
import { goToScreen } from "../../../helpers/navigation";
import { PublicPollsBloc } from "./bloc/PublicPollsBloc";
import { PublicPollsScreenStarted } from "./bloc/PublicPollsEvent";
import { PublicPollsError, PublicPollsLoading, PublicPollsSuccess } from "./bloc/PublicPollsState";
import { PollCard, PollList, type PollListView } from "./PollList";
import { PublicPollQuestionsScreen } from "./PublicPollQuestionsScreen";

/** The institute's public polls that the student has yet to answer; answering one reloads the list. */
export function PublicPollsScreen(): ReactNode {
  const bloc = useBlocOpening(PublicPollsBloc);
  // Only what this opening asked for is drawn: an earlier visit's list never shows.
  const [view, setView] = useState<PollListView<PorPoll>>({ kind: "loading" });

  useEffect(() => {
    void bloc.add(new PublicPollsScreenStarted());
  }, [bloc]);

  const participate = async (poll: PorPoll): Promise<void> => {
    const answered = await goToScreen(<PublicPollQuestionsScreen poll={poll} />);
    // The answering page closes with true only after its send succeeded. Its cancel button closes
    // it without a value, so the strict comparison keeps the present list and saves a request.
    if (answered === true) void bloc.add(new PublicPollsScreenStarted());
  };

  useBlocListener(bloc, (state) => {
    if (state instanceof PublicPollsLoading) setView({ kind: "loading" });
    else if (state instanceof PublicPollsError) setView({ kind: "error", message: state.message });
    else if (state instanceof PublicPollsSuccess) setView({ kind: "loaded", polls: state.polls });
  });

  const card = (poll: PorPoll, index: number): ReactNode => (
    <PollCard
      key={poll.Poll_ID ?? `at-${index}`}
      title={poll.Poll_Title ?? ""}
      onParticipate={() => void participate(poll)}
    />
  );

  return <PollList view={view} card={card} />;
}
