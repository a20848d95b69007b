import { ValueRecord } from './valueRecord';

/** A record without fields: equal to every record of its own kind (states that only name a phase). */
export abstract class KindOnlyRecord extends ValueRecord {
  protected get props(): readonly unknown[] {
    return [];
  }
}
