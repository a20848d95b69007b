import { createTransport } from '@sentry/react';
import type { SentryTransport } from './sentryBackend';

/** A crash-report transport for tests: keeps each sent event's payload instead of sending it. */
export function recordingTransport<Event>(events: Event[]): SentryTransport {
  return (options) =>
    createTransport(options, async (request) => {
      const text = typeof request.body === 'string' ? request.body : new TextDecoder().decode(request.body);
      const [, itemHeader, payload] = text.split('\n');
      if (itemHeader && JSON.parse(itemHeader).type === 'event') events.push(JSON.parse(payload) as Event);
      return { statusCode: 200 };
    });
}
