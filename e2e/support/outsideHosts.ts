import type { BrowserContext, Request, Route } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface RecordedRequest {
  url: string;
  method: string;
  body: string | null;
}

/** What reached the outside hosts, and a way to answer them differently per test. */
export type PingReply = { status?: number; body: string; contentType?: string } | 'hang';

export interface OutsideTraffic {
  crashReports: RecordedRequest[];
  platform: RecordedRequest[];
  audio: RecordedRequest[];
  /** Replaces the default answer of the builder platform's check-in; 'hang' never answers. */
  setPingReply(reply: PingReply): void;
  /** Serves an audio address from a fixture file, or fails it with a status. */
  setAudio(matcher: (url: URL) => boolean, answer: { fixture: string } | { status: number } | { abort: true }): void;
}

const FIXTURES = join(process.cwd(), 'e2e/fixtures/audio');

function record(request: Request): RecordedRequest {
  return { url: request.url(), method: request.method(), body: request.postData() };
}

/** Answers a request for a file with Range support, as an audio server does. */
export async function fulfillFile(route: Route, bytes: Buffer, contentType: string) {
  const range = route.request().headers()['range'];
  const match = range ? /bytes=(\d*)-(\d*)/.exec(range) : null;
  if (!match) {
    await route.fulfill({
      status: 200,
      body: bytes,
      headers: { 'Content-Type': contentType, 'Accept-Ranges': 'bytes', 'Content-Length': String(bytes.length) },
    });
    return;
  }
  const start = match[1] ? Number(match[1]) : 0;
  const end = match[2] ? Math.min(Number(match[2]), bytes.length - 1) : bytes.length - 1;
  await route.fulfill({
    status: 206,
    body: bytes.subarray(start, end + 1),
    headers: {
      'Content-Type': contentType,
      'Accept-Ranges': 'bytes',
      'Content-Range': `bytes ${start}-${end}/${bytes.length}`,
      'Content-Length': String(end - start + 1),
    },
  });
}

export async function routeOutsideHosts(context: BrowserContext): Promise<OutsideTraffic> {
  // Interstitials stay off unless a test turns them on: they would stand in front of every page.
  let pingReply: PingReply = { body: '{"isEnabled":false}' };
  const audioAnswers: { matcher: (url: URL) => boolean; answer: Parameters<OutsideTraffic['setAudio']>[1] }[] = [];
  const traffic: OutsideTraffic = {
    crashReports: [],
    platform: [],
    audio: [],
    setPingReply: (reply) => void (pingReply = reply),
    setAudio: (matcher, answer) => void audioAnswers.unshift({ matcher, answer }),
  };

  await context.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)[^/]+/, async (route) => {
    const request = route.request();
    const url = new URL(request.url());
    if (url.hostname.endsWith('.ingest.sentry.io')) {
      traffic.crashReports.push(record(request));
      await route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
      return;
    }
    if (url.hostname === 'platform.quillet.example') {
      traffic.platform.push(record(request));
      if (url.pathname.startsWith('/v3/ping/')) {
        if (pingReply === 'hang') return;
        await route.fulfill({
          status: pingReply.status ?? 200,
          contentType: pingReply.contentType ?? 'application/json',
          body: pingReply.body,
        });
        return;
      }
      await route.fulfill({ status: 200, body: '' });
      return;
    }
    if (url.hostname.endsWith('.mp3quran.net')) {
      traffic.audio.push(record(request));
      const answer = audioAnswers.find((a) => a.matcher(url))?.answer ?? { fixture: 'tone-30s.mp3' };
      if ('status' in answer) await route.fulfill({ status: answer.status, body: '' });
      else if ('abort' in answer) await route.abort('connectionreset');
      else await fulfillFile(route, readFileSync(join(FIXTURES, answer.fixture)), 'audio/mpeg');
      return;
    }
    // Nothing else outside is reachable from the tests.
    await route.fulfill({ status: 204, body: '' });
  });
  return traffic;
}
