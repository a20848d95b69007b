/*
 * Checks which emitted states reach a subscriber, what closing a holder does, and how records and
 * enumeration values compare and print. The holder cases use a small record with a number and a
 * list, because dropping repeats rests on equality by value, not on identity.
 */
import { describe, expect, it } from 'vitest';
import { CLOSED_HOLDER_MESSAGE, OpenStateHolder } from './stateHolder';
import { ValueRecord } from './valueRecord';
import { enumeration } from './enumeration';

class Point extends ValueRecord {
  constructor(readonly x: number, readonly tags: readonly string[]) {
    super();
  }
  /**
   * Equality and hashing see only what is listed here; the nested list is compared element by
   * element.
   */
  protected get props() {
    return [this.x, this.tags];
  }
}

describe('StateHolder', () => {
  it('announces changed states and drops states equal by value', () => {
    const holder = new OpenStateHolder(new Point(0, []));
    const seen: Point[] = [];
    holder.subscribe((s) => seen.push(s));
    holder.emit(new Point(1, ['a']));
    // A new object, but equal to the current state, so three of the four emits are seen.
    holder.emit(new Point(1, ['a']));
    holder.emit(new Point(2, ['a']));
    holder.emit(new Point(2, ['a', 'b']));
    expect(seen.map((p) => [p.x, p.tags])).toEqual([[1, ['a']], [2, ['a']], [2, ['a', 'b']]]);
  });

  it('announces the first emit even when it equals the initial state', () => {
    const holder = new OpenStateHolder(new Point(0, []));
    const seen: Point[] = [];
    holder.subscribe((s) => seen.push(s));
    // Nothing was emitted before, so the equality check is skipped and this one is announced; the
    // next is dropped.
    holder.emit(new Point(0, []));
    holder.emit(new Point(0, []));
    expect(seen).toHaveLength(1);
  });

  it('refuses to emit after close', () => {
    const holder = new OpenStateHolder(1);
    holder.close();
    expect(() => holder.emit(2)).toThrow(CLOSED_HOLDER_MESSAGE);
    // The throw comes before the assignment, so the old state stays.
    expect(holder.state).toBe(1);
  });
});

describe('value records and enumerations', () => {
  it('compares records by type and fields, and prints enumeration values with their type', () => {
    class Other extends Point {}
    expect(new Point(1, ['x']).equals(new Point(1, ['x']))).toBe(true);
    expect(new Point(1, ['x']).hashCode()).toBe(new Point(1, ['x']).hashCode());
    expect(new Point(1, ['x']).equals(new Point(1, ['y']))).toBe(false);
    // The fields match, but the constructors differ.
    expect(new Point(1, []).equals(new Other(1, []))).toBe(false);
    const Kind = enumeration('SearchType', ['none', 'activityTags']);
    expect(String(Kind.activityTags)).toBe('SearchType.activityTags');
    expect(Kind.values.map((v) => v.index)).toEqual([0, 1]);
  });
});
