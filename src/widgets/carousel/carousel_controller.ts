import type { EmblaCarouselType } from 'embla-carousel';

/** Moves a carousel from outside; its owner keeps it for as long as the carousel is shown. */
export class CarouselController {
  private api: EmblaCarouselType | undefined;
  private pending: number | undefined;

  /** The carousel attaches itself; a page asked for before that is shown once it attaches. */
  attach(api: EmblaCarouselType | undefined): void {
    this.api = api;
    if (api && this.pending !== undefined) {
      api.scrollTo(this.pending, true);
      this.pending = undefined;
    }
  }

  animateToPage(index: number): void {
    if (this.api) this.api.scrollTo(index);
    else this.pending = index;
  }

  jumpToPage(index: number): void {
    if (this.api) this.api.scrollTo(index, true);
    else this.pending = index;
  }

  nextPage(): void {
    this.api?.scrollNext();
  }

  previousPage(): void {
    this.api?.scrollPrev();
  }
}
