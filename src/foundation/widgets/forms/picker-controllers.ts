import { JVKChangeNotifier, JVKTextEditingController } from "#foundation/controller";

/** A change notifier that owns one text controller and releases it with itself. */
abstract class TextOwningController extends JVKChangeNotifier {
  readonly textController = new JVKTextEditingController();

  override dispose(): void {
    this.textController.dispose();
    super.dispose();
  }
}

/** The text of a date picker, owned with it. */
export class JVKDatePickerController extends TextOwningController {
  static readonly typeName: string = "JVKDatePickerController";
}

/** The text of a term picker, owned with it. */
export class JVKTermPickerController extends TextOwningController {
  static readonly typeName: string = "JVKTermPickerController";
}
