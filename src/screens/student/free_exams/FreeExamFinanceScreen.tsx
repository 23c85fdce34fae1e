/*
 * Shows the payments of one free exam registration as a grid of cards. The registration's id goes
 * to the bloc in an event once the tab has mounted, and the bloc's answers come back as state,
 * which decides between a loading view, an error, an empty notice and the cards.
 */
import { type ReactNode, useEffect } from "react";
import { CardGrid } from "../../../components/CardGrid";
import { EmptyState } from "../../../components/EmptyState";
import { ErrorState } from "../../../components/ErrorState";
import { LoadingState } from "../../../components/LoadingState";
import { PaymentCard } from "../../../components/PaymentCard";
import type { FreeExamDetails } from "../../../data/models/views/FreeExamDetails";
import { useBlocOpening, useBlocState } from "../../../helpers/bloc/hooks";
import {
  FreeExamFinanaceScreenStarted,
  FreeExamFinanceBloc,
  FreeExamFinanceError,
  FreeExamFinanceLoading,
  FreeExamFinanceSuccess,
} from "./bloc/FreeExamFinanceBloc";

/** The payments made for one registration, a card each (with the cash receipt's number). */
export function FreeExamFinanceScreen({ registration }: { registration: FreeExamDetails }): ReactNode {
  // Its own opening: the tab never draws the payments of the exam whose page was open before.
  const bloc = useBlocOpening(FreeExamFinanceBloc);
  const state = useBlocState(bloc);
  const id = registration.FreeExamDtl_ID;

  useEffect(() => {
    // A registration with a null id asks for nothing. The effect runs again when the bloc or the
    // id changes, so another registration loads its own payments.
    if (id !== null) void bloc.add(new FreeExamFinanaceScreenStarted(id));
  }, [bloc, id]);

  if (state instanceof FreeExamFinanceLoading) return <LoadingState />;
  if (state instanceof FreeExamFinanceError) return <ErrorState message={state.message} />;
  // Past this check the state is a success, so its payments can be read; any state not handled
  // above draws nothing.
  if (!(state instanceof FreeExamFinanceSuccess)) return null;
  if (state.payments.length === 0) return <EmptyState />;
  return (
    <CardGrid>
      {state.payments.map((payment, index) => (
        <PaymentCard key={payment.Payment_ID ?? `at-${index}`} payment={payment} of="freeExam" />
      ))}
    </CardGrid>
  );
}
