// The features of a voice and its spoken span, at the comparison's rate.
import { extractFeaturesSteps, type Features } from './features';
import { toFeatureRateSteps } from './resample';
import { findSpokenSpan, type SpokenSpan } from './span';
import { runSteps, type Steps } from './steps';
import type { Pcm } from './types';

export type VoiceAnalysis = { features: Features; span: SpokenSpan | null };

export function analyseVoice(pcm: Pcm, minPauseFrames: number): VoiceAnalysis {
  return runSteps(analyseVoiceSteps(pcm, minPauseFrames));
}

export function* analyseVoiceSteps(pcm: Pcm, minPauseFrames: number): Steps<VoiceAnalysis> {
  const features = yield* extractFeaturesSteps(yield* toFeatureRateSteps(pcm));
  return { features, span: findSpokenSpan(features, minPauseFrames) };
}
