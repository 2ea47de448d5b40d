import { Component, Prop, h } from '@stencil/core';

/** Pipeline sample: proves the package builds and loads in the app. Replaced by the real elements. */
@Component({ tag: 'vx-sample', shadow: false })
export class VxSample {
  @Prop({ reflect: true }) label = '';

  render() {
    return <span class="vx-sample">{this.label}</span>;
  }
}
