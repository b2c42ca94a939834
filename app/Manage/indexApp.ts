/*
 * Starts the supplying end's frame, which needs no arguments from here.
 */
import { startManageFrame } from '../features/frames/manage-frame-page';

startManageFrame();
