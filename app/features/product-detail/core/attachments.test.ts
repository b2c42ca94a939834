// @vitest-environment happy-dom
import { render } from 'lit-html';
import { describe, expect, it, vi } from 'vitest';
import { attachmentRows, attachmentSize } from './attachments';

describe('attachment sizes', () => {
  // One and a half million bytes are 1.43 MB by the size's own formula.
  it.each([
    [1_048_576, '1.00M'],
    [0, '0.00M'],
    [1_500_000, '1.43M'],
  ])('%i bytes show %s', (bytes, shown) => {
    expect(attachmentSize(bytes)).toBe(shown);
  });
});

describe('attachment rows', () => {
  // The name is valid markup on purpose: inserted as HTML it would create an img element.
  const ITEM = {
    IdStr: 'A1',
    SaveName: '<img src=x onerror=alert(1)>.pdf',
    Size: 1_048_576,
    fileUrl: '/f/',
    ManufacturersId: 'O',
  };

  it('shows the name as text, and opens nothing without an opener', () => {
    const host = document.createElement('div');
    render(attachmentRows([ITEM]), host);
    // Whitespace is stripped on both sides because the template adds its own and the name contains
    // spaces.
    expect(host.querySelector('li#A1')?.textContent?.replace(/\s+/g, '')).toBe(
      `${ITEM.SaveName}1.00M`.replace(/\s+/g, ''),
    );
    // A missing img shows the name was not parsed; a missing button shows the row cannot be
    // tapped.
    expect(host.querySelector('img, button')).toBeNull();
  });

  it('hands a tapped row to the opener', () => {
    const host = document.createElement('div');
    const open = vi.fn();
    render(attachmentRows([ITEM], open), host);
    host.querySelector<HTMLButtonElement>('#A1 button')?.click();
    // The opener receives the whole attachment record, not just its id.
    expect(open).toHaveBeenCalledWith(ITEM);
  });
});
