/** A file the host's file-pick sheet offers, as a phone's file system would hold it. */
export interface FixtureFile {
  name: string;
  type: string;
  /** Bytes, as the pick answers them. */
  size: number;
}

/** 5 MiB: the upload limit of the attachment pages (a file of 5.00 MB or more is refused). */
export const UPLOAD_LIMIT_BYTES = 5 * 1024 * 1024;

/**
 * The files of the stand-in phone: two JPEG photos, a PNG screenshot, a PDF
 * and a photo over the upload limit.
 */
export const FIXTURE_FILES: readonly FixtureFile[] = [
  { name: 'photo-1.jpg', type: 'image/jpeg', size: 245_760 },
  { name: 'photo-2.jpg', type: 'image/jpeg', size: 1_048_576 },
  { name: 'screenshot.png', type: 'image/png', size: 88_064 },
  { name: 'contract.pdf', type: 'application/pdf', size: 1_572_864 },
  { name: 'photo-large.jpg', type: 'image/jpeg', size: 6_291_456 },
];

/** The first bytes of each type, so a reader that sniffs the content sees the type the name says. */
const SIGNATURES: Record<string, readonly number[]> = {
  'image/jpeg': [0xff, 0xd8, 0xff, 0xe0],
  'image/png': [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  'application/pdf': [0x25, 0x50, 0x44, 0x46, 0x2d, 0x31, 0x2e, 0x34],
};

/** The bytes of a fixture: its type's signature, then zeros up to its size. */
export function fixtureBytes(file: FixtureFile): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(file.size);
  bytes.set((SIGNATURES[file.type] ?? []).slice(0, file.size));
  return bytes;
}

/** Whether a fixture is among the types an `accept` list names ("image/*,.pdf"); every type when empty. */
export function accepts(accept: string | undefined, file: FixtureFile): boolean {
  const wanted = (accept ?? '')
    .split(',')
    .map((entry) => entry.trim().toLowerCase())
    .filter(Boolean);
  if (!wanted.length) return true;
  return wanted.some((entry) => {
    if (entry.startsWith('.')) return file.name.toLowerCase().endsWith(entry);
    if (entry.endsWith('/*')) return file.type.startsWith(entry.slice(0, -1));
    return file.type === entry;
  });
}

/** "1.00M": a size in MB to two decimals, as the attachment lists show it. */
export function sizeLabel(bytes: number): string {
  return `${(bytes / 1024 / 1024).toFixed(2)}M`;
}
