// The messages between the page and its HEIF decoder threads, and the pool that hands each file to a free
// thread: at most as many threads as files are drafted at once, started when the first HEIC file is met.

export interface HeicJob {
  id: number;
  bytes: ArrayBuffer;
  quality: number;
}

export type HeicAnswer = { id: number; jpeg: Blob } | { id: number; error: string };

interface Pending {
  job: HeicJob;
  resolve: (jpeg: Blob) => void;
  reject: (error: Error) => void;
}

export interface WorkerPool {
  run(bytes: ArrayBuffer, quality: number): Promise<Blob>;
}

/** A pool of at most `size` threads made by `spawn`; a thread that fails to start fails its job. */
export function workerPool(size: number, spawn: () => Worker): WorkerPool {
  const idle: Worker[] = [];
  const running = new Map<number, { worker: Worker; pending: Pending }>();
  const queue: Pending[] = [];
  let started = 0;
  let nextId = 1;

  const settle = (worker: Worker, answer: HeicAnswer) => {
    const entry = running.get(answer.id);
    if (!entry) return;
    running.delete(answer.id);
    if ('jpeg' in answer) entry.pending.resolve(answer.jpeg);
    else entry.pending.reject(new Error(answer.error));
    idle.push(worker);
    pump();
  };

  const start = (): Worker => {
    const worker = spawn();
    started += 1;
    worker.onmessage = (event: MessageEvent<HeicAnswer>) => settle(worker, event.data);
    worker.onerror = (event) => {
      event.preventDefault();
      for (const [id, entry] of running) {
        if (entry.worker !== worker) continue;
        running.delete(id);
        entry.pending.reject(new Error(event.message || 'HEIF decoder thread failed'));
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
          queue.shift()?.reject(error instanceof Error ? error : new Error(String(error)));
          continue;
        }
      }
      if (!worker) return;
      const pending = queue.shift() as Pending;
      running.set(pending.job.id, { worker, pending });
      worker.postMessage(pending.job, [pending.job.bytes]);
    }
  }

  return {
    run(bytes, quality) {
      return new Promise<Blob>((resolve, reject) => {
        queue.push({ job: { id: nextId++, bytes, quality }, resolve, reject });
        pump();
      });
    },
  };
}
