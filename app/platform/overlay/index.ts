export { type BackKey, createOverlays, type Overlays, type PromptAnswer, TOAST_MS } from './overlays';
export { pageStack, stackLayers } from './page-stack';
