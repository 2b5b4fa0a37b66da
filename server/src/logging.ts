import type { FastifyReply, FastifyRequest } from 'fastify';
import { requestPath } from './requestPath';

export type LogStream = { write(line: string): void };

/** Readable lines for people (the default), or one JSON object a line for log collectors. */
export type LogFormat = 'text' | 'json';

export function logFormatFrom(value: string | undefined): LogFormat {
  const format = value?.trim().toLowerCase() || 'text';
  if (format !== 'text' && format !== 'json') {
    throw new Error(`LOG_FORMAT must be "text" or "json", not "${value}".`);
  }
  return format;
}

/** Removes secret query values (sign-in links, ordering and deletion tokens) from an address. */
export function redactUrl(url: string): string {
  return url.replace(/([?&](?:login_)?token=)[^&#]*/gi, '$1[redacted]');
}

/**
 * The path of a request address as the router reads it: the query and fragment, where the tokens
 * travel, are cut off, and so is an absolute-form target's authority.
 */
export function pathOf(url: string): string {
  return requestPath(url);
}

/**
 * A path as the log shows it: a QR picture's card code (what the till credits) and an avatar's
 * file name cut to their last four characters, enough to tell them apart.
 */
export function maskPath(path: string): string {
  return path.replace(
    /^(\/(?:qr|avatars)\/)([^/]*?)([^/.]{0,4})((?:\.[^/.]*)?)$/,
    (_match, folder: string, hidden: string, tail: string, extension: string) =>
      `${folder}…${hidden === '' ? '' : tail}${extension}`,
  );
}

/** An onResponse hook: one entry per answered request, with its path only. */
export async function logRequest(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  request.log.info(
    {
      method: request.method,
      path: maskPath(pathOf(request.url)),
      status: reply.statusCode,
      ms: Math.round(reply.elapsedTime),
    },
    'request',
  );
}

type Entry = {
  level?: number;
  time?: number;
  msg?: string;
  method?: string;
  path?: string;
  status?: number;
  ms?: number;
  err?: { type?: string; message?: string; stack?: string };
};

const levelNames: Record<number, string> = { 40: 'WARN', 50: 'ERROR', 60: 'FATAL' };

const clock = (time: number | undefined) => new Date(time ?? Date.now()).toTimeString().slice(0, 8);

/** One log entry as people read it: `09:30:00 GET /api/user 200 3 ms`. */
export function textLine(entry: Entry): string {
  const at = clock(entry.time);
  if (entry.msg === 'request' && entry.method && entry.path) {
    return `${at} ${entry.method} ${entry.path} ${entry.status} ${entry.ms} ms`;
  }
  const level = levelNames[entry.level ?? 30];
  const head = `${at}${level ? ` ${level}` : ''} ${redactUrl(entry.msg ?? '')}`;
  const { err } = entry;
  if (!err) return head;
  // The stack names the failing place; its first line repeats the message.
  const stack = (err.stack ?? '').split('\n').slice(1).join('\n');
  return `${head}: ${redactUrl(err.message ?? err.type ?? 'error')}${stack ? `\n${stack}` : ''}`;
}

/** Turns the logger's JSON lines into readable ones on their way to `target`. */
export function textStream(target: LogStream): LogStream {
  return {
    write(chunk) {
      for (const line of chunk.split('\n')) {
        if (!line.trim()) continue;
        let entry: Entry;
        try {
          entry = JSON.parse(line) as Entry;
        } catch {
          target.write(`${line}\n`);
          continue;
        }
        target.write(`${textLine(entry)}\n`);
      }
    },
  };
}

/**
 * Logger settings. Requests are logged by `logRequest` alone, as method, path, status and time:
 * never headers or queries, so no bearer token, sign-in link or ordering token reaches the log.
 */
export function loggerOptions(format: LogFormat, stream?: LogStream) {
  const target = stream ?? process.stdout;
  return {
    level: 'info',
    // Should the framework log a request object of its own, it carries the path only.
    serializers: {
      req: (request: FastifyRequest) => ({
        method: request.method,
        path: maskPath(pathOf(request.url)),
      }),
    },
    stream: format === 'json' ? target : textStream(target),
  };
}
