// The phones carry the speaking section in their bundle; the web fetches it once the lesson is
// shown (`SpeakingPart.web.tsx`).
export { SpeakingSection as SpeakingPart } from './SpeakingSection';
