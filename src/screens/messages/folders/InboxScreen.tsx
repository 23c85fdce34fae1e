/*
 * Fixes the folder to "inbox", the kind that also gets the new-message button.
 */
import type { ReactNode } from "react";
import { MessageFolderScreen } from "./MessageFolderScreen";

export function InboxScreen(): ReactNode {
  return <MessageFolderScreen kind="inbox" />;
}
