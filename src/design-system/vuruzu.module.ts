import { DOCUMENT } from '@angular/common';
import { NgModule, inject } from '@angular/core';
import { VX_PROXIES } from './proxies';
import { registerDesignSystem } from './register';

/** The element proxies; setting it up registers every vuruzu element. */
@NgModule({
  imports: [...VX_PROXIES],
  exports: [...VX_PROXIES],
})
export class VuruzuModule {
  constructor() {
    void registerDesignSystem(inject(DOCUMENT).defaultView);
  }
}
