import { ROUTE_KEY_PREFIX, RouteSegment } from '@core/routing/route-segment';

/** One tab of the bar: `id` is the tab's route word in the current language. */
export interface TabItem {
  id: string;
  title: string;
  isActive: boolean;
  index: number;
  icon: string;
}

interface TabDefinition {
  word: RouteSegment;
  title: string;
  icon: string;
  /** Shown only when the build has the advantages tab. */
  advantages?: true;
}

const TABS: readonly TabDefinition[] = [
  { word: RouteSegment.TABS_HOME, title: 'Inicio', icon: 'home-outlined' },
  { word: RouteSegment.TABS_CONSUMPTION, title: 'Consumo', icon: 'bars' },
  { word: RouteSegment.TABS_ADVANTAGES, title: 'Ventajas', icon: 'light-happy', advantages: true },
  { word: RouteSegment.TABS_INVOICES, title: 'Facturas', icon: 'invoice' },
  { word: RouteSegment.TABS_CONTACT, title: 'Contacto', icon: 'contact' },
];

/** The Spanish route words of the five tabs. */
export const TAB_WORDS: readonly string[] = TABS.map((tab) => tab.word);

type Translate = (key: string) => string;

/** The tab bar in the language of the moment; indexes count only the tabs shown. */
export function buildTabs(translate: Translate, hasAdvantagesTab: boolean): TabItem[] {
  return TABS.filter((tab) => !tab.advantages || hasAdvantagesTab).map((tab, index) => ({
    id: translate(`${ROUTE_KEY_PREFIX}${tab.word}`),
    title: translate(tab.title),
    isActive: tab.word === RouteSegment.TABS_HOME,
    index,
    icon: tab.icon,
  }));
}

export interface TabUnderline {
  /** Width of one tab's slot. */
  slot: number;
  padding: number;
  width: number;
}

/** The underline is a quarter narrower than its tab's slot. */
export function underlineOf(viewportWidth: number, tabCount: number): TabUnderline {
  const slot = tabCount > 0 ? viewportWidth / tabCount : 0;
  const padding = slot / 4;
  return { slot, padding, width: slot - padding };
}

export function underlineLeft({ slot, padding }: TabUnderline, index: number): number {
  return slot * index + padding / 2;
}
