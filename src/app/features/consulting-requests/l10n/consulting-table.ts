import { deferredPackageLocalizations } from "#foundation/l10n";

/** The consulting pages' table as the start-up lists it; its texts load with the pages. */
export const consultingTable = deferredPackageLocalizations("ConsultingLocalizations", "consulting");
