/*
 * Checks two rules other code leans on: when two player states count as equal, and which error a
 * loading failure is turned into. The equality cases each change one field of a shared base state
 * and compare the copy with that base.
 */
import { describe, expect, it } from 'vitest';
import { MediaItem } from '../platform/audioService/mediaItem';
import { NetworkSocketError } from '../platform/networkSocketError';
import { AudioPlayerState } from './audioPlayerState';
import { PlayerError } from './playerError';
import { NETWORK_ERROR, SOCKET_ERROR, trackLoadingError } from './trackLoadingErrors';

const item = new MediaItem({ id: 'https://a.test/1.mp3', title: 'One', artist: 'A' });
const error = new PlayerError('Track Error', 'x');
/**
 * Artwork and error are filled in so that the cases can swap them for a lookalike: equal bytes
 * count as equal, while an error with equal texts does not.
 */
const base = AudioPlayerState.initial.copyWith({ currentItem: item, tracks: [item], error, artwork: new Uint8Array([1, 2]) });

describe('AudioPlayerState equality', () => {
  it.each([
    ['a current item equal by id with other fields', { currentItem: item.copyWith({ title: 'Renamed', artUri: 'file:///x' }) }, true],
    ['a current item with another display subtitle', { currentItem: item.copyWith({ displaySubtitle: 'Live' }) }, false],
    ['a track list of items equal by id', { tracks: [item.copyWith({ duration: 5 })] }, true],
    ['an error with the same texts but another identity', { error: new PlayerError('Track Error', 'x') }, false],
    ['artwork with the same bytes', { artwork: new Uint8Array([1, 2]) }, true],
    ['artwork with other bytes', { artwork: new Uint8Array([1, 3]) }, false],
    ['a position 1 ms later', { position: 1 }, false],
  ])('%s: equal %s', (_case, changes, equal) => {
    expect(base.copyWith(changes).equals(base)).toBe(equal);
  });

  it('clears a field named with undefined and keeps the others', () => {
    // Naming a field with undefined differs from leaving it out: artwork goes, while the item and
    // error stay.
    const copy = base.copyWith({ artwork: undefined });
    expect([copy.artwork, copy.currentItem, copy.error]).toEqual([undefined, item, error]);
  });
});

describe('trackLoadingError', () => {
  it.each([
    ['the browser network failure', new DOMException('offline', 'NetworkError'), NETWORK_ERROR],
    ['a socket failure', new NetworkSocketError('reset', 'https://a.test'), SOCKET_ERROR],
    ['any other failure', new TypeError('boom'), undefined],
  ])('maps %s', (_case, failure, expected) => {
    // The check is by identity, so a known failure must give the shared constant, and an unknown
    // one gives undefined for the caller to handle.
    expect(trackLoadingError(failure)).toBe(expected);
  });
});
