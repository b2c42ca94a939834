/** What a set-up binds: element, handler, and the event when it is not a tap. */
export type BindingTable = readonly (readonly [EventTarget, (event: Event) => void, string?])[];

export interface Bindings {
  /** Binds the table, first removing whatever an earlier call bound. */
  bind(table: BindingTable): void;
  unbind(): void;
}

/** A repeated set-up replaces its handlers instead of adding a second one to each element. */
export function rebindable(): Bindings {
  let current: AbortController | null = null;
  const unbind = () => {
    current?.abort();
    current = null;
  };
  return {
    bind(table) {
      unbind();
      const controller = new AbortController();
      for (const [target, handler, type = 'click'] of table) {
        target.addEventListener(type, handler, { signal: controller.signal });
      }
      current = controller;
    },
    unbind,
  };
}
