/*
 * Maps the feature's root path to the welcome page.
 */
import { Routes } from '@angular/router';
import { WelcomePage } from './welcome.page';

export const WELCOME_ROUTES: Routes = [{ path: '', component: WelcomePage }];
