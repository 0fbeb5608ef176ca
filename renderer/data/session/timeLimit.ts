// Racing a request against a timer without cancelling it: the caller learns whether the answer came in time,
// and a late answer is simply never looked at.

export type TimeLimited<T> = { timedOut: false; value: T } | { timedOut: true };

export function withTimeLimit<T>(work: PromiseLike<T>, ms: number): Promise<TimeLimited<T>> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve({ timedOut: true }), ms);
    Promise.resolve(work).then(
      (value) => {
        clearTimeout(timer);
        resolve({ timedOut: false, value });
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
