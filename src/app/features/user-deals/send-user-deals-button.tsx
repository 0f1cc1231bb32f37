import type { ReactNode } from "react";
import { JVKUserFloatingButton } from "#core/features/user-deals";
import { JVKSendUserDealPageViewRoute } from "#core/routes";

/** The User Deals tab's list with the floating button that opens the deal wizard. */
export function SendUserDealsButton({ children }: { readonly children: ReactNode }) {
  return (
    <JVKUserFloatingButton onPressed={() => void new JVKSendUserDealPageViewRoute().push()}>
      {children}
    </JVKUserFloatingButton>
  );
}
