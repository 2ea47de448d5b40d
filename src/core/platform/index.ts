export * from './browser.service';
export * from './mobile.service';
export * from './native-bridge';
export * from './secure-storage';
export * from './viewport.service';
