/*
 * Exercises both directions of the talk between the cart list and its container page. Messages are
 * dispatched on the window as ready-made events, which lets a case choose their source and origin
 * freely and read the result at once.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createPageScope, type PageScope } from '../../core/page/scope';
import { type CartListMessage, hearCartList, tellContainer } from './embedding';

let scope: PageScope;

const ORIGIN = 'https://app.test';

beforeEach(() => {
  scope = createPageScope();
  // The test document has no origin of its own; a browser's window always has one.
  Object.defineProperty(window, 'origin', { value: ORIGIN, configurable: true });
});

afterEach(() => {
  scope.close();
  document.body.replaceChildren();
});

const deliver = (data: unknown, source: MessageEventSource | null, origin = ORIGIN) =>
  window.dispatchEvent(new MessageEvent('message', { data, source, origin }));

describe('the list in a frame of its container', () => {
  it('hears only its own frame, from this origin, with the messages it knows', () => {
    // The frame's window, as a source of messages: a port stands in for it here.
    const list = new MessageChannel().port1;
    // `hearCartList` reads nothing but `contentWindow` from the frame, so a bare object will do.
    const frame = { contentWindow: list } as unknown as HTMLIFrameElement;
    const heard: CartListMessage[] = [];
    hearCartList(scope, frame, (message) => heard.push(message));
    deliver({ 'cart-list': 'goclear' }, list);
    deliver({ 'cart-list': 'gotoprolist' }, list);
    // From here on one condition fails at a time: the source, the origin, the message name, and
    // last the tagged object around the name.
    deliver({ 'cart-list': 'goclear' }, window);
    deliver({ 'cart-list': 'goclear' }, list, 'https://elsewhere.test');
    deliver({ 'cart-list': 'reload' }, list);
    deliver('goclear', list);
    expect(heard).toEqual(['goclear', 'gotoprolist']);
    scope.close();
    deliver({ 'cart-list': 'goclearblock' }, list);
    expect(heard).toEqual(['goclear', 'gotoprolist']);
  });

  it('tells nobody when the page stands alone', () => {
    // A top window is its own parent, which `embeddingWindow` turns into null.
    expect(tellContainer('goclear')).toBe(false);
  });
});
