import type { ScriptRequest } from './test-contract';

interface QueuedScript extends ScriptRequest {
  times: number;
}

/** Scripted answers, served first-queued first to the requests they match. */
export class ScriptQueue {
  private queue: QueuedScript[] = [];

  add(script: ScriptRequest): void {
    this.queue.push({ ...script, times: script.times ?? 1 });
  }

  /** The first script matching the request, counted as used once; undefined when none matches. */
  take(method: string, url: string): ScriptRequest | undefined {
    const found = this.queue.find((s) => matches(s, method, url));
    if (!found) return undefined;
    found.times -= 1;
    if (found.times <= 0) this.queue = this.queue.filter((s) => s !== found);
    return found;
  }

  clear(): void {
    this.queue = [];
  }
}

function matches(script: ScriptRequest, method: string, url: string): boolean {
  if (script.method && script.method.toUpperCase() !== method.toUpperCase()) return false;
  const pathOnly = url.split('?')[0];
  const trim = (p: string): string => p.replace(/^\/+/, '');
  return trim(pathOnly) === trim(script.path) || url.includes(script.path);
}
