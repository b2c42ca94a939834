/*
 * Checks the fixture table and the helpers that work on it: the generated bytes, the `accept`
 * matching and the size label. The expected counts are tied to the present table, so adding a
 * fixture means revisiting them.
 */
import { describe, expect, it } from 'vitest';
import { accepts, FIXTURE_FILES, fixtureBytes, sizeLabel, UPLOAD_LIMIT_BYTES } from './fixture-files';

const byName = (name: string) => FIXTURE_FILES.find((file) => file.name === name)!;

describe('the fixture files of the host', () => {
  it('holds two JPEG photos, a PNG, a PDF and one photo over the upload limit', () => {
    const types = FIXTURE_FILES.map((file) => file.type);
    // Three, because the oversized photo is a JPEG as well.
    expect(types.filter((type) => type === 'image/jpeg')).toHaveLength(3);
    expect(types).toContain('image/png');
    expect(types).toContain('application/pdf');
    expect(FIXTURE_FILES.filter((file) => file.size >= UPLOAD_LIMIT_BYTES).map((file) => file.name)).toEqual([
      'photo-large.jpg',
    ]);
    // Names must be unique: presets and `byName` find a fixture by name alone.
    expect(new Set(FIXTURE_FILES.map((file) => file.name)).size).toBe(FIXTURE_FILES.length);
  });

  it.each([
    ['photo-1.jpg', [0xff, 0xd8, 0xff]],
    ['screenshot.png', [0x89, 0x50, 0x4e, 0x47]],
    ['contract.pdf', [0x25, 0x50, 0x44, 0x46]],
  ])('%s has its stated size and starts with its type signature', (name, signature) => {
    const bytes = fixtureBytes(byName(name));
    expect(bytes.length).toBe(byName(name).size);
    expect([...bytes.slice(0, signature.length)]).toEqual(signature);
  });

  it.each([
    [undefined, FIXTURE_FILES.length],
    ['', FIXTURE_FILES.length],
    ['image/*', 4],
    ['image/png', 1],
    ['.pdf', 1],
    ['image/png, .PDF', 2],
    ['video/*', 0],
  ])('accept %s offers %i files', (accept, count) => {
    expect(FIXTURE_FILES.filter((file) => accepts(accept, file))).toHaveLength(count);
  });

  // The divisor is 1024 × 1024, not a million: 1,500,000 / 1,048,576 is 1.4305, which reads
  // "1.43M".
  it.each([
    [1_048_576, '1.00M'],
    [0, '0.00M'],
    [1_500_000, '1.43M'],
  ])('%i bytes read %s', (bytes, label) => {
    expect(sizeLabel(bytes)).toBe(label);
  });
});
