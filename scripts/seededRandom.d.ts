/** A seeded generator of uniform numbers in [0, 1) (mulberry32). */
export declare function seededRandom(seed: number): () => number;
