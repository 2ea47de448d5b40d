/* eslint-disable @typescript-eslint/no-explicit-any -- pill values are whatever the page gives them */
import { Component, Element, Event, type EventEmitter, Host, Listen, Prop, Watch, h } from '@stencil/core';
import { VxPillComponentType, VxPillType, VxSize } from '../../utils/enums';
import { createIdCounter } from '../../utils/id-counter';
import { handleRovingKey, isForeignKey, isPickKey, setRovingStops } from '../../utils/roving';
import { dw, hq, hv, kx, pz, qz, sq, tj, vb } from './vx-pill-group.theme';

const nextGroupId = createIdCounter('vx-cg-');

type Pill = HTMLElement & {
  name: string;
  type: string;
  disabled: boolean;
  size: string;
  componentType: string;
  checked: boolean;
  value: any;
};

const vxPillGroupRoles: Readonly<Record<string, string>> = {
  [VxPillType.checkbox]: 'group',
  [VxPillType.radio]: 'radiogroup',
};

/** Pills in a wrapping row as one choice control; only the group's own change event leaves it. */
@Component({
  tag: 'vx-pill-group',
  shadow: false,
  styles: { qz, dw, kx, hv, tj, sq, vb, pz, hq },
})
export class VxPillGroupElement {
  @Element() el!: HTMLElement;

  private readonly inputId = nextGroupId();
  /** Named for a label that no element bears yet. */
  readonly labelId = `${this.inputId}-lbl`;

  /** Name written into every pill; the group's id by default. */
  @Prop() name: string = this.inputId;
  /** Values of the checked pills; set it as a property, attribute text arrives unparsed. */
  @Prop({ mutable: true }) value: any[] | null = [];
  /** Size written into every pill; also sets the gap. */
  @Prop() size: VxSize = VxSize.md;
  /** Disables every pill. */
  @Prop() disabled = false;
  /** Type written into every pill; also picks the group's role. */
  @Prop() selectionType: VxPillType = VxPillType.radio;

  @Event({ eventName: 'vxchange' }) vxchange!: EventEmitter<any[]>;

  private innerPills: Pill[] = [];
  private pillAddedObserver?: MutationObserver;
  private loaded = false;

  /** One listener per group, so adding it again to a pill is a no-op. */
  private readonly updateValue = (event: Event) => {
    event.stopPropagation();
    if (this.disabled) {
      return;
    }
    const pill = event.currentTarget as Pill;
    if (this.selectionType === VxPillType.checkbox) {
      this.updateMultipleValue(pill);
    } else {
      this.updateSimpleValue(pill);
    }
  };

  connectedCallback() {
    this.initChildren();
    // Attached again after a detachment: observe the children again.
    if (this.loaded) {
      this.observeChildren();
    }
  }

  componentDidLoad() {
    this.loaded = true;
    this.initChildren();
    this.observeChildren();
  }

  disconnectedCallback() {
    this.pillAddedObserver?.disconnect();
    this.pillAddedObserver = undefined;
  }

  private observeChildren() {
    this.pillAddedObserver?.disconnect();
    this.pillAddedObserver = new MutationObserver((records) => {
      if (records.some((record) => record.type === 'childList')) {
        this.initChildren();
      }
    });
    this.pillAddedObserver.observe(this.el, { childList: true });
  }

  initChildren() {
    this.innerPills = Array.from(this.el.querySelectorAll<Pill>('vx-pill'));
    for (const pill of this.innerPills) {
      pill.name = this.name;
      pill.type = this.selectionType;
      pill.disabled = this.disabled;
      pill.size = this.size;
      pill.componentType = VxPillComponentType.button;
      pill.checked = this.isPillChecked(pill);
      pill.addEventListener('vxchange', this.updateValue);
    }
    this.updateTabStops();
  }

  private reachablePills(): Pill[] {
    return this.disabled ? [] : this.innerPills.filter((pill) => !pill.disabled);
  }

  /** A radio group has one tab stop (its chosen pill, else its first); check boxes one each. */
  private updateTabStops() {
    const reachable = this.reachablePills();
    for (const pill of this.innerPills) {
      pill.tabIndex = -1;
    }
    if (this.selectionType === VxPillType.checkbox) {
      reachable.forEach((pill) => (pill.tabIndex = 0));
    } else {
      setRovingStops(reachable, (pill) => this.isPillChecked(pill as Pill));
    }
  }

  @Listen('keydown')
  handleKeyDown(event: KeyboardEvent) {
    const pills = this.reachablePills();
    if (this.selectionType !== VxPillType.checkbox) {
      handleRovingKey(event, pills);
      return;
    }
    // Each check box is its own stop: Space or Enter toggles it as a click does.
    const pill = pills.find((entry) => entry === event.target);
    if (pill && isPickKey(event.key) && !isForeignKey(event)) {
      event.preventDefault();
      pill.click();
    }
  }

  isPillChecked(pill: Pill): boolean {
    return !!this.value && this.value.includes(pill.value);
  }

  updateSimpleValue(pill: Pill) {
    if (this.isPillChecked(pill)) {
      return;
    }
    for (const other of this.innerPills) {
      other.checked = false;
    }
    this.value = [pill.value];
    this.updateTabStops();
    this.vxchange.emit(this.value);
  }

  updateMultipleValue(pill: Pill) {
    const v = pill.value;
    const contained = this.isPillChecked(pill);
    if (pill.checked && !contained) {
      // A new array: the page's may be frozen store state.
      this.value = [...(this.value ?? []), v];
    } else if (!pill.checked && contained) {
      // Loose on purpose: 1 and "1" are the same choice.
      this.value = (this.value ?? []).filter((entry) => entry != v);
    } else {
      return;
    }
    this.vxchange.emit(this.value);
  }

  @Watch('value')
  valueChanged() {
    for (const pill of this.innerPills) {
      pill.checked = this.isPillChecked(pill);
    }
    this.updateTabStops();
  }

  @Watch('disabled')
  disabledChanged() {
    for (const pill of this.innerPills) {
      pill.disabled = this.disabled;
    }
    this.updateTabStops();
  }

  render() {
    return (
      <Host
        role={vxPillGroupRoles[this.selectionType]}
        class={{ 'vx-pill-group': true, [`vx-pill-group--${this.size}`]: true }}
      />
    );
  }
}
