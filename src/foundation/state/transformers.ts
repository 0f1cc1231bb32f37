import {
  concatMap,
  debounceTime,
  exhaustMap,
  mergeMap,
  type Observable,
  type OperatorFunction,
  switchMap,
} from "rxjs";

/** Runs the handler of each event (`mapper`) over the stream of events of one registration. */
export type EventTransformer<E> = (
  events: Observable<E>,
  mapper: (event: E) => Observable<void>,
) => Observable<void>;

/** How the handlers' runs of one registration are joined into one stream: an rxjs flattening operator. */
type Flattening = <E>(mapper: (event: E) => Observable<void>) => OperatorFunction<E, void>;

const flattenedBy =
  (flattening: Flattening) =>
  <E>(): EventTransformer<E> =>
  (events, mapper) =>
    events.pipe(flattening(mapper));

/** Every event runs at once (the default). */
export const concurrent = flattenedBy((mapper) => mergeMap(mapper));

/** Events run one after another, in order. */
export const sequential = flattenedBy((mapper) => concatMap(mapper));

/** Events that arrive while one runs are dropped. */
export const droppable = flattenedBy((mapper) => exhaustMap(mapper));

/** A new event cancels the running one (its later emits are ignored). */
export const restartable = flattenedBy((mapper) => switchMap(mapper));

/** Waits until no event came for `ms`, then hands the last one to `then` (restartable by default). */
export const debounce =
  <E>(ms: number, then: EventTransformer<E> = restartable<E>()): EventTransformer<E> =>
  (events, mapper) =>
    then(events.pipe(debounceTime(ms)), mapper);
