export const SCROLL_DOWN_STEP_PX = 750;

/** What the bookkeeping needs of a page's scrolling content (the toolkit's content area). */
export interface ScrollableContent {
  scrollToPoint(x: number, y: number, duration: number): Promise<unknown>;
  scrollToTop(duration: number): Promise<unknown>;
  getScrollElement(): Promise<{ scrollHeight: number; clientHeight: number }>;
}

export interface ScrollEventDetail {
  scrollTop: number;
  scrollLeft: number;
}

/**
 * The scroll offsets of one page's content and the steps automated drivers scroll it by. The page
 * frame feeds it the content's scroll events; pages without the frame feed their own.
 */
export class PageScroll {
  scrollYValue?: number;
  scrollXValue?: number;
  scrollBottomValue?: number;
  private source?: ScrollableContent;
  private element?: { scrollHeight: number; clientHeight: number };

  get content(): ScrollableContent | undefined {
    return this.source;
  }

  /** The content to scroll and measure; its scroll element is looked up at once, for later events. */
  attach(content: ScrollableContent | undefined): void {
    if (content === this.source) {
      return;
    }
    this.source = content;
    this.element = undefined;
    void content
      ?.getScrollElement()
      .then((element) => {
        if (this.source === content) {
          this.element = element;
        }
      })
      .catch(() => undefined);
  }

  onScroll(event: { detail: ScrollEventDetail }): void {
    this.scrollYValue = event.detail.scrollTop;
    this.scrollXValue = event.detail.scrollLeft;
    if (this.element) {
      this.measure(this.element);
      return;
    }
    void this.source
      ?.getScrollElement()
      .then((element) => this.measure(element))
      .catch(() => undefined);
  }

  scrollDown(): void {
    const offset = (this.scrollYValue ?? 0) + SCROLL_DOWN_STEP_PX;
    void this.source?.scrollToPoint(0, offset, 0);
    this.scrollYValue = offset;
  }

  scrollTop(): void {
    void this.source?.scrollToTop(0);
    this.scrollYValue = 0;
  }

  private measure(element: { scrollHeight: number; clientHeight: number }): void {
    this.scrollBottomValue = element.scrollHeight - element.clientHeight;
  }
}
