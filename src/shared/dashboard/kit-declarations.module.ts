import { NgModule } from '@angular/core';

/** Declarations shared with the chart kit; none in this build. */
@NgModule({})
export class KitDeclarationsModule {}
