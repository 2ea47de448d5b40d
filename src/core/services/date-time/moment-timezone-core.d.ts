// The library without its bundled data set; the app loads its own (time-zone-data.ts).
declare module 'moment-timezone/moment-timezone' {
  import moment from 'moment-timezone';
  export default moment;
}
