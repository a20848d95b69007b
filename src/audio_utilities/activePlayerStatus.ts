import { enumeration, type EnumValueOf } from '../platform/enumeration';

/** Cover-art progress of the playing page, or its error state. */
export const ActivePlayerStatus = enumeration('ActivePlayerStatus', ['initial', 'imageLoading', 'imageChanged', 'imageError', 'error']);
export type ActivePlayerStatus = EnumValueOf<typeof ActivePlayerStatus>;
