// The toolkit's Angular base classes and root providers, each from its own file: importing the
// toolkit's package index instead makes the bundler put everything that index names and any page
// uses (forms among them) into the start-up file. Unit tests, which load the toolkit as a package,
// replace this file with `toolkit-common.testing.ts`, so that one copy of each class exists there.
export {
  IonRouterOutlet,
  provideComponentInputBinding,
} from '@ionic-common/directives/navigation/router-outlet';
export { IonTabs } from '@ionic-common/directives/navigation/tabs';
export { AngularDelegate } from '@ionic-common/providers/angular-delegate';
export { ConfigToken } from '@ionic-common/providers/config';
