/*
 * Drives a `DocumentLifecycle` on the test document by faking its visibility state and firing the
 * matching event, then checks which callbacks ran and in what order.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DocumentLifecycle } from './appLifecycle';

function setVisibility(state: DocumentVisibilityState) {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('DocumentLifecycle', () => {
  afterEach(() => {
    // Drops the own property that shadows the prototype's getter, so the document reports its real
    // visibility again.
    Reflect.deleteProperty(document, 'visibilityState');
  });

  it('tells observers of hiding and showing until they leave', () => {
    const lifecycle = new DocumentLifecycle(document);
    const seen: string[] = [];
    const observer = { onPaused: () => seen.push('paused'), onResumed: () => seen.push('resumed') };
    lifecycle.addObserver(observer);
    // Both callbacks are optional, so an observer with neither must not break the round.
    lifecycle.addObserver({});
    setVisibility('hidden');
    setVisibility('visible');
    lifecycle.removeObserver(observer);
    setVisibility('hidden');
    expect(seen).toEqual(['paused', 'resumed']);
  });
});
