import type { ConsultingRequestStatus } from "#api/model";
import { type Color, defineThemeExtension, extensionVars } from "#foundation/themes";

/** The colours of the consulting feature, the same in both palettes. */
export interface ConsultingRequestsThemeExtension {
  readonly avatarBackgroundColor: Color;
  readonly statusOpenColor: Color;
  readonly statusClosedColor: Color;
  readonly statusFurtherInquiryColor: Color;
  readonly signatureNameColor: Color;
  readonly signatureLineColor: Color;
}

export const ConsultingRequestsThemeExtension = defineThemeExtension<ConsultingRequestsThemeExtension>(
  "ConsultingRequestsThemeExtension",
  [
    "avatarBackgroundColor",
    "statusOpenColor",
    "statusClosedColor",
    "statusFurtherInquiryColor",
    "signatureNameColor",
    "signatureLineColor",
  ],
);

export const consultingRequests = ConsultingRequestsThemeExtension({
  avatarBackgroundColor: 0xffffc300,
  statusOpenColor: 0xff62c1d5,
  statusClosedColor: 0xff8ac613,
  statusFurtherInquiryColor: 0xffff7700,
  signatureNameColor: 0xff2f61a6,
  signatureLineColor: 0xffbdc0d1,
});

const vars = extensionVars(ConsultingRequestsThemeExtension);

/** The status's text key and colour variable. */
export function statusLookOf(status: ConsultingRequestStatus): {
  readonly text: "statusOpen" | "statusClosed" | "statusFurtherInquiry";
  readonly color: string;
  readonly field: keyof ConsultingRequestsThemeExtension;
} {
  switch (status) {
    case "open":
      return { text: "statusOpen", color: vars.statusOpenColor, field: "statusOpenColor" };
    case "closed":
      return { text: "statusClosed", color: vars.statusClosedColor, field: "statusClosedColor" };
    case "furtherInquiry":
      return {
        text: "statusFurtherInquiry",
        color: vars.statusFurtherInquiryColor,
        field: "statusFurtherInquiryColor",
      };
  }
}

export const consultingVars = vars;
