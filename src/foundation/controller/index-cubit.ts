import { Cubit } from "../state";

/** A state holder of a selected index, starting at 0; an unchanged index is not announced again. */
export class JVKIndexCubit extends Cubit<number> {
  static readonly typeName: string = "JVKIndexCubit";

  constructor(initialIndex = 0) {
    super(initialIndex);
  }

  setIndex(index: number): void {
    if (index === this.state) return;
    this.emit(index);
  }
}
