// Finding bytes across a large picture is the reader's hot loop, and indexOf looks at one byte
// at a time. A scanner therefore copies the bytes, a chunk at a time, into the memory of a tiny
// WebAssembly SIMD module that looks at 64 bytes a step; each chunk is copied once however many
// searches it serves. Engines without WebAssembly SIMD use indexOf.

const op = {
  block: 0x02, loop: 0x03, if: 0x04, end: 0x0b, br: 0x0c, brIf: 0x0d, return: 0x0f,
  localGet: 0x20, localSet: 0x21, i32Load8u: 0x2d, i32Const: 0x41, i32Eq: 0x46,
  i32GtU: 0x4b, i32GeU: 0x4f, i32Add: 0x6a, i32And: 0x71, simd: 0xfd,
} as const;
const simd = {
  v128Load: 0x00, i8x16Splat: 0x0f, i8x16Eq: 0x23, v128And: 0x4e, v128Or: 0x50, v128AnyTrue: 0x53,
} as const;
const noResult = 0x40;
const i32 = 0x7f;
const v128 = 0x7b;

function leb128(value: number): number[] {
  const bytes: number[] = [];
  do {
    const low = value & 0x7f;
    value >>>= 7;
    bytes.push(value ? low | 0x80 : low);
  } while (value);
  return bytes;
}

// i32.const takes signed LEB128; the constants here stay below 8192.
const constant = (value: number) => [op.i32Const, ...(value < 64 ? [value] : [0x80 | (value & 0x7f), value >> 7])];
const minusOne = [op.i32Const, 0x7f];
// cursor += step, then back to the loop's head.
const advance = (step: number) => [op.localGet, 0, ...constant(step), op.i32Add, op.localSet, 0, op.br, 0];
// Leave the enclosing block once cursor + needed > end (local 1).
const leaveUnlessRoom = (needed: number) => [op.localGet, 0, ...constant(needed), op.i32Add, op.localGet, 1, op.i32GtU, op.brIf, 1];
const lanesEqual = (offset: number, splatLocal: number) => [
  op.localGet, 0, op.simd, simd.v128Load, 0, offset, op.localGet, splatLocal, op.simd, simd.i8x16Eq,
];
const byteEquals = (offset: number, valueLocal: number) => [op.localGet, 0, op.i32Load8u, 0, offset, op.localGet, valueLocal, op.i32Eq];

// find(cursor, end, value) → the first index in [cursor, end) holding `value`, or -1.
// Locals: 0 cursor, 1 end, 2 value, 3 value in all 16 lanes. 64 bytes a step; the step that
// matched and the tail go byte by byte.
const findBody = [
  1, 1, v128,
  op.localGet, 2, op.simd, simd.i8x16Splat, op.localSet, 3,
  op.block, noResult, op.loop, noResult,
  ...leaveUnlessRoom(64),
  ...lanesEqual(0, 3),
  ...lanesEqual(16, 3), op.simd, simd.v128Or,
  ...lanesEqual(32, 3), op.simd, simd.v128Or,
  ...lanesEqual(48, 3), op.simd, simd.v128Or,
  op.simd, simd.v128AnyTrue, op.brIf, 1,
  ...advance(64),
  op.end, op.end,
  op.block, noResult, op.loop, noResult,
  ...leaveUnlessRoom(1),
  ...byteEquals(0, 2), op.if, noResult, op.localGet, 0, op.return, op.end,
  ...advance(1),
  op.end, op.end,
  ...minusOne, op.end,
];

// findPair(cursor, end, first, second) → the first index i in [cursor, end − 1) with
// memory[i] = first and memory[i + 1] = second, or -1. Locals: 0 cursor, 1 end, 2 first,
// 3 second, 4 and 5 their splats.
const pairLanes = (offset: number) => [...lanesEqual(offset, 4), ...lanesEqual(offset + 1, 5), op.simd, simd.v128And];
const findPairBody = [
  1, 2, v128,
  op.localGet, 2, op.simd, simd.i8x16Splat, op.localSet, 4,
  op.localGet, 3, op.simd, simd.i8x16Splat, op.localSet, 5,
  op.block, noResult, op.loop, noResult,
  ...leaveUnlessRoom(65),
  ...pairLanes(0),
  ...pairLanes(16), op.simd, simd.v128Or,
  ...pairLanes(32), op.simd, simd.v128Or,
  ...pairLanes(48), op.simd, simd.v128Or,
  op.simd, simd.v128AnyTrue, op.brIf, 1,
  ...advance(64),
  op.end, op.end,
  op.block, noResult, op.loop, noResult,
  ...leaveUnlessRoom(2),
  ...byteEquals(0, 2), ...byteEquals(1, 3), op.i32And, op.if, noResult, op.localGet, 0, op.return, op.end,
  ...advance(1),
  op.end, op.end,
  ...minusOne, op.end,
];

const section = (id: number, content: readonly number[]) => [id, ...leb128(content.length), ...content];
const sized = (content: readonly number[]) => [...leb128(content.length), ...content];
const ascii = (name: string) => sized(Array.from(name, (c) => c.charCodeAt(0)));

const moduleBytes = Uint8Array.from([
  0x00, 0x61, 0x73, 0x6d, 0x01, 0x00, 0x00, 0x00,
  ...section(1, [2, 0x60, 3, i32, i32, i32, 1, i32, 0x60, 4, i32, i32, i32, i32, 1, i32]),
  ...section(3, [2, 0, 1]),
  ...section(5, [1, 0, 1]), // one memory of one 64 KiB page
  ...section(7, [3, ...ascii('find'), 0, 0, ...ascii('findPair'), 0, 1, ...ascii('memory'), 2, 0]),
  ...section(10, [2, ...sized(findBody), ...sized(findPairBody)]),
]);

const chunkBytes = 64 * 1024; // the module's one memory page

/** Searches one byte list; valid while those bytes stay unchanged. */
export interface ByteScanner {
  /** The answer of `bytes.indexOf(value, from)`. */
  indexOf(value: number, from: number): number;
  /** The first index i ≥ from with bytes[i] = first and bytes[i + 1] = second, or -1. */
  indexOfPair(first: number, second: number, from: number): number;
}

export type ByteScannerFactory = (bytes: Uint8Array) => ByteScanner;

export const plainScanner: ByteScannerFactory = (bytes) => ({
  indexOf: (value, from) => bytes.indexOf(value, from),
  indexOfPair(first, second, from) {
    for (let i = bytes.indexOf(first, from); i >= 0 && i + 1 < bytes.length; i = bytes.indexOf(first, i + 1)) {
      if (bytes[i + 1] === second) return i;
    }
    return -1;
  },
});

interface SimdModule {
  readonly find: (cursor: number, end: number, value: number) => number;
  readonly findPair: (cursor: number, end: number, first: number, second: number) => number;
  readonly memory: WebAssembly.Memory;
}

/** Scanners over the WebAssembly module, or null where the engine has no WebAssembly SIMD. */
export function simdScanners(): ByteScannerFactory | null {
  let module: SimdModule;
  try {
    module = new WebAssembly.Instance(new WebAssembly.Module(moduleBytes)).exports as unknown as SimdModule;
  } catch {
    return null;
  }
  const { find, findPair } = module;
  const memory = new Uint8Array(module.memory.buffer);
  // Scanners share the one memory; whichever loaded last owns what it holds.
  let owner: object | undefined;

  return (bytes) => {
    let loadedStart = 0;
    let loadedEnd = 0;
    const scanner: ByteScanner = {
      indexOf(value, from) {
        let position = Math.max(0, from);
        while (position < bytes.length) {
          if (owner !== scanner || position < loadedStart || position >= loadedEnd) load(position);
          const found = find(position - loadedStart, loadedEnd - loadedStart, value);
          if (found >= 0) return loadedStart + found;
          position = loadedEnd;
        }
        return -1;
      },
      indexOfPair(first, second, from) {
        let position = Math.max(0, from);
        while (position + 1 < bytes.length) {
          if (owner !== scanner || position < loadedStart || position + 1 >= loadedEnd) load(position);
          const found = findPair(position - loadedStart, loadedEnd - loadedStart, first, second);
          if (found >= 0) return loadedStart + found;
          position = loadedEnd - 1; // a pair may straddle two chunks
        }
        return -1;
      },
    };
    const load = (position: number) => {
      loadedStart = position;
      loadedEnd = Math.min(bytes.length, position + chunkBytes);
      memory.set(bytes.subarray(loadedStart, loadedEnd));
      owner = scanner;
    };
    return scanner;
  };
}

let chosen: ByteScannerFactory | undefined;

export function byteScanner(bytes: Uint8Array): ByteScanner {
  chosen ??= simdScanners() ?? plainScanner;
  return chosen(bytes);
}
