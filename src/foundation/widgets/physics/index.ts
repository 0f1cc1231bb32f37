export {
  itemScrollBallistic,
  type JVKBallistic,
  type JVKScrollRelease,
  type JVKSpring,
  jvkSnapSpring,
  pageScrollBallistic,
} from "./snapping-physics";
