/*
 * Lays out and draws the tick texts of an x axis, with optional separators, totals and vertical
 * grid lines. `update` turns the scale into positioned ticks, first with estimated text widths.
 * After drawing, one measure reports the height to the parent, and another learns the real text
 * widths and runs `update` again until its readings agree. Both read the DOM in a later task, so
 * the ticks must be rendered before a reading means anything.
 */
import { DOCUMENT } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  OnChanges,
  OnDestroy,
  inject,
  output,
  input,
  viewChild,
} from '@angular/core';
import type { ChartSeriesGroup } from '../common/chart-data';
import { AnyScale, AxisMeasure, defaultTickFormat, tickPosition } from './axis-measure';
import {
  MAX_TICK_LENGTH,
  clipLabel,
  estimatedTextWidth,
  FEW_TICKS,
  SMALLEST_TICK_FONT,
  fitTickInside,
  fittingTickScale,
  getTotalValue,
  thinTicks,
  tickRotation,
  ticksApart,
} from './ticks';

/**
 * `total` is null when totals are off; any text, even an empty one, reserves a row and moves the
 * first line down by 15.
 */
interface XTick {
  x: number;
  separator: boolean;
  title: string;
  lines: string[];
  total: string | null;
}

@Component({
  selector: 'g[plotwing-x-axis-ticks]',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <svg:g #ticksel>
      @for (tick of drawn; track $index) {
        <svg:g class="tick" [attr.transform]="'translate(' + tick.x + ',' + verticalSpacing + ')'">
          <svg:title>{{ tick.title }}</svg:title>
          <svg:text
            stroke-width="0.01"
            [attr.font-size]="drawnFontSize"
            [attr.class]="tick.separator ? 'separator' : null"
            [attr.text-anchor]="textAnchor"
            [attr.transform]="textTransform"
          >
            @if (tick.total !== null) {
              <svg:tspan x="0" y="5" class="xxxsmall" font-weight="bold" [attr.fill]="colorFillValues()">
                {{ tick.total }} {{ unitValuesOnTicks() }}
              </svg:tspan>
            }
            @for (line of tick.lines; track $index; let first = $first) {
              <svg:tspan x="0" [attr.dy]="first ? (tick.total !== null ? 15 : 0) : 12">{{ line }}</svg:tspan>
            }
          </svg:text>
        </svg:g>
      }
    </svg:g>
    @if (showGridLines()) {
      @for (tick of drawn; track $index) {
        <svg:g [attr.transform]="'translate(' + tick.x + ',0)'">
          <svg:line class="gridline-path gridline-path-vertical" y1="-5" [attr.y2]="-gridLineHeight() - 5" />
        </svg:g>
      }
    }
  `,
})
export class XAxisTicksComponent implements OnChanges, AfterViewInit, OnDestroy {
  readonly scale = input.required<AnyScale>();
  readonly tickValues = input<unknown[] | null>();
  readonly tickFormatting = input<((value: never) => unknown) | null>();
  readonly trimTicks = input(true);
  readonly maxTickLength = input(MAX_TICK_LENGTH);
  readonly rotateTicks = input(true);
  readonly fontSize = input('12px');
  readonly showGridLines = input(false);
  readonly gridLineHeight = input(0);
  readonly width = input(0);
  readonly hasSeparator = input(false);
  readonly separator = input('•');
  readonly innerPadding = input(0);
  readonly forceUpperCase = input(false);
  readonly hideTicks = input(false);
  readonly showValuesOnTicks = input(false);
  readonly formatValuesOnTicks = input('none');
  readonly unitValuesOnTicks = input('');
  readonly colorFillValues = input('#ccd1db');
  readonly results = input<ChartSeriesGroup[] | null>(null);

  readonly dimensionsChanged = output<{
    height: number;
  }>();

  readonly ticksElement = viewChild<ElementRef<SVGGElement>>('ticksel');

  drawn: XTick[] = [];
  /** The type the texts are drawn in: `fontSize`, or smaller where a few ticks would not fit. */
  drawnFontSize = '12px';
  verticalSpacing = 12;
  textAnchor = 'middle';
  textTransform = '';
  private readonly cd = inject(ChangeDetectorRef);
  /**
   * Not every DOM implementation offers `fonts`, hence the optional type and calls.
   */
  private readonly fonts = inject(DOCUMENT).fonts as FontFaceSet | undefined;
  /**
   * Kept as one field so that the listener removed on destroy is the very function that was added.
   */
  private readonly remeasure = () => this.widthMeasure.schedule();
  private shown?: ResizeObserver;
  /**
   * The last reported height starts at 0, so an axis that measures 0 at first emits nothing.
   */
  private readonly measure = new AxisMeasure(
    () => this.ticksElement()?.nativeElement.getBBox?.().height ?? 0,
    (height) => this.dimensionsChanged.emit({ height }),
  );
  /** Widths of the texts drawn so far, by font size and text. */
  private readonly textWidths = new Map<string, number>();
  // Texts measured once drawn lay the ticks out again: thinned or kept inside by their real widths.
  private readonly widthMeasure = new AxisMeasure(
    () => this.readTextWidths(),
    () => {
      this.update();
      // The new layout has to be in the DOM before the next scheduled reading, which would
      // otherwise measure the old texts.
      this.cd.detectChanges();
    },
  );

  ngOnChanges(): void {
    this.update();
    this.measure.schedule();
    this.widthMeasure.schedule();
  }

  ngAfterViewInit(): void {
    this.measure.schedule();
    this.widthMeasure.schedule();
    // Texts measured in a fallback font change width once the page's own font has loaded, and
    // texts first drawn while hidden measure nothing until they show.
    this.fonts?.addEventListener('loadingdone', this.remeasure);
    const ticks = this.ticksElement()?.nativeElement;
    if (ticks && typeof ResizeObserver !== 'undefined') {
      this.shown = new ResizeObserver(this.remeasure);
      this.shown.observe(ticks);
    }
  }

  /**
   * A pending reading could otherwise emit or redraw after the component is gone.
   */
  ngOnDestroy(): void {
    this.fonts?.removeEventListener('loadingdone', this.remeasure);
    this.shown?.disconnect();
    this.measure.stop();
    this.widthMeasure.stop();
  }

  update(): void {
    const scale = this.scale();
    if (!scale) {
      this.drawn = [];
      return;
    }
    // Given tick values win, even an empty list. Band scales have their domain thinned instead: at
    // width 400 the limit is 20, so 45 names keep every second one, 23 in all. Other scales are
    // asked for about one tick per 100 px.
    const values =
      this.tickValues() ??
      (scale.bandwidth || !scale.ticks
        ? thinTicks(scale.domain(), Math.floor(this.width() / 20))
        : scale.ticks(Math.floor(this.width() / 100)));
    const format =
      (this.tickFormatting() as ((v: unknown) => unknown) | null | undefined) ??
      defaultTickFormat(scale, Math.floor(this.width() / 100));
    const text = (value: unknown) => String(format(value) ?? '');
    const entries: { value: unknown; separator: boolean }[] = [];
    values.forEach((value, i) => {
      // Separators go only between values, so each has a neighbour on both sides; three values
      // make five entries.
      if (this.hasSeparator() && i > 0) {
        entries.push({ value: this.separator(), separator: true });
      }
      entries.push({ value, separator: false });
    });
    const clip = (t: string) => (this.trimTicks() ? clipLabel(t, this.maxTickLength()) : t.trim());
    let angle = 0;
    if (this.rotateTicks()) {
      // The leading 0 keeps the maximum finite when there are no entries.
      const longest = Math.max(
        0,
        ...entries.map((e) => clip(e.separator ? this.separator() : text(e.value)).length),
      );
      // Separators count as entries here. Eight entries on 400 px have 50 px each, so a longest
      // text of 10 characters, taken as 80 px, turns to −60°, where it needs 40 px.
      angle = tickRotation(longest, entries.length, this.width());
    }
    if (angle !== 0) {
      this.textTransform = `rotate(${angle})`;
      // A turned text ends at its tick and hangs down to the left of it.
      this.textAnchor = 'end';
      this.verticalSpacing = 10;
    } else {
      this.textTransform = '';
      this.textAnchor = 'middle';
    }
    // Separators have no place on the scale; NaN marks them until their neighbours' positions are
    // known.
    const positions = entries.map((e) => (e.separator ? NaN : tickPosition(scale, e.value)));
    const ticks: XTick[] = entries.map((entry, i) => {
      let x = positions[i];
      if (entry.separator) {
        // Halfway between the neighbours: values at 50 and 150 put the separator at 100.
        const mid = (positions[i - 1] + positions[i + 1]) / 2;
        x = Number.isFinite(mid) ? mid : 0;
      }
      if (!Number.isFinite(x)) {
        x = 0;
      }
      const innerPadding = this.innerPadding();
      if (innerPadding && i === 0) {
        x += innerPadding;
      }
      // The `i > 0` test keeps a lone tick from being moved both ways; it gets only the first
      // tick's shift.
      if (innerPadding && i === entries.length - 1 && i > 0) {
        x -= innerPadding;
      }
      const formatted = entry.separator ? this.separator() : text(entry.value);
      const shown = this.forceUpperCase() ? formatted.toUpperCase() : formatted;
      // The title keeps the formatted text uncut and in its own case. A carriage return splits the
      // shown text into lines, each clipped separately, and the total is looked up by the raw
      // value, which must equal the group's name.
      return {
        x,
        separator: entry.separator,
        title: formatted,
        lines: this.hideTicks() ? [] : shown.split('\r').map(clip),
        total: this.showValuesOnTicks()
          ? getTotalValue(entry.value, this.results(), this.formatValuesOnTicks())
          : null,
      };
    });
    // Resets any earlier shrinking; `unrotatedTicks` may set a smaller size afterwards. With a
    // width of 0 it is skipped, as it would move every tick to 0.
    this.drawnFontSize = this.fontSize();
    this.drawn = angle === 0 && this.width() > 0 ? this.unrotatedTicks(ticks, !this.tickValues()) : ticks;
    this.cd.markForCheck();
  }

  /**
   * Middle-anchored texts kept inside the plot, whose box clips them sideways; ticks the kit chose
   * itself are thinned until no two texts touch, since they may not turn. A few of them keep every
   * text, in a smaller type down to a floor, before any is dropped.
   */
  private unrotatedTicks(ticks: XTick[], chosenHere: boolean): XTick[] {
    const base = this.baseFontSize();
    // A tick is as wide as its widest line or total, in the unshrunk font; hidden ticks without a
    // total have width 0.
    let widths = ticks.map((tick) => Math.max(0, ...this.textsOf(tick).map((t) => this.textWidth(t))));
    let scale = 1;
    let kept = ticks.map((_, i) => i);
    // Given ticks, ticks allowed to turn and ticks with separators are all kept at full size and
    // only moved inside the plot.
    if (chosenHere && !this.rotateTicks() && !this.hasSeparator()) {
      const positions = ticks.map((tick) => tick.x);
      const few = ticks.length <= FEW_TICKS;
      // For texts of 80 px at 33, 100 and 167 on a width of 200, scale 0.85 still overlaps, while
      // 0.8 leaves 3 px between them, so a 12 px font is drawn at 9.6 px.
      const fitting = few ? fittingTickScale(positions, widths, this.width(), base) : null;
      if (fitting !== null) {
        scale = fitting;
        widths = widths.map((w) => w * scale);
      } else if (few && !this.measuredAll(ticks)) {
        // Estimates run wide: every text is drawn in the smallest type, each kept to its share of
        // the plot, until it has been measured.
        scale = SMALLEST_TICK_FONT / base;
        const share = this.width() / ticks.length;
        widths = widths.map((w) => Math.min(w * scale, share));
      } else {
        // Reached with more than a few ticks, or when a few measured texts do not fit even in the
        // smallest type: some are dropped and the rest keep the full size.
        kept = ticksApart(positions, widths, this.width());
      }
    }
    this.drawnFontSize = scale === 1 ? this.fontSize() : `${Math.round(base * scale * 10) / 10}px`;
    // `kept` holds indices into the full list, so positions and widths are looked up by `i`; the
    // ticks are copied, not changed.
    return kept.map((i) => ({ ...ticks[i], x: fitTickInside(ticks[i].x, widths[i], this.width()) }));
  }

  /**
   * Widths are stored per font size, so a new `fontSize` makes every text count as unmeasured
   * again.
   */
  private measuredAll(ticks: XTick[]): boolean {
    return ticks.every((tick) =>
      this.textsOf(tick).every((t) => this.textWidths.has(`${this.fontSize()}|${t}`)),
    );
  }

  private baseFontSize(): number {
    return parseFloat(this.fontSize()) || 12;
  }

  /**
   * The texts are normalised the same way as those read back from the DOM; otherwise a measured
   * width would never be found under its key.
   */
  private textsOf(tick: XTick): string[] {
    const total = tick.total === null ? [] : [normalised(`${tick.total} ${this.unitValuesOnTicks()}`)];
    return [...tick.lines.map(normalised), ...total];
  }

  /** A text's width in `fontSize`: as measured, or estimated until it has been drawn. */
  private textWidth(text: string): number {
    return this.textWidths.get(`${this.fontSize()}|${text}`) ?? estimatedTextWidth(text, this.baseFontSize());
  }

  /**
   * Learns the widths of the drawn texts, in `fontSize` also when drawn smaller; their sum tells the
   * measure when something new was learnt.
   */
  private readTextWidths(): number {
    // A text drawn at 9.6 px for a 12 px font is scaled by 1.25, so 48 px measured is stored as
    // 60.
    const toBase = this.baseFontSize() / (parseFloat(this.drawnFontSize) || this.baseFontSize());
    this.ticksElement()
      ?.nativeElement.querySelectorAll('tspan')
      .forEach((span) => {
        const width = (span.getComputedTextLength?.() ?? 0) * toBase;
        const text = normalised(span.textContent ?? '');
        // Hidden texts measure 0; skipping them keeps the estimate or an earlier measurement in
        // use.
        if (text && width > 0) {
          this.textWidths.set(`${this.fontSize()}|${text}`, width);
        }
      });
    let sum = 0;
    // Sums every width learnt so far, also of texts no longer drawn, so dropping a tick does not
    // itself change the reading and start another round.
    this.textWidths.forEach((width) => (sum += width));
    return sum;
  }
}

/** A text as SVG shows it: white space collapsed. */
const normalised = (text: string) => text.replace(/\s+/g, ' ').trim();
