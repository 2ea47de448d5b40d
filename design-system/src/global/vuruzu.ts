import { setMode } from '@stencil/core';
import { resolveElementTheme } from '../utils/theme';

// Runs before any element is defined: every themed element asks it for its theme on first connect.
export default function installThemeResolver(): void {
  setMode(resolveElementTheme);
}
