import { concatMap, debounceTime, exhaustMap, mergeMap, type Observable, switchMap } from "rxjs";

/** Runs the handler of each event (`mapper`) over the stream of events of one registration. */
export type EventTransformer<E> = (
  events: Observable<E>,
  mapper: (event: E) => Observable<void>,
) => Observable<void>;

/** Every event runs at once (the default). */
export const concurrent =
  <E>(): EventTransformer<E> =>
  (events, mapper) =>
    events.pipe(mergeMap(mapper));

/** Events run one after another, in order. */
export const sequential =
  <E>(): EventTransformer<E> =>
  (events, mapper) =>
    events.pipe(concatMap(mapper));

/** Events that arrive while one runs are dropped. */
export const droppable =
  <E>(): EventTransformer<E> =>
  (events, mapper) =>
    events.pipe(exhaustMap(mapper));

/** A new event cancels the running one (its later emits are ignored). */
export const restartable =
  <E>(): EventTransformer<E> =>
  (events, mapper) =>
    events.pipe(switchMap(mapper));

/** Waits until no event came for `ms`, then hands the last one to `then` (restartable by default). */
export const debounce =
  <E>(ms: number, then: EventTransformer<E> = restartable<E>()): EventTransformer<E> =>
  (events, mapper) =>
    then(events.pipe(debounceTime(ms)), mapper);
