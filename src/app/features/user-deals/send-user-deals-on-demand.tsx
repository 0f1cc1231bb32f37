import { type ReactNode, Suspense } from "react";
import { keptModule, lazyViewOf } from "#foundation/widgets";

// The User Deals tab's floating button (with its texts) loads once the first screen is idle, or
// when the tab is first shown.
const buttonCode = keptModule(() => import("./send-user-deals-button"));

/** Loads the User Deals tab's floating button ahead of the tab's first visit. */
export const loadSendUserDealsButton = (): Promise<unknown> => buttonCode.load();

const Button = lazyViewOf(buttonCode, (code) => code.SendUserDealsButton);

/** The User Deals tab's list with the floating button; drawn together once the button's code is in. */
export function SendUserDealsOnDemand({ children }: { readonly children: ReactNode }) {
  return (
    <Suspense fallback={null}>
      <Button>{children}</Button>
    </Suspense>
  );
}
