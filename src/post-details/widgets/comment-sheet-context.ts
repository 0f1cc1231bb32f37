import { createContext, useContext } from "react";

/** Opens the comment sheet of the post of the details around the caller; nothing without comments. */
export const OpenCommentSheetContext = createContext<() => void>(() => {});

/** The opener of the comment sheet of the details around the calling view. */
export function useOpenCommentSheet(): () => void {
  return useContext(OpenCommentSheetContext);
}
