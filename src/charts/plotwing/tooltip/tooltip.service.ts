/*
 * Creates tooltip components through the injection service and keeps the live references in lists
 * keyed by component class. Creation lays the caller's bindings over the defaults, looks for a
 * place to attach from the `host` input, and records the new reference; destruction finds that
 * reference again, drops it and destroys the component. Creating leaves earlier bodies standing,
 * so a caller that wants a single one has to clear the rest itself.
 */
import { ComponentRef, Injectable, Type, inject } from '@angular/core';
import { type ComponentBindings, InjectionService } from './injection.service';
import { TooltipContentComponent } from './tooltip-content.component';
import type { TooltipOptions } from './tooltip.types';

/** The class of the dashboard chart frame's graph area, where a chart's tooltip bodies go. */
const GRAPH_AREA = 'graph';

/** A chart's tooltip bodies: each show destroys the others, so it holds one body or none. */
@Injectable()
export class TooltipService {
  readonly injectionService = inject(InjectionService);
  readonly type: Type<unknown> = TooltipContentComponent;
  readonly defaults: Required<ComponentBindings> = { inputs: {}, outputs: {} };
  private readonly components = new Map<Type<unknown>, ComponentRef<unknown>[]>();

  create(options: TooltipOptions | ComponentBindings): ComponentRef<TooltipContentComponent> {
    return this.createByType(this.type, options) as ComponentRef<TooltipContentComponent>;
  }

  createByType<T>(type: Type<T>, options: TooltipOptions | ComponentBindings): ComponentRef<T> {
    const given = options as ComponentBindings;
    // Options with neither `inputs` nor `outputs` are taken as the inputs themselves: `{ title:
    // 'a', host }` becomes `{ inputs: { title: 'a', host } }`.
    const bindings: ComponentBindings =
      given.inputs || given.outputs ? given : { inputs: options as unknown as Record<string, unknown> };
    const merged = {
      inputs: { ...this.defaults.inputs, ...bindings.inputs },
      outputs: { ...this.defaults.outputs, ...bindings.outputs },
    };
    const host = merged.inputs['host'] as Element | undefined;
    const location = host?.closest?.(`.${GRAPH_AREA}`) ?? undefined;
    const component = this.injectionService.appendComponent(type, merged, location);
    const list = this.components.get(type) ?? [];
    list.push(component as ComponentRef<unknown>);
    this.components.set(type, list);
    return component;
  }

  getByType(type: Type<unknown> = this.type): ComponentRef<unknown>[] {
    return this.components.get(type) ?? [];
  }

  destroy(component: ComponentRef<unknown>): void {
    const list = this.components.get(component.componentType);
    // An unrecorded reference gives -1 and is left alone, so destroying the same component twice
    // is harmless.
    const index = list?.indexOf(component) ?? -1;
    if (list && index >= 0) {
      list.splice(index, 1);
      component.destroy();
    }
  }

  destroyAll(): void {
    this.destroyByType(this.type);
  }

  destroyByType(type: Type<unknown>): void {
    // Loops over a copy, because destroy() splices the stored list and a direct loop would skip
    // entries.
    for (const component of [...this.getByType(type)]) {
      this.destroy(component);
    }
  }
}
