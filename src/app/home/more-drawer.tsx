import { More } from "../more/more";

/** The navigation drawer's content (Android and the web). */
export default function MoreDrawer() {
  return <More />;
}
