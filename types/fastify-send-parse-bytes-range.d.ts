// The byte-range parser inside @fastify/send, which ships declarations for its main module only.
declare module '@fastify/send/lib/parseBytesRange.js' {
  /** The satisfiable ranges of `header` for a file of `size` bytes, overlapping ones combined. */
  export function parseBytesRange(
    size: number,
    header: string,
  ): { start: number; end: number; index: number }[];
}
