import type { FastifyReply, FastifyRequest } from 'fastify';

import { setTimeout as sleep } from 'node:timers/promises';

export type FaultSettings = {
  /** Added before every API answer, 0 to 10 000 ms. */
  latencyMs: number;
  /** Share of API requests answered 503, 0 to 1. */
  failureRate: number;
  /** Share of API requests whose connection is cut without an answer, 0 to 1. */
  dropRate: number;
  /** Share of API requests whose answer stops halfway: a 200, half a JSON body, then the cut. */
  cutRate?: number;
  /** Share of API requests answered 200 with a web page instead of JSON, as a captive portal does. */
  notJsonRate?: number;
};

export const noFaults: FaultSettings = {
  latencyMs: 0,
  failureRate: 0,
  dropRate: 0,
  cutRate: 0,
  notJsonRate: 0,
};
export const MAX_LATENCY_MS = 10_000;

const bounds: Record<keyof FaultSettings, [number, number]> = {
  latencyMs: [0, MAX_LATENCY_MS],
  failureRate: [0, 1],
  dropRate: [0, 1],
  cutRate: [0, 1],
  notJsonRate: [0, 1],
};

/** The start of a body the cut answer claims to be whole. */
const cutBody = '{"message":"The answer stops he';

const notJsonPage =
  '<!DOCTYPE html><html><head><title>Sign in to the network</title></head>' +
  '<body><p>Sign in to the network to continue.</p></body></html>';

/** Checks a fault record (missing fields count as 0); returns the problem as a text when bad. */
export function validateFaults(value: unknown): FaultSettings | string {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return 'expected an object with latencyMs, failureRate, dropRate, cutRate and notJsonRate.';
  }
  const given = value as Record<string, unknown>;
  const result: FaultSettings = { ...noFaults };
  for (const key of Object.keys(bounds) as (keyof FaultSettings)[]) {
    const field = given[key] ?? 0;
    const [min, max] = bounds[key];
    if (typeof field !== 'number' || !Number.isFinite(field) || field < min || field > max) {
      return `${key} must be a number from ${min} to ${max}.`;
    }
    result[key] = key === 'latencyMs' ? Math.round(field) : field;
  }
  return result;
}

/** The fault switches of one running service; inert unless the service listens on loopback. */
export class FaultSwitch {
  private settings: FaultSettings;

  constructor(
    readonly enabled: boolean,
    initial: FaultSettings,
    private readonly random: () => number = Math.random,
  ) {
    this.settings = enabled ? initial : noFaults;
  }

  current(): FaultSettings {
    return { ...this.settings };
  }

  set(settings: FaultSettings): void {
    if (this.enabled) this.settings = { ...settings };
  }

  /**
   * onRequest hook for the API: delay, then maybe cut the connection, stop the answer halfway,
   * answer with a page that is not JSON, or answer 503. The route itself then never runs.
   */
  readonly hook = async (
    request: FastifyRequest,
    reply: FastifyReply,
  ): Promise<FastifyReply | undefined> => {
    const { latencyMs, failureRate, dropRate, cutRate = 0, notJsonRate = 0 } = this.settings;
    if (request.method === 'OPTIONS') return undefined;
    if (latencyMs > 0) await sleep(latencyMs);
    if (dropRate > 0 && this.random() < dropRate) {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (cutRate > 0 && this.random() < cutRate) {
      reply.hijack();
      // Headers set so far (CORS among them) go out, with a length the body never reaches.
      for (const [name, value] of Object.entries(reply.getHeaders())) {
        if (value !== undefined) reply.raw.setHeader(name, value);
      }
      reply.raw.writeHead(200, {
        'content-type': 'application/json; charset=utf-8',
        'content-length': String(cutBody.length * 2),
      });
      reply.raw.write(cutBody, () => request.raw.socket.destroy());
      return reply;
    }
    if (notJsonRate > 0 && this.random() < notJsonRate) {
      return reply.code(200).type('text/html; charset=utf-8').send(notJsonPage);
    }
    if (failureRate > 0 && this.random() < failureRate) {
      return reply
        .code(503)
        .send({ message: 'The service is temporarily unavailable. Please try again.' });
    }
    return undefined;
  };
}
