/*
 * Defines the consulting feature's colours as a theme extension and maps a request's status to its
 * text key and colour. The single colour object serves both as the extension's default and as the
 * instance that AppThemeExtensions hands out, so the two cannot drift apart.
 */
import type { ConsultingRequestStatus } from "#api/model";
import { type ColorExtensionOf, defineColorExtension, extensionVars } from "#foundation/themes";

const consultingColors = {
  avatarBackgroundColor: 0xffffc300,
  statusOpenColor: 0xff62c1d5,
  statusClosedColor: 0xff8ac613,
  statusFurtherInquiryColor: 0xffff7700,
  signatureNameColor: 0xff2f61a6,
  signatureLineColor: 0xffbdc0d1,
};

/** The colours of the consulting feature, the same in both palettes. */
export const ConsultingRequestsThemeExtension = defineColorExtension(
  "ConsultingRequestsThemeExtension",
  [
    "avatarBackgroundColor",
    "statusOpenColor",
    "statusClosedColor",
    "statusFurtherInquiryColor",
    "signatureNameColor",
    "signatureLineColor",
  ],
  () => consultingColors,
);
/**
 * Shares its name with the constant above, so one import serves as both value and type.
 */
export type ConsultingRequestsThemeExtension = ColorExtensionOf<typeof ConsultingRequestsThemeExtension>;

export const consultingRequests = ConsultingRequestsThemeExtension(consultingColors);

const vars = extensionVars(ConsultingRequestsThemeExtension);

/** The status's text key and colour variable. */
export function statusLookOf(status: ConsultingRequestStatus): {
  readonly text: "statusOpen" | "statusClosed" | "statusFurtherInquiry";
  readonly color: string;
  /**
   * Names the extension field behind `color`, for callers that need the colour's key and not its
   * variable.
   */
  readonly field: keyof ConsultingRequestsThemeExtension;
} {
  // There is no default case: a status added to the union then fails type checking here, as the
  // function could end without a return.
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
