/*
 * Starts the Client frame, which needs no context or end passed in.
 */
import { startClientFrame } from '../features/frames/client-frame-page';

startClientFrame();
