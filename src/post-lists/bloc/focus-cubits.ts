import { JVKIndexCubit } from "#foundation/controller";
import { Cubit } from "#foundation/state";

/** A flag with show (true) and hide (false). */
class FlagCubit extends Cubit<boolean> {
  show(): void {
    this.emit(true);
  }

  hide(): void {
    this.emit(false);
  }
}

/** Whether a list's focus entry shows its row; false while the row is lifted into the focus overlay. */
export class FocusVisibleCubit extends FlagCubit {
  constructor() {
    super(true);
  }
}

/** Whether a finger rests on a focus entry's row; false at first. */
export class JVKFocusCubit extends FlagCubit {
  constructor() {
    super(false);
  }
}

/** The index of the post shown beside a list in the split view. */
export class JVKActivePostCubit extends JVKIndexCubit {}
