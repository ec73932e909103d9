/** The page position of a page view; its owner makes it, keeps it and lets it go. */
export class PageController {
  private el: HTMLElement | null = null;

  /**
   * @param initialPage the page shown first
   * @param viewportFraction each page's width as a fraction of the view (0.8 lets the next page peek in)
   */
  constructor(
    readonly initialPage = 0,
    readonly viewportFraction = 1,
  ) {}

  /** The page view attaches its scroller here; null when it goes. */
  attach(el: HTMLElement | null): void {
    this.el = el;
  }

  /** The page whose leading edge is nearest the view's leading edge. */
  get page(): number {
    const el = this.el;
    if (!el || el.clientWidth === 0) return this.initialPage;
    return Math.round(el.scrollLeft / this.pageWidth(el));
  }

  animateToPage(page: number): void {
    this.el?.scrollTo({ left: page * this.pageWidth(this.el), behavior: 'smooth' });
  }

  jumpToPage(page: number): void {
    if (this.el) this.el.scrollLeft = page * this.pageWidth(this.el);
  }

  private pageWidth(el: HTMLElement): number {
    return el.clientWidth * this.viewportFraction;
  }
}
