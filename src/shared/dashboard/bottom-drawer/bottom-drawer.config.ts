/** Where the drawer's top edge rests. */
export enum BottomDrawerState {
  /** Off the screen, or only `minimumHeight` px visible. */
  Bottom = 0,
  /** `dockedHeight` px visible. */
  Docked = 1,
  /** `distanceTop` px from the top of the screen. */
  Top = 2,
}

/** The token under which the drawer and its child receive the caller's configuration. */
export class BottomDrawerConfig {}

/** What a caller may set; every field is optional. */
export interface BottomDrawerOptions {
  dockedHeight?: number;
  shouldBounce?: boolean;
  disableDrag?: boolean;
  distanceTop?: number;
  /** Seconds. */
  transitionDelay?: number;
  state?: BottomDrawerState;
  minimumHeight?: number;
  deltaBounce?: number;
  topBounce?: number;
  numberPositions?: number;
  destroyOnBottom?: boolean;
  showBackdrop?: boolean;
  /** For the child component; the drawer does not read it. */
  data?: unknown;
}

export type ResolvedDrawerConfig = Required<Omit<BottomDrawerOptions, 'data'>>;

/**
 * The configuration with its defaults. Numbers and the state fall back on any false value (so a
 * configured `Bottom` gives `Top`); the switches only when absent.
 */
export function resolveDrawerConfig(options: BottomDrawerOptions): ResolvedDrawerConfig {
  const deltaBounce = options.deltaBounce || 100;
  return {
    dockedHeight: options.dockedHeight || 50,
    shouldBounce: options.shouldBounce ?? true,
    disableDrag: options.disableDrag ?? false,
    distanceTop: options.distanceTop || 0,
    transitionDelay: options.transitionDelay || 0.25,
    state: options.state || BottomDrawerState.Top,
    minimumHeight: options.minimumHeight || 0,
    deltaBounce,
    topBounce: Math.min(options.topBounce || 100, deltaBounce),
    numberPositions: options.numberPositions || 2,
    destroyOnBottom: options.destroyOnBottom ?? true,
    showBackdrop: options.showBackdrop ?? true,
  };
}

/** Whether a released drag changes the state, and to which; strict, so exactly `deltaBounce` snaps back. */
export function stateAfterPan(
  state: BottomDrawerState,
  deltaY: number,
  config: Pick<ResolvedDrawerConfig, 'deltaBounce' | 'numberPositions'>,
): BottomDrawerState | null {
  const down = deltaY > config.deltaBounce;
  const up = -deltaY > config.deltaBounce;
  switch (state) {
    case BottomDrawerState.Top:
      if (down) {
        return config.numberPositions === 2 ? BottomDrawerState.Bottom : BottomDrawerState.Docked;
      }
      return null;
    case BottomDrawerState.Docked:
      return up ? BottomDrawerState.Top : down ? BottomDrawerState.Bottom : null;
    default:
      return up ? BottomDrawerState.Docked : null;
  }
}
