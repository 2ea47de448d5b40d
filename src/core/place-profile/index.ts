export * from './completion-progress';
export * from './place-profile.models';
