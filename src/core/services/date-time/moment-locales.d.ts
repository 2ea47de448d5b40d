// The locale files register themselves with moment when imported and export nothing.
declare module 'moment/locale/*';
