import type { InitializerClass } from "#core/core/initializer";
import type { LocalizationsDelegate } from "#core/core/l10n";
import { getIt, type ServiceLocator } from "#core/core/locator";
import { postListsLocalizations } from "./l10n";
import { registerTermsBloc } from "./terms";

/** Registers the list pipeline steps, state holders, storage and texts. */
export function configurePostListsInjection(locator: ServiceLocator): void {
  postListsLocalizations.register(locator);
  registerTermsBloc(locator);
}

/** The post-lists level; it awaits the post search level inside it. */
export function JVKPostListsInitializer<TBase extends InitializerClass>(Base: TBase) {
  return class PostListsLevel extends Base {
    override async initialize(): Promise<void> {
      await super.initialize();
      await this.registerLevel("postLists", () => configurePostListsInjection(getIt));
    }

    override localizationsDelegates(): LocalizationsDelegate[] {
      return [...super.localizationsDelegates(), postListsLocalizations.delegate];
    }
  };
}
