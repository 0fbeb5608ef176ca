// A pool of page threads that each take one job at a time: at most `size` threads, started as jobs arrive,
// each job handed to the first free thread. The messages carry a job id, then the answer or an error text.

export interface PoolJob<Input> {
  id: number;
  input: Input;
}

export type PoolAnswer<Output> = { id: number; output: Output } | { id: number; error: string };

interface Pending<Input, Output> {
  job: PoolJob<Input>;
  transfer: Transferable[];
  resolve: (output: Output) => void;
  reject: (error: Error) => void;
}

export interface WorkerPool<Input, Output> {
  run(input: Input, transfer?: Transferable[]): Promise<Output>;
}

const asError = (error: unknown): Error => (error instanceof Error ? error : new Error(String(error)));

/** A pool of at most `size` threads made by `spawn`; a thread that fails fails the job it held. */
export function workerPool<Input, Output>(size: number, spawn: () => Worker): WorkerPool<Input, Output> {
  const idle: Worker[] = [];
  const running = new Map<number, { worker: Worker; pending: Pending<Input, Output> }>();
  const queue: Pending<Input, Output>[] = [];
  let started = 0;
  let nextId = 1;

  const settle = (worker: Worker, answer: PoolAnswer<Output>) => {
    const entry = running.get(answer.id);
    if (!entry) return;
    running.delete(answer.id);
    if ('output' in answer) entry.pending.resolve(answer.output);
    else entry.pending.reject(new Error(answer.error));
    idle.push(worker);
    pump();
  };

  const start = (): Worker => {
    const worker = spawn();
    started += 1;
    worker.onmessage = (event: MessageEvent<PoolAnswer<Output>>) => settle(worker, event.data);
    worker.onerror = (event) => {
      event.preventDefault();
      for (const [id, entry] of running) {
        if (entry.worker !== worker) continue;
        running.delete(id);
        entry.pending.reject(new Error(event.message || 'page thread failed'));
      }
      worker.terminate();
      started -= 1;
      pump();
    };
    return worker;
  };

  function pump(): void {
    while (queue.length > 0) {
      let worker = idle.pop();
      if (!worker && started < size) {
        try {
          worker = start();
        } catch (error) {
          queue.shift()?.reject(asError(error));
          continue;
        }
      }
      if (!worker) return;
      const pending = queue.shift() as Pending<Input, Output>;
      running.set(pending.job.id, { worker, pending });
      worker.postMessage(pending.job, pending.transfer);
    }
  }

  return {
    run(input, transfer = []) {
      return new Promise<Output>((resolve, reject) => {
        queue.push({ job: { id: nextId++, input }, transfer, resolve, reject });
        pump();
      });
    },
  };
}

/** The thread side: answers each job with `work`'s output, or its error text. */
export function serveJobs<Input, Output>(work: (input: Input) => Promise<Output>): void {
  const scope = globalThis as unknown as {
    onmessage: ((event: MessageEvent<PoolJob<Input>>) => void) | null;
    postMessage(answer: PoolAnswer<Output>): void;
  };
  scope.onmessage = (event) => {
    const { id, input } = event.data;
    work(input).then(
      (output) => scope.postMessage({ id, output }),
      (error: unknown) => scope.postMessage({ id, error: asError(error).message }),
    );
  };
}
