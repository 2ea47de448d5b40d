/*
 * Turns a component type and its bindings into a live element in the page. appendComponent creates
 * the component with the application's injectors, sets its inputs, attaches its view to the
 * ApplicationRef, puts its root node in the DOM and checks it once. Without a location, the target
 * comes from a lookup through the application's first component, this instance's container and the
 * static container shared by all instances. The caller receives the ComponentRef, and destroying
 * it also detaches the view.
 */
import {
  ApplicationRef,
  ComponentRef,
  EnvironmentInjector,
  Injectable,
  Injector,
  Renderer2,
  Type,
  ViewContainerRef,
  createComponent,
  inject,
} from '@angular/core';

export interface ComponentBindings {
  inputs?: Record<string, unknown>;
  /**
   * Assigned onto the component instance under their own names, replacing what the instance holds
   * there.
   */
  outputs?: Record<string, unknown>;
}

/**
 * Creates components outside the view that asks for them (tooltip bodies) and appends them where
 * they are wanted, attached to the application so that they take part in change detection.
 */
@Injectable({ providedIn: 'root' })
export class InjectionService {
  private static globalRootViewContainer: ViewContainerRef | null = null;

  private readonly applicationRef = inject(ApplicationRef);
  private readonly environmentInjector = inject(EnvironmentInjector);
  private readonly injector = inject(Injector);
  private container: ViewContainerRef | null = null;

  static setGlobalRootViewContainer(container: ViewContainerRef): void {
    InjectionService.globalRootViewContainer = container;
  }

  setRootViewContainer(container: ViewContainerRef): void {
    this.container = container;
  }

  /**
   * Asks in a fixed order: a container set by hand counts only while the application has no
   * bootstrapped component, and the instance's own container wins over the static one.
   */
  getRootViewContainer(): ComponentRef<unknown> | ViewContainerRef {
    const root = this.applicationRef.components[0];
    if (root) {
      return root;
    }
    if (this.container) {
      return this.container;
    }
    if (InjectionService.globalRootViewContainer) {
      return InjectionService.globalRootViewContainer;
    }
    throw new Error(
      'View Container not found! It must be set manually through setRootViewContainer (or setGlobalRootViewContainer).',
    );
  }

  getComponentRootNode(component: ComponentRef<unknown> | ViewContainerRef): HTMLElement {
    if (component instanceof ViewContainerRef) {
      return component.element.nativeElement as HTMLElement;
    }
    // The declared type has no rootNodes, hence the cast; the host element stands in when the list
    // is missing or empty.
    const view = component.hostView as unknown as { rootNodes?: Node[] };
    return (view.rootNodes?.[0] ?? component.location.nativeElement) as HTMLElement;
  }

  getRootViewContainerNode(): HTMLElement {
    return this.getComponentRootNode(this.getRootViewContainer());
  }

  projectComponentBindings<T>(component: ComponentRef<T>, bindings?: ComponentBindings): ComponentRef<T> {
    // Inputs are signals: they take their values through the component's own setter.
    for (const [name, value] of Object.entries(bindings?.inputs ?? {})) {
      component.setInput(name, value);
    }
    const instance = component.instance as Record<string, unknown>;
    for (const [name, value] of Object.entries(bindings?.outputs ?? {})) {
      instance[name] = value;
    }
    return component;
  }

  appendComponent<T>(type: Type<T>, bindings: ComponentBindings = {}, location?: Element): ComponentRef<T> {
    const component = createComponent(type, {
      environmentInjector: this.environmentInjector,
      elementInjector: this.injector,
    });
    this.projectComponentBindings(component, bindings);
    this.applicationRef.attachView(component.hostView);
    component.onDestroy(() => this.applicationRef.detachView(component.hostView));
    const target = location ?? this.getRootViewContainerNode();
    component.injector.get(Renderer2).appendChild(target, this.getComponentRootNode(component));
    // Has to come last: the inputs are set by now, so reading a required one does not throw, and
    // the view hooks run with the element already in its parent.
    component.changeDetectorRef.detectChanges();
    return component;
  }
}
