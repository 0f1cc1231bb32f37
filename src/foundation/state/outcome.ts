/** What the outcome flow needs of a state holder: its error report. */
export interface ErrorReporting {
  addError(error: unknown): void;
}

/**
 * The flow of a state holder that loads or sends: `busy` first (when given), then the state that
 * `work` gives; a thrown error goes to the holder's error report and the flow ends in `failure`.
 */
export async function emitOutcome<S>(
  holder: ErrorReporting,
  emit: (state: S) => void,
  states: { readonly busy?: S; readonly failure: S },
  work: () => Promise<S>,
): Promise<void> {
  if (states.busy !== undefined) emit(states.busy);
  try {
    emit(await work());
  } catch (error) {
    holder.addError(error);
    emit(states.failure);
  }
}
