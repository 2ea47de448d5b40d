import {
  Directive,
  Injectable,
  OnDestroy,
  OnInit,
  TemplateRef,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { PageActivity } from '@core/services/activity/page-activity';
import { nextTask } from '@core/scheduling/next-task';

/** `a` comes before `b` in the document. */
const before = (a: Node | null, b: Node | null): boolean =>
  !!a && !!b && !!(a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING);

/**
 * The widgets of a page, built one per task in the order they asked (the page's order: those out
 * of view ask only once seen), so that no task builds the whole page and input is answered
 * between two widgets. The page counts as busy while widgets wait.
 */
@Injectable({ providedIn: 'root' })
export class BuildQueue {
  private readonly activity = inject(PageActivity);
  private readonly builds: { build: () => void; at: Node | null }[] = [];
  private release: (() => void) | null = null;

  /**
   * Queues a build placed at `at` (a widget inside a block is queued after its plain siblings but
   * built in document order); the returned function takes it out if it has not run.
   */
  add(build: () => void, at: Node | null = null): () => void {
    const entry = { build, at };
    this.builds.push(entry);
    if (!this.release) {
      this.release = this.activity.hold();
      nextTask(() => this.runNext());
    }
    return () => {
      const index = this.builds.indexOf(entry);
      if (index >= 0) {
        this.builds.splice(index, 1);
      }
    };
  }

  private runNext(): void {
    const first = this.builds.reduce<(typeof this.builds)[number] | undefined>(
      (earliest, entry) => (!earliest || before(entry.at, earliest.at) ? entry : earliest),
      undefined,
    );
    if (first) {
      this.builds.splice(this.builds.indexOf(first), 1);
    }
    try {
      first?.build();
    } finally {
      if (this.builds.length) {
        nextTask(() => this.runNext());
      } else {
        this.release?.();
        this.release = null;
      }
    }
  }
}

/** `*appOwnTask`: its content is created and drawn in a task of its own, after the widgets before it. */
@Directive({ selector: '[appOwnTask]' })
export class OwnTaskDirective implements OnInit, OnDestroy {
  private readonly template = inject<TemplateRef<unknown>>(TemplateRef);
  private readonly container = inject(ViewContainerRef);
  private readonly queue = inject(BuildQueue);
  private cancel?: () => void;

  ngOnInit(): void {
    this.cancel = this.queue.add(() => {
      this.cancel = undefined;
      // eslint-disable-next-line screens/signal-first -- the view is built in this task, not at the next tick, so its cost stays in the task
      this.container.createEmbeddedView(this.template).detectChanges();
    }, this.container.element.nativeElement as Node);
  }

  ngOnDestroy(): void {
    this.cancel?.();
  }
}
