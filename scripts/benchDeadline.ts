// Every wait of a benchmark has an end: the awaited work raced against a timer that rejects, naming what was
// awaited, once the deadline passes, so a flow that stalls prints FAILED instead of hanging the run.

export async function withinDeadline<T>(what: string, ms: number, work: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} did not finish within ${ms} ms`)), ms);
  });
  try {
    return await Promise.race([work, expired]);
  } finally {
    clearTimeout(timer);
  }
}
