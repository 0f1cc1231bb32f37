export {
  EASE_IN_OUT_CUBIC,
  FLOATING_BUTTON_DURATION_MS,
  FloatingButtonCubit,
  JVKFloatingButton,
  type JVKFloatingButtonProps,
} from "./floating-button";
