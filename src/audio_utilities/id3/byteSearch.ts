// Finding one byte value across a large picture is the reader's hot loop, and indexOf looks at
// one byte at a time. Long stretches are therefore searched 64 bytes a step by a tiny
// WebAssembly SIMD routine, one chunk copied into its memory at a time; engines without
// WebAssembly SIMD use indexOf.

const op = {
  block: 0x02, loop: 0x03, if: 0x04, end: 0x0b, br: 0x0c, brIf: 0x0d, return: 0x0f,
  localGet: 0x20, localSet: 0x21, i32Load8u: 0x2d, i32Const: 0x41, i32Eq: 0x46,
  i32GtU: 0x4b, i32GeU: 0x4f, i32Add: 0x6a, simd: 0xfd,
} as const;
const simd = { v128Load: 0x00, i8x16Splat: 0x0f, i8x16Eq: 0x23, v128Or: 0x50, v128AnyTrue: 0x53 } as const;
const noResult = 0x40;
const i32 = 0x7f;
const v128 = 0x7b;

// find(start, end, value) → index of the first `value` in memory[start, end), or -1.
// Locals: 0 start (the cursor), 1 end, 2 value, 3 value in all 16 lanes.
// 64 bytes per step (four 16-byte loads); the block that matched and the tail go byte by byte.
const compareLanes = (offset: number) => [
  op.localGet, 0, op.simd, simd.v128Load, 0, offset, op.localGet, 3, op.simd, simd.i8x16Eq,
];
const sixtyFour = [0xc0, 0x00]; // signed LEB128
const findBody = [
  1, 1, v128,
  op.localGet, 2, op.simd, simd.i8x16Splat, op.localSet, 3,
  op.block, noResult,
  op.loop, noResult,
  op.localGet, 0, op.i32Const, ...sixtyFour, op.i32Add, op.localGet, 1, op.i32GtU, op.brIf, 1,
  ...compareLanes(0),
  ...compareLanes(16), op.simd, simd.v128Or,
  ...compareLanes(32), op.simd, simd.v128Or,
  ...compareLanes(48), op.simd, simd.v128Or,
  op.simd, simd.v128AnyTrue, op.brIf, 1,
  op.localGet, 0, op.i32Const, ...sixtyFour, op.i32Add, op.localSet, 0, op.br, 0,
  op.end, op.end,
  op.block, noResult,
  op.loop, noResult,
  op.localGet, 0, op.localGet, 1, op.i32GeU, op.brIf, 1,
  op.localGet, 0, op.i32Load8u, 0, 0, op.localGet, 2, op.i32Eq,
  op.if, noResult, op.localGet, 0, op.return, op.end,
  op.localGet, 0, op.i32Const, 1, op.i32Add, op.localSet, 0, op.br, 0,
  op.end, op.end,
  op.i32Const, 0x7f, // -1
  op.end,
];

function section(id: number, content: readonly number[]): number[] {
  return [id, content.length, ...content]; // every section here is shorter than 128 bytes
}

const ascii = (name: string) => [name.length, ...Array.from(name, (c) => c.charCodeAt(0))];

const moduleBytes = Uint8Array.from([
  0x00, 0x61, 0x73, 0x6d, 0x01, 0x00, 0x00, 0x00,
  ...section(1, [1, 0x60, 3, i32, i32, i32, 1, i32]), // type: (i32, i32, i32) → i32
  ...section(3, [1, 0]), // one function of that type
  ...section(5, [1, 0, 1]), // one memory of one 64 KiB page
  ...section(7, [2, ...ascii('find'), 0, 0, ...ascii('memory'), 2, 0]),
  ...section(10, [1, findBody.length, ...findBody]),
]);

const chunkLimit = 64 * 1024;
const firstChunk = 4096;
// Hits close by are common (FF bytes in JPEG data); those are found before any copying.
const nearby = 256;

/** Index of the first `value` at or after `from`, or -1: the answer of `bytes.indexOf(value, from)`. */
export type ByteSearch = (bytes: Uint8Array, value: number, from: number) => number;

function nearbyIndex(bytes: Uint8Array, value: number, from: number): number {
  const end = Math.min(bytes.length, from + nearby);
  for (let i = from; i < end; i++) if (bytes[i] === value) return i;
  return -1;
}

export const plainByteSearch: ByteSearch = (bytes, value, from) => bytes.indexOf(value, from);

/** The WebAssembly search, or null where the engine has no WebAssembly SIMD. */
export function simdByteSearch(): ByteSearch | null {
  let instance: WebAssembly.Instance;
  try {
    instance = new WebAssembly.Instance(new WebAssembly.Module(moduleBytes));
  } catch {
    return null;
  }
  const exports = instance.exports as { find: (start: number, end: number, value: number) => number; memory: WebAssembly.Memory };
  const find = exports.find;
  const memory = new Uint8Array(exports.memory.buffer);
  return (bytes, value, from) => {
    const near = nearbyIndex(bytes, value, from);
    if (near >= 0) return near;
    let position = from + nearby;
    let chunk = firstChunk;
    while (position < bytes.length) {
      const end = Math.min(bytes.length, position + chunk);
      memory.set(bytes.subarray(position, end));
      const found = find(0, end - position, value);
      if (found >= 0) return position + found;
      position = end;
      chunk = Math.min(chunk * 2, chunkLimit);
    }
    return -1;
  };
}

let chosen: ByteSearch | undefined;

export const indexOfByte: ByteSearch = (bytes, value, from) => {
  chosen ??= simdByteSearch() ?? plainByteSearch;
  return chosen(bytes, value, from);
};
