import { noChange } from 'lit-html';
import { Directive, directive, type ElementPart, type PartInfo, PartType } from 'lit-html/directive.js';

/** CSS properties by their CSS names (`max-height`), with their values. */
export type StyleProperties = Readonly<Record<string, string>>;

/**
 * Sets an element's CSS properties through the CSSOM, in the element's own
 * position of a template (`<span ${styleProperties({ width: '40%' })}>`).
 * The pages' security policy allows no inline style, and a `style` attribute,
 * which lit-html's `styleMap` writes on its first render, is such a style;
 * properties set on `element.style` are not. A property left out of a later
 * render is removed.
 */
class StylePropertiesDirective extends Directive {
  private previous: readonly string[] = [];

  constructor(part: PartInfo) {
    super(part);
    if (part.type !== PartType.ELEMENT)
      throw new Error('styleProperties belongs in an element, not an attribute');
  }

  render(_properties: StyleProperties): typeof noChange {
    return noChange;
  }

  override update(part: ElementPart, [properties]: [StyleProperties]): typeof noChange {
    const { style } = part.element as HTMLElement;
    for (const name of this.previous) if (!Object.hasOwn(properties, name)) style.removeProperty(name);
    for (const [name, value] of Object.entries(properties)) style.setProperty(name, value);
    this.previous = Object.keys(properties);
    return noChange;
  }
}

export const styleProperties = directive(StylePropertiesDirective);
