import { writeDeveloperLog } from '../platform/developerLog';

let sequenceNumber = 0;

/** One entry in the developer log (not the console): the message, the time and a running number. */
export function appDebugLog(message: string): void {
  try {
    writeDeveloperLog({ message, timeMs: Math.trunc(Date.now()), sequenceNumber, level: 0, name: '' });
    sequenceNumber += 1;
  } catch {
    // The log never fails its caller.
  }
}
