import { Routes } from '@angular/router';
import { FramedPlaceholderPage } from './framed-placeholder.page';
import { PlaceholderPage } from './placeholder.page';

/** Every address below the section shows the placeholder. */
export const PLACEHOLDER_ROUTES: Routes = [{ path: '**', component: PlaceholderPage }];

/** A main section: the placeholder inside the page frame. */
export const FRAMED_PLACEHOLDER_ROUTES: Routes = [{ path: '**', component: FramedPlaceholderPage }];
