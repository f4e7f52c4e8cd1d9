// Math's functions for the comparison's inner loops, looked up once: reading the global `Math` in
// every pass is slow where globals are (the test runner's sandbox), and the loops make hundreds of
// thousands of calls a take.
export const { ceil, floor, log10, max, min, sqrt } = Math;
