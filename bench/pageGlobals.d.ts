// What the benches' in-page probes leave on `window` for the bench to read.
export {};

declare global {
  type PrompterEmphasis = { line: number; committed: number; drawn: number };
  type PrompterBench = { media: HTMLMediaElement | null; events: PrompterEmphasis[] };
  type TapUntil = { heading: string } | { sound: true } | { emphasisedLine: true };

  interface Window {
    __paintMarks?: Record<string, number>;
    __longTasks?: { start: number; duration: number }[];
    __worker?: { registeredAt?: number; activeAt?: number };
    __tapProbe?: { arm(until: TapUntil): Promise<number> };
    __frames?: {
      frames: number;
      offColour: number;
      boxes: number;
      shift: number;
      colours: string[];
      shownAt: number;
    };
    __prompterBench?: PrompterBench;
    /** The headline of the speaking practice's verdict, in the frame it is first drawn. */
    verdictDrawn?: Promise<string>;
  }
}
