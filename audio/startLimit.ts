/** How long a recording may take to start playing, the sound library's fetch included. */
export const START_LIMIT_MS = 10_000;
