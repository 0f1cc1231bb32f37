import type { Subscription } from "rxjs";
import { getIt } from "#foundation/locator";
import { Cubit } from "#foundation/state";
import { JVKBlackBox } from "#foundation/util";
import type { JVKPostEntryAppearance } from "../models/post-entry-appearance";
import type { JVKPostListLocalStorageService } from "../storage/post-list-local-storage-service";

/** The app-wide post-entry appearance: the stored choice, following every newly chosen one. */
export class JVKPostEntryAppearanceCubit extends Cubit<JVKPostEntryAppearance> {
  private readonly subscription: Subscription;

  constructor(readonly storage: JVKPostListLocalStorageService) {
    super(storage.readPostEntryAppearance());
    this.subscription = storage.postEntryAppearanceStream.subscribe((appearance) => this.emit(appearance));
  }

  /** Announces and stores the choice; the new state arrives through the announcement. */
  async setAppearance(appearance: JVKPostEntryAppearance): Promise<void> {
    try {
      await this.storage.writePostEntryAppearance(appearance);
    } catch (error) {
      // the screens follow the choice anyway; it is only not remembered
      const stackTrace = error instanceof Error ? error.stack : undefined;
      void getIt.maybeGet(JVKBlackBox)?.recordError(error, stackTrace ? { stackTrace } : {});
    }
  }

  override async close(): Promise<void> {
    this.subscription.unsubscribe();
    await super.close();
  }
}
