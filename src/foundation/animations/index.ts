export { cubicBezier, ease, easeInCubic, easeInOutBack, prefersReducedMotion } from "./curves";
export { CurvyAnimatedSize, POP_IN_DURATION_MS, popInKeyframes, popInScaleAt } from "./curvy-animated-size";
