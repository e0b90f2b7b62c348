// A named handle on one element of a screen, so an overlay drawn elsewhere
// (a coach mark) can find where that element stands. Screens attach it with
// `ref={key.ref}`; the name is what the tutorials read.

export class TargetKey {
  private element: Element | null = null;

  constructor(readonly name: string) {}

  /** Attach with `ref={key.ref}`; React calls it with null when the element goes. */
  readonly ref = (element: Element | null): void => {
    this.element = element;
  };

  /** The attached element while it is mounted and in the document. */
  get current(): Element | null {
    return this.element !== null && this.element.isConnected ? this.element : null;
  }

  toString(): string {
    return `[<'${this.name}'>]`;
  }
}
