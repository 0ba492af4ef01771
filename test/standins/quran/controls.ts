// What the tests steer: the request log and faults that replace a service's answer.
import type { ServerResponse } from 'node:http';

export interface QuranRequestLogEntry {
  method: string;
  /** The path with its service prefix, without the query. */
  path: string;
  /** The raw query text, without "?". */
  query: string;
  time: string;
  /** The status answered; null while (or when never) answered. */
  status: number | null;
}

/** Replaces the answer to every request whose path equals `path` or matches the regular expression `pattern`. */
export interface QuranFault {
  path?: string;
  pattern?: string;
  /** Answer with this status (and `body`) instead of the service's answer. */
  status?: number;
  /** A record or list goes out as JSON, a text as it stands. */
  body?: unknown;
  /** Wait this long before answering (with the fault's status, or the service's own answer). */
  delayMs?: number;
  /** Never answer. */
  hang?: boolean;
}

interface ActiveFault extends QuranFault {
  matches(path: string): boolean;
}

export class QuranControls {
  readonly requests: QuranRequestLogEntry[] = [];
  private faults: ActiveFault[] = [];
  private readonly hanging = new Set<ServerResponse>();

  addFault(fault: QuranFault): void {
    if (typeof fault.path !== 'string' && typeof fault.pattern !== 'string') throw new Error('A fault needs a path or a pattern.');
    const pattern = typeof fault.pattern === 'string' ? new RegExp(fault.pattern) : null;
    this.faults.push({ ...fault, matches: (path) => path === fault.path || (pattern?.test(path) ?? false) });
  }

  /** The latest fault that covers the path. */
  faultFor(path: string): QuranFault | undefined {
    return this.faults.findLast((fault) => fault.matches(path));
  }

  clearFaults(): void {
    this.faults = [];
  }

  clearRequests(): void {
    this.requests.length = 0;
  }

  /** Keeps a request unanswered until the next reset or the server's close. */
  hold(response: ServerResponse): void {
    this.hanging.add(response);
    response.once('close', () => this.hanging.delete(response));
  }

  reset(): void {
    this.clearRequests();
    this.clearFaults();
    for (const response of this.hanging) response.destroy();
    this.hanging.clear();
  }
}
