export { BottomSheetDragArea, JVKBottomSheet, type JVKBottomSheetProps } from "./bottom-sheet";
