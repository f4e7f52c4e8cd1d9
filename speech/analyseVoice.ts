// The features of a voice and its spoken span, at the comparison's rate.
import { extractFeatures, type Features } from './features';
import { toFeatureRate } from './resample';
import { findSpokenSpan, type SpokenSpan } from './span';
import type { Pcm } from './types';

export type VoiceAnalysis = { features: Features; span: SpokenSpan | null };

export function analyseVoice(pcm: Pcm, minPauseFrames: number): VoiceAnalysis {
  const features = extractFeatures(toFeatureRate(pcm));
  return { features, span: findSpokenSpan(features, minPauseFrames) };
}
