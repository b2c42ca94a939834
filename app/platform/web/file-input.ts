import type { ServiceOutcome } from '../types';
import { PICK_CANCELLED } from '../types';

export interface FileInputOptions {
  accept?: string;
  multiple?: boolean;
}

/**
 * Opens the browser's own file picker through a hidden file input and
 * answers the files the user chose; none chosen (or the picker closed) is a
 * cancel.
 */
export function chooseWithFileInput(
  doc: Document,
  options: FileInputOptions,
): Promise<ServiceOutcome<File[]>> {
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    if (options.accept) input.accept = options.accept;
    input.multiple = options.multiple ?? false;
    input.hidden = true;
    const finish = (files: File[]) => {
      input.remove();
      resolve(
        files.length ? { ok: true, value: files } : { ok: false, code: PICK_CANCELLED, message: 'cancelled' },
      );
    };
    input.addEventListener('change', () => finish([...(input.files ?? [])]), { once: true });
    input.addEventListener('cancel', () => finish([]), { once: true });
    doc.body.append(input);
    input.click();
  });
}
