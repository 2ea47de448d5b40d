// Unit tests load the toolkit as a package: its classes come from its index there, as the toolkit's
// own files get them.
export {
  AngularDelegate,
  ConfigToken,
  IonRouterOutlet,
  IonTabs,
  provideComponentInputBinding,
} from '@ionic/angular/common';
