export * from './completion-progress';
export * from './place-profile.models';
export * from './place-profile.service';
