/*
 * Drives NavigationDispatcher with scripted handlers and checks the exact order of its effects.
 * The fake deps, the handlers and the default actions append to one shared log, so a single array
 * comparison covers both which calls happened and in what sequence. Handlers are asked first; the
 * analytics event, the onNavigated calls and the default action then follow as one run, either at
 * once or when a handler that answered true lets go.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigationDispatcher, navigateToPage, type NavigationHandler } from './navigationDispatcher';
import type { NavigatorState } from '../platform/navigator';
import { audioPlayerPage } from '../app/generated/pages';

type Log = string[];

function recordingDispatcher(log: Log) {
  const captured: { error: unknown; hint: Record<string, string> }[] = [];
  const dispatcher = new NavigationDispatcher({
    captureException: async (error, hint) => {
      log.push('capture');
      captured.push({ error, hint: { ...hint } });
    },
    logAnalyticsEvent: (name, parameters) => log.push(`event ${name} ${JSON.stringify(parameters)}`),
  });
  return { dispatcher, captured };
}

/**
 * A function as the answer lets a test reject or hold back the reply. `proceed` stays undefined
 * until intercept has run, so a test can call it only after the handler was asked.
 */
function handler(log: Log, name: string, answer: boolean | (() => Promise<boolean>)): NavigationHandler & { proceed?: () => void } {
  const h: NavigationHandler & { proceed?: () => void } = {
    async intercept(_destination, proceed) {
      log.push(`intercept ${name}`);
      h.proceed = proceed;
      return typeof answer === 'function' ? answer() : answer;
    },
    onNavigated: () => log.push(`navigated ${name}`),
  };
  return h;
}

const EVENT = 'event v3-navigation {"to":"AudioPlayerPageConfig"}';

describe('NavigationDispatcher', () => {
  it('completes at once when no handler is registered', async () => {
    const log: Log = [];
    const { dispatcher } = recordingDispatcher(log);
    await dispatcher.dispatch(audioPlayerPage(), () => log.push('push'));
    expect(log).toEqual([EVENT, 'push']);
  });

  it('asks every handler even after one took over, and completes only when that one proceeds', async () => {
    const log: Log = [];
    const { dispatcher } = recordingDispatcher(log);
    const ads = handler(log, 'ads', true);
    dispatcher.appendHandler(ads);
    dispatcher.appendHandler(handler(log, 'banner', false));
    dispatcher.appendHandler(handler(log, 'analytics', false));
    await dispatcher.dispatch(audioPlayerPage(), () => log.push('push'));
    expect(log).toEqual(['intercept ads', 'intercept banner', 'intercept analytics']);
    // Dispatch has already resolved with three log entries and no push. The stored continuation
    // adds the rest synchronously, so the log can be read on the next line without waiting.
    ads.proceed!();
    expect(log.slice(3)).toEqual([EVENT, 'navigated ads', 'navigated banner', 'navigated analytics', 'push']);
  });

  it('reports a failing handler with its hint and still completes the navigation', async () => {
    const log: Log = [];
    const { dispatcher, captured } = recordingDispatcher(log);
    const boom = new Error('boom');
    dispatcher.appendHandler(handler(log, 'a', () => Promise.reject(boom)));
    dispatcher.appendHandler(handler(log, 'b', false));
    // The rejection ends the walk at a, so b is not asked. The completion still tells both,
    // because onNavigated runs over the full list.
    await dispatcher.dispatch(audioPlayerPage(), () => log.push('push'));
    expect(log).toEqual(['intercept a', 'capture', EVENT, 'navigated a', 'navigated b', 'push']);
    expect(captured).toEqual([{ error: boom, hint: { exception: 'Error when navigating to AudioPlayerPageConfig' } }]);
  });

  it('fails the walk when a handler joins while another is being asked, then completes', async () => {
    const log: Log = [];
    const { dispatcher, captured } = recordingDispatcher(log);
    let release!: (value: boolean) => void;
    dispatcher.appendHandler(handler(log, 'slow', () => new Promise((resolve) => (release = resolve))));
    const dispatching = dispatcher.dispatch(audioPlayerPage(), () => log.push('push'));
    // `release` gets its value when the handler is asked, so it must not be called before this
    // point.
    await vi.waitFor(() => expect(log).toEqual(['intercept slow']));
    // The walk noted a length of 1 before asking; after the answer it finds 2 and throws. The
    // completion then starts a new walk over both, so the late handler is told although it was not
    // asked.
    dispatcher.appendHandler(handler(log, 'late', false));
    release(false);
    await dispatching;
    expect(captured[0].error).toMatchObject({ name: 'ConcurrentModificationError' });
    expect(log).toEqual(['intercept slow', 'capture', EVENT, 'navigated slow', 'navigated late', 'push']);
  });

  it('runs two quick dispatches independently', async () => {
    const log: Log = [];
    const { dispatcher } = recordingDispatcher(log);
    dispatcher.appendHandler(handler(log, 'a', false));
    await Promise.all([
      dispatcher.dispatch(audioPlayerPage(), () => log.push('push 1')),
      dispatcher.dispatch(audioPlayerPage(), () => log.push('push 2')),
    ]);
    expect(log.filter((l) => l.startsWith('push'))).toEqual(['push 1', 'push 2']);
    expect(log.filter((l) => l === EVENT)).toHaveLength(2);
  });

  it('runs the continuation again after it failed the first time', async () => {
    const log: Log = [];
    const { dispatcher, captured } = recordingDispatcher(log);
    let attempts = 0;
    // With no handlers the first completion runs inside dispatch's try block, so its throw is
    // captured and the catch branch completes again. The event is therefore logged twice for one
    // navigation.
    await dispatcher.dispatch(audioPlayerPage(), () => {
      attempts += 1;
      log.push(`push ${attempts}`);
      if (attempts === 1) throw new Error('no route');
    });
    expect(log).toEqual([EVENT, 'push 1', 'capture', EVENT, 'push 2']);
    expect(captured[0].hint).toEqual({ exception: 'Error when navigating to AudioPlayerPageConfig' });
  });

  it('lets navigateToPage complete before a handler that took over lets the page be pushed', async () => {
    const log: Log = [];
    const { dispatcher } = recordingDispatcher(log);
    const ads = handler(log, 'ads', true);
    dispatcher.appendHandler(ads);
    const pushed: string[] = [];
    const navigator = { pushNamed: async (name: string) => void pushed.push(name) } as unknown as NavigatorState;
    await navigateToPage(dispatcher, audioPlayerPage(), navigator);
    expect(pushed).toEqual([]);
    await vi.waitFor(() => expect(ads.proceed).toBeDefined());
    // The route is pushed within this call, as the fake pushNamed records the name before it
    // returns its promise.
    ads.proceed!();
    expect(pushed).toEqual([audioPlayerPage().route]);
  });
});
