export * from './base.component';
export * from './base.page';
export * from './feature-switches';
export * from './keyboard-fix';
export * from './page-scroll';
