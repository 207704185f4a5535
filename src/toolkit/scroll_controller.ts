/** The scroll position of one list. */
export class ScrollController {
  #viewport?: HTMLElement;

  /** `listener` runs at every change of the position. */
  constructor(private readonly listener: () => void) {}

  /** Answers a function that detaches it again. */
  attach(viewport: HTMLElement): () => void {
    this.#viewport = viewport;
    viewport.addEventListener('scroll', this.listener, { passive: true });
    return () => {
      viewport.removeEventListener('scroll', this.listener);
      this.#viewport = undefined;
    };
  }

  /** How much content lies after the visible part: exactly 0 at the end, on every screen. */
  get extentAfter(): number {
    return this.#extentAfter(this.#viewport?.scrollTop ?? 0);
  }

  get canScroll(): boolean {
    return this.#extentAfter(0) > 0;
  }

  #extentAfter(offset: number): number {
    if (!this.#viewport) return 0;
    const extent = this.#viewport.scrollHeight - this.#viewport.clientHeight - offset;
    // On a scaled screen the two heights are rounded to CSS pixels and the offset to device pixels,
    // so the true end can be off by one of each.
    const error = devicePixelRatio === 1 ? 0.5 : 1 + 1 / devicePixelRatio;
    return extent <= error ? 0 : extent;
  }
}
