// Served by the playback bench's own dev server; never part of the app's build.
import { filter, firstValueFrom } from 'rxjs';
import { HtmlAudioEngine } from '../../src/platform/audioEngine/htmlAudioEngine';
import { ConcatenatingAudioSource, UriAudioSource } from '../../src/platform/audioEngine/audioSource';
import { ProcessingState } from '../../src/platform/audioEngine/processingState';

declare global {
  interface Window {
    /** Milliseconds from play() to the engine's first report of playing; `loaded` waits for the item first. */
    measurePlayStart?: (uri: string, loaded: boolean) => Promise<number>;
  }
}

window.measurePlayStart = async (uri, loaded) => {
  const engine = new HtmlAudioEngine();
  try {
    const loading = engine.setAudioSource(new ConcatenatingAudioSource([new UriAudioSource(uri)]));
    if (loaded) await loading;
    const playing = firstValueFrom(
      engine.playbackEvents.pipe(filter((event) => event.playing && event.processingState === ProcessingState.ready)),
    );
    const start = performance.now();
    void engine.play();
    await playing;
    const elapsed = performance.now() - start;
    await loading;
    return elapsed;
  } finally {
    await engine.dispose();
  }
};
