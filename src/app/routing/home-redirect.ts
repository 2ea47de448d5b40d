import { inject } from '@angular/core';
import type { RedirectFunction } from '@angular/router';
import { LocalizedUrlTree } from '../guards/localized-url-tree';

/**
 * The customer's home in the current language. A redirect written as the text "/" would be
 * localised into an empty, relative address and leave the page blank.
 */
export const toHome: RedirectFunction = () => inject(LocalizedUrlTree).of('/');
