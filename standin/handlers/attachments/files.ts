/** 5 MiB: a file of this size or more is not kept. */
export const ATTACHMENT_LIMIT_BYTES = 5 * 1024 * 1024;

/** The first bytes each kept type starts with; a file whose bytes say otherwise is refused. */
const SIGNATURES: Record<string, readonly (readonly number[])[]> = {
  'image/jpeg': [[0xff, 0xd8, 0xff]],
  'image/png': [[0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  'image/gif': [
    [0x47, 0x49, 0x46, 0x38, 0x37, 0x61],
    [0x47, 0x49, 0x46, 0x38, 0x39, 0x61],
  ],
  'image/webp': [[0x52, 0x49, 0x46, 0x46]],
  'application/pdf': [[0x25, 0x50, 0x44, 0x46, 0x2d]],
  'application/msword': [[0xd0, 0xcf, 0x11, 0xe0]],
  'application/vnd.ms-excel': [[0xd0, 0xcf, 0x11, 0xe0]],
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': [[0x50, 0x4b, 0x03, 0x04]],
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': [[0x50, 0x4b, 0x03, 0x04]],
};

export const UploadText = {
  noFile: '请选择要上传的文件',
  tooLarge: '文件大小不能超过5M',
  empty: '文件内容为空',
  type: '不支持该类型的文件',
  content: '文件内容与类型不符',
  notAllowed: '无权为该记录上传附件',
} as const;

export interface UploadedFile {
  name: string;
  size: number;
  type: string;
  bytes?: Buffer;
}

/** Whether the bytes start as their type's files do. */
function startsAsItsType(type: string, bytes: Buffer): boolean {
  return (SIGNATURES[type] ?? []).some((signature) => signature.every((byte, at) => bytes[at] === byte));
}

/** Why the file is not kept, or null for one that is. */
export function uploadRefusal(file: UploadedFile | undefined): string | null {
  if (!file) return UploadText.noFile;
  const bytes = file.bytes ?? Buffer.alloc(0);
  if (bytes.length >= ATTACHMENT_LIMIT_BYTES) return UploadText.tooLarge;
  if (bytes.length === 0) return UploadText.empty;
  const type = file.type.toLowerCase();
  if (!Object.hasOwn(SIGNATURES, type)) return UploadText.type;
  return startsAsItsType(type, bytes) ? null : UploadText.content;
}

/**
 * The name kept for a file: its last part only (no folder of the sender's
 * disk comes along), without control characters, at most 100 characters;
 * "附件" for a name with nothing left. It is only ever a text, never a path.
 */
export function keptName(name: string): string {
  const last = name.split(/[\\/]/).pop() ?? '';
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is taken out
  const clean = last.replace(/[\u0000-\u001f\u007f]/g, '').trim();
  const kept = [...clean].slice(0, 100).join('');
  return kept === '' || kept === '.' || kept === '..' ? '附件' : kept;
}

/** Pictures open in place; every other file is offered as a download. Its name is sent encoded. */
export function dispositionOf(name: string, type: string): string {
  const how = type.startsWith('image/') ? 'inline' : 'attachment';
  const encoded = encodeURIComponent(name).replace(
    /['()*]/g,
    (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`,
  );
  return `${how}; filename="attachment"; filename*=UTF-8''${encoded}`;
}
