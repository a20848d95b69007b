/** One entry of the developer log: the stream a debugger or log viewer reads, not the console. */
export interface DeveloperLogEntry {
  message: string;
  timeMs: number;
  sequenceNumber: number;
  level: number;
  name: string;
}

const MAX_ENTRIES = 500;
const entries: DeveloperLogEntry[] = [];
const listeners = new Set<(entry: DeveloperLogEntry) => void>();

declare global {
  interface Window {
    /** Read by developer tools and by the browser tests. */
    __developerLog?: DeveloperLogEntry[];
  }
}

if (typeof window !== 'undefined') window.__developerLog = entries;

export function writeDeveloperLog(entry: DeveloperLogEntry): void {
  entries.push(entry);
  if (entries.length > MAX_ENTRIES) entries.splice(0, entries.length - MAX_ENTRIES);
  for (const listener of listeners) listener(entry);
}

export function developerLogEntries(): readonly DeveloperLogEntry[] {
  return entries;
}

export function onDeveloperLog(listener: (entry: DeveloperLogEntry) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
