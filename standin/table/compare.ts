/*
 * Compares two method tables and reports their disagreements as readable lines instead of
 * throwing. Methods are paired by name; each pair is checked property by property, then field by
 * field, and every resulting line gets the method's name in front. The order is fixed by the code:
 * called methods first, in catalogue order, then served methods nobody calls. Callers can
 * therefore compare the whole array.
 */
import type { ServedMethod } from './types';

/** A method as a caller's own catalogue describes it: the app's, for one. */
export interface CalledMethod {
  base: string;
  path: string;
  /**
   * A caller uses one verb, while a service may take several; it matches when it is among them.
   */
  verb: string;
  fields: readonly string[];
  reply: string;
  bearer?: boolean;
  multipart?: boolean;
}

/**
 * Only membership counts: the order of the fields and repeated names make no difference.
 */
function fieldDifferences(called: readonly string[], served: readonly string[]): string[] {
  const differences: string[] = [];
  for (const name of called) {
    if (!served.includes(name))
      differences.push(`sends the field "${name}", which the service does not read`);
  }
  for (const name of served) {
    if (!called.includes(name)) differences.push(`does not send the field "${name}"`);
  }
  return differences;
}

function methodDifferences(called: CalledMethod, served: ServedMethod): string[] {
  const differences: string[] = [];
  // Compares with `!==`, so it suits strings and booleans, not arrays. JSON.stringify quotes
  // strings and leaves booleans bare.
  const differs = (what: string, calledValue: unknown, servedValue: unknown) => {
    if (calledValue !== servedValue) {
      differences.push(`${what} ${JSON.stringify(calledValue)}, the service ${JSON.stringify(servedValue)}`);
    }
  };
  differs('base', called.base, served.base);
  differs('path', called.path, served.path);
  if (!(served.verbs as readonly string[]).includes(called.verb)) {
    differences.push(`verb ${called.verb}, the service takes ${served.verbs.join(' or ')}`);
  }
  differs('reply', called.reply, served.reply);
  // An absent flag counts as false on both sides, so leaving it out equals writing false.
  differs('bearer token', called.bearer === true, served.bearer === true);
  differs('multipart body', called.multipart === true, served.files !== undefined);
  differences.push(...fieldDifferences(called.fields, served.fields));
  return differences;
}

/**
 * Every difference between the methods a caller's catalogue calls and those
 * the services serve, one line each, prefixed by the method's name; none when
 * they agree.
 */
export function tableDifferences(
  called: Readonly<Record<string, CalledMethod>>,
  served: Readonly<Record<string, ServedMethod>>,
): string[] {
  const differences: string[] = [];
  for (const [name, method] of Object.entries(called)) {
    // An own-property check keeps a name such as "toString" from finding an inherited member and
    // passing as served.
    const own = Object.hasOwn(served, name) ? served[name] : undefined;
    if (!own) differences.push(`${name}: not served`);
    else differences.push(...methodDifferences(method, own).map((line) => `${name}: ${line}`));
  }
  for (const name of Object.keys(served)) {
    if (!Object.hasOwn(called, name)) differences.push(`${name}: served, but not in the catalogue`);
  }
  return differences;
}
