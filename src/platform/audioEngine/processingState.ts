import { enumeration, type EnumValueOf } from '../enumeration';

/** Where the engine is with its current item. */
export const ProcessingState = enumeration('ProcessingState', ['idle', 'loading', 'buffering', 'ready', 'completed']);
export type ProcessingState = EnumValueOf<typeof ProcessingState>;
