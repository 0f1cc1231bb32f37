import { JVKHomeRoute } from "#foundation/router";
import { HomeShell } from "./home-page";

/** The app's root route "/": the home shell. */
export class HomeRoute extends JVKHomeRoute {
  buildPage() {
    return <HomeShell />;
  }
}
