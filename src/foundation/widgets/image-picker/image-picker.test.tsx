/*
 * Drives the picker widgets as a user would, with a `FakeImagePicker` whose answer is a file, a
 * cancel or a refusal and which records the requests it gets. The sheet, the button and the form
 * field are each checked for what reaches the callback or controller and for what appears on
 * screen. The services behind the permission dialog are registered in `getIt` before each test and
 * cleared after it. The last group covers the size calculation for pictures and the bottom sheet's
 * reaction to the keyboard.
 */
import { IonButton } from "@ionic/react";
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { JVKDeviceParamsRepository } from "#foundation/device";
import { getIt } from "#foundation/locator";
import { KitTestRoot } from "#foundation/testing";
import { JVKBottomSheet } from "../bottom-sheet/bottom-sheet";
import { JVKFormController } from "../forms/form-controller";
import { JVKForm, JVKFormKey } from "../forms/form-state";
import { JVKAppSettings, RecordingAppSettings } from "../native/app-settings";
import {
  FakeImagePicker,
  fitInto,
  type JVKPickedImage,
  memoryPickedImage,
} from "../native/image-picker-port";
import { FakeKeyboardInset, JVKKeyboardInsetToken } from "../native/keyboard-inset";
import { useShowImagePickerSheet } from "./image-picker";
import { JVKImagePickerButton } from "./image-picker-button";
import { JVKImagePickerFormField } from "./image-picker-form-field";

/**
 * Replaced before each test, so `opened` counts only the calls of the running test.
 */
let settings: RecordingAppSettings;
beforeEach(() => {
  settings = new RecordingAppSettings();
  getIt.registerSingleton(JVKAppSettings, settings as unknown as JVKAppSettings);
  // Only `getAppName` is provided, the one method the permission dialog calls; its result appears
  // in the dialog's texts.
  getIt.registerSingleton(JVKDeviceParamsRepository, {
    getAppName: async () => "Kolvara",
  } as unknown as JVKDeviceParamsRepository);
});
// Clears the whole locator, including the keyboard inset that a single test registers for itself.
afterEach(() => getIt.reset());

/**
 * Stands in for a page that opens the sheet. The hook runs here and not inside the sheet, so the
 * callback and the permission dialog still have a mounted owner once the sheet has closed.
 */
function CommentPage({
  picker,
  onPicked,
}: {
  picker: FakeImagePicker;
  onPicked: (image: JVKPickedImage) => void;
}) {
  const open = useShowImagePickerSheet({ imagePicker: picker, onImagePicked: onPicked });
  return <IonButton onClick={() => void open()}>Foto</IonButton>;
}

const renderPage = (picker: FakeImagePicker, onPicked = vi.fn()) =>
  render(
    <KitTestRoot>
      <CommentPage picker={picker} onPicked={onPicked} />
    </KitTestRoot>,
  );

describe("the photo source sheet", () => {
  it("is a quarter of the screen high and closes at once; a picked picture reaches the page at 800 x 800", async () => {
    const user = userEvent.setup();
    const image = memoryPickedImage();
    const picker = new FakeImagePicker({ kind: "file", image });
    const onPicked = vi.fn();
    renderPage(picker, onPicked);
    await user.click(screen.getByText("Foto"));
    const camera = await screen.findByRole("button", { name: "Kamera" });
    // The height factor 0.25 becomes 25dvh.
    expect((camera.closest(".jvk-bottom-sheet-frame") as HTMLElement).style.height).toBe("25dvh");
    await user.click(camera);
    await waitFor(() => expect(onPicked).toHaveBeenCalledWith(image));
    // `CommentPage` passes no bounds, so these are the hook's defaults of 800 and not the button's
    // 1440.
    expect(picker.requests).toEqual([{ source: "camera", maxWidth: 800, maxHeight: 800 }]);
    await waitFor(() => expect(document.querySelector(".jvk-bottom-sheet-frame")).toBeNull());
  });

  it("shows the permission dialog from the page after a refusal; its settings button opens the app settings", async () => {
    const user = userEvent.setup();
    // The refusal takes the path through `pickImageOrExplain`, which calls `onRefused`, here the
    // dialog function of the page.
    renderPage(new FakeImagePicker({ kind: "refused" }));
    await user.click(screen.getByText("Foto"));
    await user.click(await screen.findByRole("button", { name: "Galerie" }));
    expect(
      await screen.findByText("Kolvara möchte auf deine Fotos oder Kamera zugreifen"),
    ).toBeInTheDocument();
    expect(screen.getByText(/Bitte erteile der Kolvara App in den Einstellungen/)).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "ZU DEN EINSTELLUNGEN" }));
    // The settings action has `popsRoute` set, so pressing it also takes the dialog away.
    await waitFor(() => expect(screen.queryByText(/möchte auf deine Fotos/)).toBeNull());
    expect(settings.opened).toBe(1);
  });

  it("does nothing on a cancel", async () => {
    const user = userEvent.setup();
    const onPicked = vi.fn();
    renderPage(new FakeImagePicker({ kind: "cancel" }), onPicked);
    await user.click(screen.getByText("Foto"));
    await user.click(await screen.findByRole("button", { name: "Galerie" }));
    // Waiting for the sheet to go first keeps the checks for absence below from passing merely
    // because the press has had no effect yet.
    await waitFor(() => expect(document.querySelector(".jvk-bottom-sheet-frame")).toBeNull());
    expect([onPicked.mock.calls.length, screen.queryByText(/möchte auf deine Fotos/)]).toEqual([0, null]);
  });
});

describe("JVKImagePickerButton", () => {
  // The default controller is created anew on each call, so no picture carries over between tests.
  const renderButton = (picker: FakeImagePicker, controller = new JVKFormController<JVKPickedImage>()) =>
    render(
      <KitTestRoot>
        <JVKImagePickerButton
          picker={picker}
          controller={controller}
          emptyTitle="Bild"
          emptySubtitle="Optional"
          pickedTitle="Bild gewählt"
          pickedSubtitle="Tippen zum Entfernen"
        />
      </KitTestRoot>,
    );

  it("picks from the gallery at 1440, shows the picture and removes it on the next press", async () => {
    const user = userEvent.setup();
    const controller = new JVKFormController<JVKPickedImage>();
    // Starts with a cancel and gets a new `answer` further down, so one mounted button goes
    // through cancel, pick and removal in turn.
    const picker = new FakeImagePicker({ kind: "cancel" });
    renderButton(picker, controller);
    await user.click(screen.getByRole("button", { name: /Bild/ }));
    // The value is still undefined after the cancel, which is why the next press picks instead of
    // removing.
    expect(controller.value).toBeUndefined();
    picker.answer = { kind: "file", image: memoryPickedImage() };
    await user.click(screen.getByRole("button", { name: /Bild/ }));
    // The name is the thumbnail's alt text. Waiting for it also ensures that the controller holds
    // the picture before the removing press.
    expect(await screen.findByRole("img", { name: "Gewähltes Bild" })).toBeInTheDocument();
    // The last request is the one that counts here; the cancelled press made one before it.
    expect(picker.requests.at(-1)).toEqual({ source: "gallery", maxWidth: 1440, maxHeight: 1440 });
    await user.click(screen.getByRole("button", { name: /Bild gewählt/ }));
    expect([controller.value, screen.queryByRole("img")]).toEqual([undefined, null]);
  });

  it("catches a refused access and explains it instead of failing", async () => {
    const user = userEvent.setup();
    renderButton(new FakeImagePicker({ kind: "refused" }));
    await user.click(screen.getByRole("button", { name: /Bild/ }));
    expect(
      await screen.findByText("Kolvara möchte auf deine Fotos oder Kamera zugreifen"),
    ).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "ABBRECHEN" }));
    await waitFor(() => expect(screen.queryByText(/möchte auf deine Fotos/)).toBeNull());
    // Aborting closes the dialog without running its action, so the settings stay unopened.
    expect(settings.opened).toBe(0);
  });
});

describe("JVKImagePickerFormField", () => {
  it("fills the button with the faded error colour after a failed validation, until a picture is picked", async () => {
    const user = userEvent.setup();
    // Gives the test a handle on the form's state, so that it can validate without a submit
    // button.
    const key = new JVKFormKey();
    // The controller and picker inside this JSX are created once, because the test renders the
    // tree once; later updates of the form keep using the same objects.
    render(
      <KitTestRoot>
        <JVKForm formKey={key}>
          <JVKImagePickerFormField
            label="Screenshot"
            hint="Pflicht"
            controller={new JVKFormController()}
            picker={new FakeImagePicker({ kind: "file", image: memoryPickedImage() })}
            pickedTitle="Screenshot gewählt"
            pickedSubtitle="Tippen zum Entfernen"
            validator={(image) => (image ? undefined : "Bitte ein Bild wählen")}
          />
        </JVKForm>
      </KitTestRoot>,
    );
    // Looked up afresh on each call. The pattern fits both states, since the title changes from
    // "Screenshot" to "Screenshot gewählt".
    const button = () => screen.getByRole("button", { name: /Screenshot/ });
    // Validation starts outside a React event, so `act` is needed to apply the resulting update
    // before the checks. The leading `void` drops the result of `validate`.
    act(() => void key.currentState?.validate());
    expect(button().style.background).toContain("--jvk-color-scheme-error");
    // The description comes from `aria-describedby`, which the field sets to the error's id only
    // while there is an error text.
    expect(button()).toHaveAccessibleDescription("Bitte ein Bild wählen");
    await user.click(button());
    await screen.findByRole("img");
    // With a picture present the validator returns undefined, so the field passes no background
    // colour and the inline style is empty.
    act(() => void key.currentState?.validate());
    expect(button().style.background).toBe("");
  });
});

describe("pictures and the keyboard", () => {
  // The tighter side sets the scale: 4000 x 3000 shrinks by 800 / 4000 = 0.2 to 800 x 600, and
  // 1000 x 3000 by 1440 / 3000 = 0.48 to 480 x 1440. A picture already within the bounds, such as
  // 600 x 400, is not enlarged.
  it.each([
    [4000, 3000, 800, 800, { width: 800, height: 600 }],
    [600, 400, 800, 800, { width: 600, height: 400 }],
    [1000, 3000, 1440, 1440, { width: 480, height: 1440 }],
  ])("a %ix%i picture fits %ix%i as %o", (w, h, mw, mh, size) => {
    expect(fitInto(w, h, mw, mh)).toEqual(size);
  });

  it("a 0.9 sheet keeps its height and lifts its content by the keyboard", () => {
    const keyboard = new FakeKeyboardInset();
    // Registered before the render, so that the sheet finds this fake when it looks for the
    // keyboard inset.
    getIt.registerSingleton(JVKKeyboardInsetToken, keyboard);
    render(
      <JVKBottomSheet
        heightFactor={0.9}
        child={<p>Kommentare</p>}
        trailingActions={[
          <button key="s" type="button">
            Sortieren
          </button>,
        ]}
      />,
    );
    const frame = document.querySelector(".jvk-bottom-sheet-frame") as HTMLElement;
    expect([frame.style.height, frame.style.paddingBottom]).toEqual(["90dvh", "0px"]);
    act(() => keyboard.show(300));
    // The keyboard's 300 px go into the bottom padding while the frame stays at 90dvh, so the room
    // for the content shrinks and the sheet itself does not grow.
    expect([frame.style.height, frame.style.paddingBottom]).toEqual(["90dvh", "300px"]);
    expect(screen.getByRole("button", { name: "Sortieren" })).toBeInTheDocument();
  });
});
