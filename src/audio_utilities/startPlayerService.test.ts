import { describe, expect, it } from 'vitest';
import { ActivePlayerHolder } from '../app/activePlayer';
import { FakeAudioEngine } from '../platform/audioEngine/fakeAudioEngine';
import { MediaItem } from '../platform/audioService/mediaItem';
import { FakeAppLifecycle } from '../platform/appLifecycle';
import { PlayerServiceConfig } from './playerServiceConfig';
import { startPlayerService } from './startPlayerService';
import type { AudioServiceStart } from '../platform/audioService/audioService';
import type { PlayerServiceHandler } from './playerServiceHandler';

const tracks = [0, 1, 2].map((i) => new MediaItem({ id: `https://audio.test/${i}.mp3`, title: `T${i}` }));

describe('startPlayerService', () => {
  it('starts the service with the config and a handler for the tracks from the index', async () => {
    const engine = new FakeAudioEngine();
    const starts: AudioServiceStart<PlayerServiceHandler>[] = [];
    const config = new PlayerServiceConfig('com.quillet.dev527163.app830215');
    const handler = await startPlayerService(new ActivePlayerHolder(), 2, tracks, config, {
      handlerDependencies: { createEngine: () => engine, lifecycle: new FakeAppLifecycle() },
      startService: async (start) => (starts.push(start), start.builder()),
    });
    await handler.wiring;
    expect(starts.map((s) => s.config)).toEqual([config]);
    expect(config.notificationChannelId).toBe('com.quillet.dev527163.app830215');
    expect(handler.queue.value).toBe(tracks);
    expect(engine.loads).toEqual([2]);
  });

  it('fails when the service cannot start', async () => {
    const start = startPlayerService(new ActivePlayerHolder(), 0, tracks, new PlayerServiceConfig('p'), {
      startService: async () => Promise.reject(new Error('no service')),
    });
    await expect(start).rejects.toThrow('no service');
  });
});
