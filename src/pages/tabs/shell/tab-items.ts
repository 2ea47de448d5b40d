import { ROUTE_KEY_PREFIX, RouteSegment } from '@core/routing/route-segment';
import { TAB_WORDS, type TabWord } from '@core/routing/tab-words';

/** One tab of the bar: `id` is the tab's route word in the current language. */
export interface TabItem {
  id: string;
  title: string;
  isActive: boolean;
  index: number;
  icon: string;
}

interface TabLook {
  title: string;
  icon: string;
  /** Shown only when the build has the advantages tab. */
  advantages?: true;
}

const TAB_LOOKS: Readonly<Record<TabWord, TabLook>> = {
  [RouteSegment.TABS_HOME]: { title: 'Inicio', icon: 'home-outlined' },
  [RouteSegment.TABS_CONSUMPTION]: { title: 'Consumo', icon: 'bars' },
  [RouteSegment.TABS_ADVANTAGES]: { title: 'Ventajas', icon: 'light-happy', advantages: true },
  [RouteSegment.TABS_INVOICES]: { title: 'Facturas', icon: 'invoice' },
  [RouteSegment.TABS_CONTACT]: { title: 'Contacto', icon: 'contact' },
};

const TABS = TAB_WORDS.map((word) => ({ word, ...TAB_LOOKS[word] }));

export { TAB_WORDS };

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
