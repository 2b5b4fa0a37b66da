import { join } from 'node:path';
import { Worker } from 'node:worker_threads';

/** What an uploaded picture's bytes decode as; `busy` when the queue has no room for it. */
export type PictureCheck = 'png' | 'jpeg' | 'too large' | 'not a picture' | 'busy';

/** Starts a one-shot timer and returns what cancels it; tests pass one they fire themselves. */
export type SetTimer = (fire: () => void, ms: number) => () => void;

const systemTimer: SetTimer = (fire, ms) => {
  const timer = setTimeout(fire, ms);
  return () => clearTimeout(timer);
};

type Limits = {
  /** The widest and tallest picture taken, either way. */
  maxSide: number;
  /** How long a picture may take from its arrival until it is decoded, waiting included. */
  timeLimitMs: number;
  /** Pictures decoded at once, each in a worker of its own. */
  workers?: number;
  /** Pictures one owner may have waiting or being decoded at once. */
  perOwner?: number;
  /** Pictures that may wait, over all owners. */
  waitingMax?: number;
  setTimer?: SetTimer;
};

type Job = {
  owner: string;
  bytes: Buffer;
  resolve: (check: PictureCheck) => void;
  /** Stops its timer and stops listening for its caller. */
  release: () => void;
  /** Set while a worker decodes it. */
  slot?: Slot;
};

type Slot = { worker: Worker | null; job: Job | null };

/**
 * Two workers: one shopper's pictures are decoded one at a time, so however many they send at
 * once, the other worker stays free for everyone else's.
 */
const WORKERS = 2;

/**
 * One decoding and one waiting per shopper: the slowest picture takes about 4 s, so a picture
 * queued behind another of its shopper's still finishes within the 10 s it is given from its
 * arrival. A third would only run out of time, so it is refused at once.
 */
const PER_OWNER = 2;

/** Each waiting picture holds its bytes (up to 2 MB): at most this many wait at once. */
const WAITING_MAX = 16;

/**
 * Decodes uploaded pictures whole in worker threads: a large picture takes seconds to decode,
 * which on the main thread would hold up every other caller. Each owner (a shopper) has at most
 * one picture decoded at a time and `perOwner` in hand; pictures are taken in turn, passing over
 * an owner whose picture is being decoded, so one owner's flood holds up no other. A picture not
 * decoded within the time limit from its arrival, or that brings its worker down, is refused and
 * the worker replaced; one whose caller has gone is dropped.
 */
export class PictureDecoder {
  private readonly slots: Slot[];
  private readonly waiting: Job[] = [];
  private closed = false;
  private readonly perOwner: number;
  private readonly waitingMax: number;
  private readonly setTimer: SetTimer;

  constructor(private readonly limits: Limits) {
    this.slots = Array.from({ length: limits.workers ?? WORKERS }, () => ({
      worker: null,
      job: null,
    }));
    this.perOwner = limits.perOwner ?? PER_OWNER;
    this.waitingMax = limits.waitingMax ?? WAITING_MAX;
    this.setTimer = limits.setTimer ?? systemTimer;
  }

  /** `signal`: the caller has gone, and the picture is dropped (answered as not a picture). */
  check(bytes: Buffer, owner: string, signal?: AbortSignal): Promise<PictureCheck> {
    if (this.closed || signal?.aborted) return Promise.resolve('not a picture');
    const inHand =
      this.waiting.filter((job) => job.owner === owner).length +
      this.slots.filter((slot) => slot.job?.owner === owner).length;
    if (inHand >= this.perOwner || this.waiting.length >= this.waitingMax) {
      return Promise.resolve('busy');
    }
    return new Promise((resolve) => {
      const job: Job = { owner, bytes, resolve, release: () => {} };
      const drop = () => this.drop(job);
      const cancelTimer = this.setTimer(drop, this.limits.timeLimitMs);
      signal?.addEventListener('abort', drop, { once: true });
      job.release = () => {
        cancelTimer();
        signal?.removeEventListener('abort', drop);
      };
      this.waiting.push(job);
      this.startNext();
    });
  }

  /** Ends the workers; a picture not yet decoded is refused. */
  async close(): Promise<void> {
    this.closed = true;
    this.waiting.splice(0).forEach((job) => this.settle(job, 'not a picture'));
    const workers = this.slots.flatMap((slot) => {
      const { worker } = slot;
      slot.worker = null;
      if (slot.job) this.settle(slot.job, 'not a picture');
      slot.job = null;
      return worker ? [worker] : [];
    });
    await Promise.all(workers.map((worker) => worker.terminate()));
  }

  /** Refuses a job out of time or whose caller has gone: taken from the queue, or its worker ended. */
  private drop(job: Job): void {
    const at = this.waiting.indexOf(job);
    if (at >= 0) {
      this.waiting.splice(at, 1);
      this.settle(job, 'not a picture');
    } else if (job.slot) {
      this.endWorker(job.slot);
    }
  }

  private startNext(): void {
    if (this.closed) return;
    for (const slot of this.slots) {
      if (slot.job) continue;
      const busyOwners = new Set(this.slots.map((other) => other.job?.owner));
      const at = this.waiting.findIndex((job) => !busyOwners.has(job.owner));
      if (at < 0) return;
      const [job] = this.waiting.splice(at, 1);
      slot.worker ??= this.startWorker(slot);
      slot.job = job;
      job.slot = slot;
      slot.worker.postMessage(job.bytes);
    }
  }

  private startWorker(slot: Slot): Worker {
    const worker = new Worker(join(__dirname, 'pictureDecoderWorker.js'), {
      workerData: { maxSide: this.limits.maxSide },
    });
    // A worker already replaced may still answer or end: only the slot's current one counts.
    worker.on('message', (check: PictureCheck) => {
      if (worker === slot.worker) this.finish(slot, check);
    });
    const lost = () => {
      if (worker === slot.worker) this.endWorker(slot);
    };
    worker.on('error', lost);
    worker.on('exit', lost);
    return worker;
  }

  private endWorker(slot: Slot): void {
    void slot.worker?.terminate();
    slot.worker = null;
    this.finish(slot, 'not a picture');
  }

  private finish(slot: Slot, check: PictureCheck): void {
    const { job } = slot;
    if (!job) return;
    slot.job = null;
    this.settle(job, check);
    this.startNext();
  }

  private settle(job: Job, check: PictureCheck): void {
    job.release();
    job.slot = undefined;
    job.resolve(check);
  }
}
