/*
 * Fixes the folder to "deleted"; `MessageFolderScreen` does the loading and drawing.
 */
import type { ReactNode } from "react";
import { MessageFolderScreen } from "./MessageFolderScreen";

export function DeletedMessagesScreen(): ReactNode {
  return <MessageFolderScreen kind="deleted" />;
}
