/**
 * The index letter of a name, from the browser's own pinyin collation: a
 * Chinese first character falls between the first characters of two
 * letters in that order, a Latin one is its own letter, anything else "#".
 */

/** The letters of the bar; pinyin has no syllable starting with I, U or V. */
export const INDEX_LETTERS = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', '#'] as const;

/** The first character of each pinyin letter in the collation, letter by letter. */
const PINYIN_STARTS = '阿八嚓哒妸发旮哈讥咔垃痳拏噢妑七呥扨它穵夕丫帀';
const PINYIN_LETTERS = 'ABCDEFGHJKLMNOPQRSTWXYZ';
const HAN = /\p{Script=Han}/u;

let collator: Intl.Collator | null = null;

function pinyinLetter(character: string): string {
  collator ??= new Intl.Collator('zh-Hans-CN', { sensitivity: 'base' });
  let letter = '#';
  for (let i = 0; i < PINYIN_STARTS.length; i += 1) {
    if (collator.compare(PINYIN_STARTS[i] ?? '', character) > 0) break;
    letter = PINYIN_LETTERS[i] ?? '#';
  }
  return letter;
}

export function firstLetterOf(name: string): string {
  const first = [...name.trim()][0] ?? '';
  if (/^[a-z]$/i.test(first)) return first.toUpperCase();
  return HAN.test(first) ? pinyinLetter(first) : '#';
}
