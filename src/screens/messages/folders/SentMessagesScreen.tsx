/*
 * Draws the shared folder page for the sent messages folder.
 */
import type { ReactNode } from "react";
import { MessageFolderScreen } from "./MessageFolderScreen";

export function SentMessagesScreen(): ReactNode {
  return <MessageFolderScreen kind="sent" />;
}
