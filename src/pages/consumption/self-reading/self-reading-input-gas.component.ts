import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  input,
  output,
  signal,
  viewChildren,
} from '@angular/core';
import { VxInputComponent } from '@design-system/proxies';

export const BOXES = 5;
/** The wait before the first box takes the focus, once the screen has settled. */
export const FIRST_FOCUS_DELAY = 400;
const PASTED_READING = /^\d{1,5}$/;

/** One box: a digit typed, a 0 put in for the user, or nothing. */
export interface Box {
  digit: string | null;
  auto: boolean;
}

/** A box as the design system's element: focus and readiness are its own methods. */
type Focusable = HTMLElement & { setFocus?: () => Promise<void>; componentOnReady?: () => Promise<unknown> };

/** A gas reading as five one-digit boxes (ten thousands to units) and three blank decimals. */
@Component({
  selector: 'app-self-reading-input-gas',
  imports: [VxInputComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './self-reading-input-gas.component.scss',
  template: `
    <div class="boxes" role="group" [attr.aria-label]="label()">
      @for (box of boxes(); track $index) {
        <vx-input
          #box
          class="box"
          type="number"
          [attr.data-cy]="'reading-box-' + $index"
          [value]="box.digit ?? ''"
          min="0"
          max="9"
          step="1"
          mask="0"
          inputModeHint="numeric"
          [clearOnEdit]="true"
          (vxinput)="onInput($index, $event)"
          (paste)="onPaste($event)"
          (keyup.backspace)="goPreviousInput($index)"
        ></vx-input>
      }
      <span class="comma" aria-hidden="true">,</span>
      @for (decimal of decimals; track $index) {
        <vx-input class="box decimal" value="X" [disabled]="true" aria-hidden="true"></vx-input>
      }
    </div>
  `,
})
export class SelfReadingInputGasComponent implements AfterViewInit, OnDestroy {
  readonly measure = input<number | null | undefined>();
  readonly label = input('');
  readonly isValid = output<boolean>();
  readonly measureChange = output<number | null>();

  private readonly inputs = viewChildren('box', { read: ElementRef<Focusable> });

  readonly boxes = signal<Box[]>(Array.from({ length: BOXES }, () => ({ digit: null, auto: false })));
  readonly decimals = [0, 1, 2];
  private focusTimer?: ReturnType<typeof setTimeout>;

  ngAfterViewInit(): void {
    this.labelBoxes();
    const measure = this.measure();
    if (measure !== null && measure !== undefined) {
      this.parseMeasure(String(measure));
      this.checkAllFilled();
      return;
    }
    this.focusTimer = setTimeout(() => this.focus(0), FIRST_FOCUS_DELAY);
  }

  ngOnDestroy(): void {
    clearTimeout(this.focusTimer);
  }

  /** An input event of a box: the element sends the box's value as the event's detail. */
  onInput(position: number, event: { detail?: unknown }): void {
    const value = event.detail;
    const text = value === null || value === undefined ? '' : String(value);
    this.boxes.update((boxes) =>
      boxes.map((box, i) => (i === position ? { digit: text === '' ? null : text, auto: false } : box)),
    );
    if (text !== '') {
      this.focus(position + 1);
      this.fillPreviousInputs(position);
    }
    this.checkAllFilled();
  }

  goPreviousInput(position: number): void {
    const previous = position - 1;
    if (previous < 0) {
      return;
    }
    this.focus(previous);
    if (this.boxes()[previous].auto) {
      this.boxes.update((boxes) =>
        boxes.map((box, i) => (i === previous ? { digit: null, auto: false } : box)),
      );
    }
  }

  onPaste(event: ClipboardEvent): void {
    event.preventDefault();
    const text = (event.clipboardData?.getData('text/plain') ?? '').trim();
    // Only a reading of one to five digits: anything else would not be a number of the meter.
    if (!PASTED_READING.test(text)) {
      return;
    }
    this.parseMeasure(text);
    this.checkAllFilled();
  }

  /** Spreads a reading's digits over the boxes from the right; the boxes before get a 0. */
  parseMeasure(text: string): void {
    if (!PASTED_READING.test(text)) {
      return;
    }
    const padding = BOXES - text.length;
    this.boxes.set(
      Array.from({ length: BOXES }, (_, i) =>
        i < padding ? { digit: '0', auto: true } : { digit: text[i - padding], auto: false },
      ),
    );
  }

  private fillPreviousInputs(position: number): void {
    this.boxes.update((boxes) =>
      boxes.map((box, i) => (i < position && box.digit === null ? { digit: '0', auto: true } : box)),
    );
  }

  /** The reading of the boxes once all hold a digit, else null. */
  private readMeasure(): number | null {
    const boxes = this.boxes();
    if (boxes.some((box) => box.digit === null)) {
      return null;
    }
    return boxes.reduce((sum, box) => sum * 10 + Number(box.digit), 0);
  }

  private checkAllFilled(): void {
    const measure = this.readMeasure();
    this.measureChange.emit(measure);
    this.isValid.emit(measure !== null);
  }

  /** The element draws its own field and names it only with a visible label: each box is named here. */
  private labelBoxes(): void {
    this.inputs().forEach((box, position) => {
      const element = box.nativeElement;
      void (element.componentOnReady?.() ?? Promise.resolve()).then(() =>
        element.querySelector('input')?.setAttribute('aria-label', `${this.label()} ${position + 1}`),
      );
    });
  }

  private focus(position: number): void {
    const element = this.inputs()[position]?.nativeElement;
    void element?.setFocus?.();
  }
}
