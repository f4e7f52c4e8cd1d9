// What the benches' in-page probes leave on `window` for the bench to read.
export {};

declare global {
  type PrompterEmphasis = { line: number; committed: number; drawn: number };
  type PrompterBench = { media: HTMLMediaElement | null; events: PrompterEmphasis[] };

  interface Window {
    __paintMarks?: Record<string, number>;
    __prompterBench?: PrompterBench;
    /** When the speaking practice's verdict was first drawn (`performance.now()`). */
    verdictDrawn?: Promise<number>;
  }
}
