/** Asks `source` at the first call and keeps its answer; a failed answer is asked again next time. */
export function cachedAnswer<T>(source: () => Promise<T>): () => Promise<T> {
  let answer: Promise<T> | undefined;
  return () => {
    if (!answer) {
      const pending = source();
      pending.catch(() => {
        if (answer === pending) answer = undefined;
      });
      answer = pending;
    }
    return answer;
  };
}
