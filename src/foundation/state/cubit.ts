import { BlocBase } from "./bloc-base";

/** A state holder driven by method calls that `emit` new states. */
export abstract class Cubit<State> extends BlocBase<State> {}
