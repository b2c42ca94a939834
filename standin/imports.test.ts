// @vitest-environment node
import { readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { describe, expect, it } from 'vitest';
import { isTestCode, modulesUnder, relativeImports } from '../build/import-layers';

const standinDir = import.meta.dirname;
const appDir = resolve(standinDir, '..', 'app');
const shared = join(appDir, 'core', 'records');

/** The app's modules the stand-in's own code (tests aside) imports, beside the record types. */
function appImports(): string[] {
  const found: string[] = [];
  for (const from of modulesUnder(standinDir)) {
    // Test code may import the app; only the code that answers requests is held to the rule.
    if (isTestCode(from)) continue;
    for (const specifier of relativeImports(readFileSync(join(standinDir, from), 'utf8'))) {
      const target = resolve(dirname(join(standinDir, from)), specifier);
      // The separator keeps a sibling folder whose name merely begins with `app` or `records` from
      // matching.
      if (target.startsWith(appDir + sep) && !target.startsWith(shared + sep)) {
        found.push(`${from} imports ${relative(appDir, target)}`);
      }
    }
  }
  return found;
}

describe("the stand-in's code", () => {
  it('imports nothing of the app but its record types, so it cannot share a mistake with it', () => {
    // Comparing with an empty list, rather than a count, makes a failure print each offending
    // module and what it imports.
    expect(appImports()).toEqual([]);
  });
});
