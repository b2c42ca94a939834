/** 5 MiB: a file of this size or more is refused before any upload. */
export const UPLOAD_LIMIT_BYTES = 5 * 1024 * 1024;

/** The types the services keep: pictures, PDF, Word and Excel documents. */
export const ATTACHMENT_TYPES = [
  'image/jpeg',
  'image/png',
  'image/gif',
  'image/webp',
  'application/pdf',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/vnd.ms-excel',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
] as const;

/** The pickers' `accept` lists: every kept type, or pictures only. */
export const ACCEPT_FILES = ATTACHMENT_TYPES.join(',');
export const ACCEPT_PICTURES = 'image/jpeg,image/png,image/gif,image/webp';

export interface PickCheck {
  /** The files to upload, in the order picked. */
  accepted: File[];
  /** One notice per refused file, naming it. */
  refusals: string[];
}

/** "1.00M": a size in MB with two decimals, as the lists show it. */
export function sizeText(bytes: number): string {
  return `${(bytes / 1024 / 1024).toFixed(2)}M`;
}

/** Sorts the picked files into those that may go up and a notice for each one that may not. */
export function checkPicked(files: readonly File[]): PickCheck {
  const check: PickCheck = { accepted: [], refusals: [] };
  for (const file of files) {
    if (file.size >= UPLOAD_LIMIT_BYTES) check.refusals.push(`“${file.name}”超过5M，不能上传`);
    else if (!(ATTACHMENT_TYPES as readonly string[]).includes(file.type.toLowerCase()))
      check.refusals.push(`“${file.name}”的文件类型不能上传`);
    else if (file.size === 0) check.refusals.push(`“${file.name}”是空文件，不能上传`);
    else check.accepted.push(file);
  }
  return check;
}
