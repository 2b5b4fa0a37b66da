import { join } from 'node:path';
import { Worker } from 'node:worker_threads';

/** What an uploaded picture's bytes decode as. */
export type PictureCheck = 'png' | 'jpeg' | 'too large' | 'not a picture';

type Job = { bytes: Buffer; resolve: (check: PictureCheck) => void };

type Limits = {
  /** The widest and tallest picture taken, either way. */
  maxSide: number;
  /** How long one picture may take to decode before it is refused and its worker ended. */
  timeLimitMs: number;
};

/**
 * Decodes uploaded pictures whole, one at a time, in a worker thread: a large picture takes a
 * second or two to decode, which on the main thread would hold up every other caller. A picture
 * that takes too long, or that brings the worker down, is refused and the worker replaced.
 */
export class PictureDecoder {
  private worker: Worker | null = null;
  private current: { job: Job; timer: NodeJS.Timeout } | null = null;
  private readonly waiting: Job[] = [];
  private closed = false;

  constructor(private readonly limits: Limits) {}

  check(bytes: Buffer): Promise<PictureCheck> {
    if (this.closed) return Promise.resolve('not a picture');
    return new Promise((resolve) => {
      this.waiting.push({ bytes, resolve });
      this.startNext();
    });
  }

  /** Ends the worker; a picture not yet decoded is refused. */
  async close(): Promise<void> {
    this.closed = true;
    const worker = this.worker;
    this.worker = null;
    this.waiting.splice(0).forEach((job) => job.resolve('not a picture'));
    this.finish('not a picture');
    await worker?.terminate();
  }

  private startNext(): void {
    if (this.current) return;
    const job = this.waiting.shift();
    if (!job) return;
    this.worker ??= this.startWorker();
    const timer = setTimeout(() => this.endWorker(), this.limits.timeLimitMs);
    this.current = { job, timer };
    this.worker.postMessage(job.bytes);
  }

  private startWorker(): Worker {
    const worker = new Worker(join(__dirname, 'pictureDecoderWorker.js'), {
      workerData: { maxSide: this.limits.maxSide },
    });
    // A worker already replaced may still answer or end: only the current one's events count.
    worker.on('message', (check: PictureCheck) => {
      if (worker === this.worker) this.finish(check);
    });
    const lost = () => {
      if (worker === this.worker) this.endWorker();
    };
    worker.on('error', lost);
    worker.on('exit', lost);
    return worker;
  }

  private endWorker(): void {
    void this.worker?.terminate();
    this.worker = null;
    this.finish('not a picture');
  }

  private finish(check: PictureCheck): void {
    if (!this.current) return;
    clearTimeout(this.current.timer);
    this.current.job.resolve(check);
    this.current = null;
    this.startNext();
  }
}
