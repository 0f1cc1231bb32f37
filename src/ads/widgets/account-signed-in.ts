import { useEffect, useState } from "react";
import { JVKSessionRepository } from "#api/repositories/session-repository";
import { getIt } from "#foundation/locator";

/**
 * Whether a user is signed in with an account (a guest is not); undefined while the session is
 * read, so that no ad is requested before the answer.
 */
export function useAccountSignedIn(): boolean | undefined {
  const [signedIn, setSignedIn] = useState<boolean>();
  useEffect(() => {
    let live = true;
    const repository = getIt.maybeGet(JVKSessionRepository);
    if (!repository) {
      setSignedIn(false);
      return;
    }
    void repository
      .getSessionId()
      .catch(() => undefined)
      .then((id) => {
        if (live) setSignedIn(id !== undefined);
      });
    return () => {
      live = false;
    };
  }, []);
  return signedIn;
}
