export * from './completion-progress';
export * from './place-profile.models';
export * from './profile-edits';
export * from './profile-summary';
export * from './wizard-steps';
