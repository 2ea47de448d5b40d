// The toolkit's Angular base classes and root providers, from its public `common` entry: the app
// extends its router outlet and tabs, and provides its root services without the overlay
// controllers (`provide-toolkit.ts`).
export {
  AngularDelegate,
  ConfigToken,
  IonRouterOutlet,
  IonTabs,
  provideComponentInputBinding,
} from '@ionic/angular/common';
