export * from './toast.service';
