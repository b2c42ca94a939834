/** A fault a test injects into one service method of the stand-in. */
export type FaultKind =
  | 'delay' // answer only after `delayMs` (past the caller's time-out)
  | 'http-error' // HTTP 500 with a short text
  | 'empty' // the empty text
  | 'null' // the text "null"
  | 'empty-list' // the text "[]"
  | 'non-json' // a markup page instead of JSON
  | 'result-false-markup'; // a ServiceReply with Result false and markup in Message

export interface Fault {
  kind: FaultKind;
  delayMs?: number;
  /** How many calls it hits; absent: every call until reset. */
  times?: number;
}

const FAULT_KINDS: readonly FaultKind[] = [
  'delay',
  'http-error',
  'empty',
  'null',
  'empty-list',
  'non-json',
  'result-false-markup',
];

export const MARKUP_MESSAGE = '<b>服务暂停</b><img src="x" onerror="alert(1)">';

export function isFaultKind(value: unknown): value is FaultKind {
  return typeof value === 'string' && (FAULT_KINDS as readonly string[]).includes(value);
}

/** The faults in force, by method name. */
export class FaultTable {
  private readonly faults = new Map<string, Fault>();

  set(method: string, fault: Fault): void {
    this.faults.set(method, { ...fault });
  }

  clear(): void {
    this.faults.clear();
  }

  /** The fault for this call of the method, counting it down. */
  take(method: string): Fault | null {
    const fault = this.faults.get(method);
    if (!fault) return null;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.delete(method);
    }
    return fault;
  }
}

/** The reply a fault gives in place of the method's own; `delay` gives none (the method answers late). */
export function faultReply(fault: Fault): { status: number; text: string } | null {
  switch (fault.kind) {
    case 'delay':
      return null;
    case 'http-error':
      return { status: 500, text: 'Internal Server Error' };
    case 'empty':
      return { status: 200, text: '' };
    case 'null':
      return { status: 200, text: 'null' };
    case 'empty-list':
      return { status: 200, text: '[]' };
    case 'non-json':
      return { status: 200, text: '<!DOCTYPE html><html><body><h1>Runtime Error</h1></body></html>' };
    case 'result-false-markup':
      return {
        status: 200,
        text: JSON.stringify({
          Result: false,
          Message: MARKUP_MESSAGE,
          ReturnObj: null,
          ReturnObj2: null,
          State: null,
        }),
      };
  }
}
