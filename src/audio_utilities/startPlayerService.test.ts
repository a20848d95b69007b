/*
 * Checks that startPlayerService passes its config to the service starter, supplies a builder for
 * the handler, and lets a failed start reach the caller. A function replaces the real starter; in
 * the first case it records what it receives and runs the builder at once.
 */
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
  it('starts the service once with the config; its one handler plays the tracks from the index for the given holder', async () => {
    const engines: FakeAudioEngine[] = [];
    const starts: AudioServiceStart<PlayerServiceHandler>[] = [];
    const activePlayers = new ActivePlayerHolder();
    const config = new PlayerServiceConfig('com.quillet.dev527163.app830215');
    const handler = await startPlayerService(activePlayers, 2, tracks, config, {
      handlerDependencies: { createEngine: () => (engines.push(new FakeAudioEngine()), engines.at(-1)!), lifecycle: new FakeAppLifecycle() },
      // The comma expression records the start and then returns the handler the builder made.
      startService: async (start) => (starts.push(start), start.builder()),
    });
    // The builder calls init without awaiting it, so the queue and the engine's loads are checked
    // after wiring settles.
    await handler.wiring;
    expect(starts.map((s) => s.config)).toEqual([config]);
    expect(engines).toHaveLength(1);
    expect(handler.queue.value).toBe(tracks);
    expect(engines[0].loads).toEqual([2]);
    // Stopping shows which holder the handler reports to: the one passed in must change its
    // playerId.
    await handler.stop();
    expect(activePlayers.state.playerId).toBe('stopped');
  });

  it('fails when the service cannot start', async () => {
    const start = startPlayerService(new ActivePlayerHolder(), 0, tracks, new PlayerServiceConfig('p'), {
      startService: async () => Promise.reject(new Error('no service')),
    });
    await expect(start).rejects.toThrow('no service');
  });
});
