export * from './device-files';
export * from './download.models';
export * from './download.service';
export * from './file-name';
