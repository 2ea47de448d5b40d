export * from './clickable.directive';
export * from './input-validation.directive';
export * from './select-validation.directive';
export * from './textarea-validation.directive';
export { ERROR_BLOCK_CLASS, type FeedbackElement } from './validation-feedback.base';
