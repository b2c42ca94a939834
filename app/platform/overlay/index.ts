export { createOverlays, type Overlays, type PromptAnswer, TOAST_MS } from './overlays';
