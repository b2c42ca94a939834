/**
 * The drawing object of the posters: a canvas sized in display units whose
 * pixel buffer follows the device pixel ratio, so posters stay sharp while
 * every coordinate stays in display units.
 */

export interface CanvasSize {
  width: number;
  height: number;
}

/** A text's lines wrapped at `maxWidth`, at most `maxLines` of them (the rest is left out). */
export function wrapLines(
  measure: (text: string) => number,
  text: string,
  maxWidth: number,
  maxLines: number,
): string[] {
  const lines: string[] = [];
  let line = '';
  for (const char of text) {
    if (line !== '' && measure(line + char) > maxWidth) {
      lines.push(line);
      if (lines.length === maxLines) return lines;
      line = '';
    }
    line += char;
  }
  if (line !== '' && lines.length < maxLines) lines.push(line);
  return lines;
}

export class Canvas {
  private size: CanvasSize = { width: 0, height: 0 };
  private context: CanvasRenderingContext2D | null = null;

  constructor(private readonly doc: Document) {}

  /** The drawing size, in display units, of the next `create`. */
  config(size: CanvasSize): void {
    this.size = { ...size };
  }

  /**
   * Sizes the canvas with this id and answers its 2D context, scaled by the
   * device pixel ratio (1 where the device gives none); null without one.
   */
  create(id: string): CanvasRenderingContext2D | null {
    const element = this.doc.getElementById(id);
    return element instanceof HTMLCanvasElement ? this.createOn(element) : null;
  }

  /** The same for a canvas element at hand (one that is not in the page). */
  createOn(element: HTMLCanvasElement): CanvasRenderingContext2D | null {
    const ratio = this.doc.defaultView?.devicePixelRatio || 1;
    element.width = Math.round(this.size.width * ratio);
    element.height = Math.round(this.size.height * ratio);
    element.style.setProperty('width', `${this.size.width}px`);
    element.style.setProperty('height', `${this.size.height}px`);
    element.dataset.units = `${this.size.width}x${this.size.height}`;
    const context = element.getContext('2d');
    context?.setTransform(ratio, 0, 0, ratio, 0, 0);
    this.context = context;
    return context;
  }

  /** Draws the text wrapped at `maxWidth`, line below line, never more than `maxLines`. */
  wrapText(text: string, x: number, y: number, maxWidth: number, lineHeight: number, maxLines: number): void {
    const context = this.context;
    if (!context) return;
    const lines = wrapLines((part) => context.measureText(part).width, text, maxWidth, maxLines);
    lines.forEach((line, index) => {
      context.fillText(line, x, y + index * lineHeight);
    });
  }
}
