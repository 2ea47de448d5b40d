import { DOCUMENT } from '@angular/common';
import { NgModule, inject } from '@angular/core';
import { VX_PROXIES } from './proxies';
import { loadDesignSystem } from './load';
import { VX_VALUE_ACCESSORS } from './value-accessors';

/** The element proxies and form value accessors; setting it up registers every vuruzu element. */
@NgModule({
  imports: [...VX_PROXIES, ...VX_VALUE_ACCESSORS],
  exports: [...VX_PROXIES, ...VX_VALUE_ACCESSORS],
})
export class VuruzuModule {
  constructor() {
    void loadDesignSystem(inject(DOCUMENT).defaultView);
  }
}
