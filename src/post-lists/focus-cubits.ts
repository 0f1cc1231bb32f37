import { JVKIndexCubit } from "#core/core/controller";
import { Cubit } from "#core/core/state";

/** Whether the focus entry of a list is shown; visible at first. */
export class FocusVisibleCubit extends Cubit<boolean> {
  constructor() {
    super(true);
  }

  setVisible(visible: boolean): void {
    this.emit(visible);
  }
}

/** Whether the focus menu is open; closed at first. */
export class JVKFocusCubit extends Cubit<boolean> {
  constructor() {
    super(false);
  }

  setFocused(focused: boolean): void {
    this.emit(focused);
  }
}

/** The index of the post shown beside a list in the split view. */
export class JVKActivePostCubit extends JVKIndexCubit {}
