import { enumeration, type EnumValueOf } from '../enumeration';

/** off: stop after the last item; one: repeat the current item; all: start over after the last item. */
export const LoopMode = enumeration('LoopMode', ['off', 'one', 'all']);
export type LoopMode = EnumValueOf<typeof LoopMode>;
