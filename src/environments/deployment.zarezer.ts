/**
 * Deployment settings of the Zarezer build: hosts, identifiers and keys that belong to the
 * tenant's deployment rather than to the code. Empty values leave the matching service off.
 */
export const zarezerDeployment = {
  apiBasePath: '/api/v1.2',
  /** Design-system pictures: the brand's asset host, here the stand-in the app server holds. */
  assetHost: '/asset-host',
  sharedApiBasePath: 'https://api.zarezer.es/shared',
  apiKey: '',
  sentryDsn: '',
  googleTagManagerId: '',
  clarityProjectId: '',
  publicWebUrl: 'https://www.zarezer.es',
  webAppUrl: 'https://clientes.zarezer.es',
  managementToolsUrl: 'https://herramientas.zarezer.es',
  invoicePaymentUrl: 'https://pagos.zarezer.es',
  facebookPageUrl: 'https://www.facebook.com/zarezer',
  instagramPageUrl: 'https://www.instagram.com/zarezer',
  twitterPageUrl: 'https://twitter.com/zarezer',
  facebookAppId: '',
  facebookPageId: '',
  contactPhone: '900 100 200',
  contactEmail: 'clientes@zarezer.es',
  firebase: {
    apiKey: '',
    authDomain: '',
    projectId: '',
    storageBucket: '',
    messagingSenderId: '',
    appId: '',
    measurementId: '',
    vapidKey: '',
  },
};
