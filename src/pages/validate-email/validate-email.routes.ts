/*
 * Maps the feature's root path to the e-mail confirmation landing.
 */
import { Routes } from '@angular/router';
import { ValidateEmailComponent } from './validate-email.component';

export const VALIDATE_EMAIL_ROUTES: Routes = [{ path: '', component: ValidateEmailComponent }];
