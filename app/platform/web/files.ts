import { missingFiles } from '../missing';
import type { Files } from '../types';
import { chooseWithFileInput } from './file-input';

/** A browser has no device paths to write to; it picks files through its own file input. */
export function browserFiles(doc: Document = document): Files {
  return {
    ...missingFiles,
    pick: (options = {}) => chooseWithFileInput(doc, options),
  };
}
