// A small seeded generator of uniform numbers in [0, 1) (mulberry32), so the noise of the speech
// takes and the bench's bootstrap come out the same on every run. CommonJS, so that the Node
// scripts and jest's TypeScript import the one copy (its types: seededRandom.d.ts).

/**
 * @param {number} seed
 * @returns {() => number}
 */
function seededRandom(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

module.exports = { seededRandom };
