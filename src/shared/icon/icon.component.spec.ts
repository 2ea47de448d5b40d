/*
 * Checks where `IconComponent` takes its picture from and what it hands to the inner `vx-icon`. A
 * host component feeds it through signals, and `render` builds that host for a native or web
 * device. The source also depends on two fields of the shared `environment` object, so tests set
 * them before rendering and a hook puts them back afterwards.
 */
import { Component, signal, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MobileService } from '@core/platform/mobile.service';
import { environment } from '@env/environment';
import { fakeMobileService } from '@shared/testing/kit-testing';
import { IconComponent } from './icon.component';

/**
 * `size` and `ariaLabel` are fixed here, while `name` and `src` are signals, so a test can change
 * them after the first render.
 */
@Component({
  imports: [IconComponent],
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `<app-icon [name]="name()" [src]="src()" size="lg" ariaLabel="cerrar"></app-icon>`,
})
class HostComponent {
  readonly name = signal<string | undefined>('arrow-system-left');
  readonly src = signal<string | undefined>(undefined);
}

/**
 * Inputs go in before the first `detectChanges`, because the icon copies its name to the host
 * element during initialisation. A missing input is set to undefined, which also removes the
 * host's default name.
 */
function render(native: boolean, inputs: { name?: string; src?: string }) {
  TestBed.configureTestingModule({
    providers: [{ provide: MobileService, useValue: fakeMobileService({ width: 390, native }) }],
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.name.set(inputs.name);
  fixture.componentInstance.src.set(inputs.src);
  fixture.detectChanges();
  const host = fixture.nativeElement.querySelector('app-icon') as HTMLElement;
  const icon = host.querySelector('vx-icon') as HTMLElement & { name?: string; src?: string };
  return { fixture, host, icon };
}

describe('IconComponent', () => {
  // The specs in this file change one shared object. The spread keeps a copy of its top-level
  // fields, and `Object.assign` writes them back without replacing the object that the component
  // reads.
  const saved = { ...environment.configuration };
  const production = environment.production;
  afterEach(() => {
    Object.assign(environment.configuration, saved);
    (environment as { production: boolean }).production = production;
  });

  // Native use alone gives local files. `considerAsNative` turns that back to the cdn, but just in
  // production: the last row has the flag without production and stays local.
  it.each([
    ['web site', false, false, false, 'cdn'],
    ['web site, production', false, false, true, 'cdn'],
    ['native app', true, false, false, 'local'],
    ['native app, production', true, false, true, 'local'],
    ['considered native, production', true, true, true, 'cdn'],
    ['considered native, not production', true, true, false, 'local'],
  ])('%s draws a named icon from the %s', (_label, native, considerAsNative, prod, source) => {
    // These flags must be set before `render`, since the component decides its source once, on
    // creation.
    environment.configuration.considerAsNative = considerAsNative;
    (environment as { production: boolean }).production = prod;
    const { icon } = render(native, { name: 'arrow-system-left', src: '/other.svg' });
    if (source === 'cdn') {
      // With the cdn both inputs pass through untouched. With local files the name is withheld and
      // its own path replaces the caller's `/other.svg`.
      expect([icon.name, icon.src]).toEqual(['arrow-system-left', '/other.svg']);
    } else {
      expect([icon.name, icon.src]).toEqual([undefined, '/assets/icons/arrow-system-left.svg']);
    }
  });

  it('copies the first name onto the host only once, and passes the other inputs', () => {
    const { fixture, host, icon } = render(true, { name: 'arrow-system-left' });
    expect(host.getAttribute('name')).toBe('arrow-system-left');
    expect((icon as unknown as { size: string; nativeAriaLabel: string }).size).toBe('lg');
    expect((icon as unknown as { nativeAriaLabel: string }).nativeAriaLabel).toBe('cerrar');
    // A later name changes the picture but not the host attribute, which is written once on
    // initialisation for global style rules.
    fixture.componentInstance.name.set('add-system');
    fixture.detectChanges();
    expect(host.getAttribute('name')).toBe('arrow-system-left');
    expect(icon.src).toBe('/assets/icons/add-system.svg');
  });

  it('without a name draws the caller picture, or an empty icon', () => {
    const withSrc = render(true, { src: '/assets/pic.svg' });
    expect([withSrc.icon.name, withSrc.icon.src, withSrc.host.hasAttribute('name')]).toEqual([
      undefined,
      '/assets/pic.svg',
      false,
    ]);
    // TestBed refuses new providers once a component has been created, so the second render needs
    // a reset.
    TestBed.resetTestingModule();
    const empty = render(false, {});
    expect([empty.icon.name, empty.icon.src]).toEqual([undefined, undefined]);
  });
});
