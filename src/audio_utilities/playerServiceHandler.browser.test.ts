import { afterEach, describe, expect, it } from 'vitest';
import { filter, firstValueFrom, timeout, type Observable } from 'rxjs';
import { ActivePlayerHolder } from '../app/activePlayer';
import { HtmlAudioEngine } from '../platform/audioEngine/htmlAudioEngine';
import type { AudioEngineError } from '../platform/audioEngine/audioEngineError';
import { AudioProcessingState } from '../platform/audioService/audioProcessingState';
import { MediaItem } from '../platform/audioService/mediaItem';
import { FakeAppLifecycle } from '../platform/appLifecycle';
import type { PlayerError } from './playerError';
import { PlayerServiceHandler } from './playerServiceHandler';

const item = (path: string) => new MediaItem({ id: new URL(path, window.location.origin).href, title: path });
const tone = item('/e2e/fixtures/audio/tone-3s.mp3');
const faults = ['/__faults/404', '/__faults/500', '/__faults/drop', '/__faults/stall', '/__faults/not-audio'];

function next<T>(stream: Observable<T>, predicate: (value: T) => boolean = () => true): Promise<T> {
  return firstValueFrom(stream.pipe(filter(predicate), timeout(8000)));
}

let handlers: PlayerServiceHandler[] = [];
async function startHandler(queue: MediaItem[]) {
  const handler = new PlayerServiceHandler({
    createEngine: () => new HtmlAudioEngine({ loadTimeoutMs: 1500 }),
    lifecycle: new FakeAppLifecycle(),
  });
  handlers.push(handler);
  handler.init(new ActivePlayerHolder(), 0, queue);
  await handler.wiring;
  return handler;
}

afterEach(async () => {
  await Promise.all(handlers.map((handler) => handler.customAction('dispose')));
  handlers = [];
});

const playingReady = (handler: PlayerServiceHandler) =>
  next(handler.playbackState, (s) => s.playing && s.processingState === AudioProcessingState.ready);

describe.each(faults)('PlayerServiceHandler with %s', (fault) => {
  it('reports the failed start as a Track Error', async () => {
    const handler = await startHandler([item(fault)]);
    const error: PlayerError = await next(handler.errors);
    expect([error.title, handler.player.processingState.name]).toEqual(['Track Error', 'idle']);
  });

  it('drops the failed item on handleError and plays the rest', async () => {
    const handler = await startHandler([tone, item(fault)]);
    await handler.skipToNext();
    const engineError: AudioEngineError = await next(handler.player.errors);
    expect((await next(handler.errors)).title).toBe('Track Error');

    await handler.customAction('handleError', { error: engineError });
    expect(handler.queue.value.map((entry) => entry.id)).toEqual([tone.id]);
    await next(handler.mediaItem, (current) => current?.id === tone.id);
    await handler.play();
    await playingReady(handler);
  });
});
