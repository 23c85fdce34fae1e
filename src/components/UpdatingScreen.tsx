import type { ReactNode } from "react";
import { tr } from "../helpers/i18n";
import { EmptyState } from "./EmptyState";
import { Page } from "./Page";

/** The placeholder page of a feature that is not available yet. */
export function UpdatingScreen(): ReactNode {
  return (
    <Page title={tr("updating")}>
      <EmptyState image="assets/images/worker.svg" message={tr("msg_is_updating")} />
    </Page>
  );
}
