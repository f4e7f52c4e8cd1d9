// What the line-model build script needs from the app's own code, in one module for esbuild.
export { buildLineModel } from './buildLineModel';
export { readWav } from './wav';
export { lineWords } from './words';
