export * from './popover.service';
