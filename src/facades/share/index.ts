export * from './native-sharing';
export * from './share-links';
export * from './share.service';
