import { TestBed } from '@angular/core/testing';
import { Router, Routes, provideRouter } from '@angular/router';
import { LocalizeRouterService } from '@gilsdav/ngx-translate-router';
import { Store } from '@ngrx/store';
import { routes } from './app.routes';
import { authGuard } from './guards/auth.guard';
import { noContractsGuard } from './guards/no-contracts.guard';
import { placeGuard } from './guards/place.guard';

/** The table with the session's guards letting every address through, lazily loaded rows too. */
const sessionGuards = new Set<unknown>([authGuard, noContractsGuard, placeGuard]);
function opened(table: Routes): Routes {
  return table.map((route) => {
    const { canActivate, children, loadChildren } = route;
    return {
      ...route,
      ...(canActivate && {
        canActivate: canActivate.map((guard) => (sessionGuards.has(guard) ? () => true : guard)),
      }),
      ...(children && { children: opened(children) }),
      ...(loadChildren && {
        loadChildren: () => Promise.resolve(loadChildren()).then((loaded) => opened(loaded as Routes)),
      }),
    };
  });
}

describe('root route table', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter(opened(routes)),
        // The web opens some rows as dialogs over the page; without a dialog table every row is a page.
        { provide: LocalizeRouterService, useValue: { translateRoute: (path: string) => path } },
        // The place area asks for its screens' loads as an address matches: here nothing is loaded.
        { provide: Store, useValue: { selectSignal: () => () => undefined, dispatch: () => undefined } },
      ],
    });
  });

  it.each([
    ['/login?x=1', '/acceso/usuario?x=1'],
    ['/panel/anything/else', '/'],
    ['/consejos', '/'],
    ['/account', '/'],
    ['/authenticate?token=t', '/acceso-directo?token=t'],
    ['/authenticate/old/words?token=t', '/acceso-directo?token=t'],
    ['/validate-email/x?token=t', '/validar-email?token=t'],
    ['/reset-password?token=t', '/acceso/restablecer-password?token=t'],
    ['/restablecer-password', '/acceso/restablecer-password'],
    ['/ulink/v/a_1/consumos?token=t', '/v/a_1/consumos?token=t'],
    ['/ulink', '/'],
    ['/no/such/page', '/404'],
    // Without quota discounts the referral section is "plan-amigo" and the old word leads nowhere.
    ['/amigos', '/404'],
    ['/plan-amigo', '/plan-amigo'],
    ['/usuario/perfil', '/usuario/perfil'],
    ['/sin-contrato', '/sin-contrato'],
    ['/nps', '/nps'],
    ['/nps/otra', '/404'],
    ['/error', '/error'],
    ['/descargar-contrato/luz/20001?date=2024-01-01', '/descargar-contrato/luz/20001?date=2024-01-01'],
    // Cut short before its parameters, an address leads home; an app-built one may hold an empty id.
    ['/descargar-contrato/luz', '/'],
    ['/descargar-contrato', '/'],
    ['/v', '/'],
    ['/v/', '/'],
    ['/v//consumos', '/'],
    ['/v/7/consumos/autolectura', '/v/7/consumos'],
    ['/v/7/contratos/servicios-adicionales/luz', '/v/7/contratos'],
    ['/v/7/contrato-gas/servicios-adicionales', '/v/7/contrato-gas'],
    ['/v/7/facturas/luz', '/v/7/facturas'],
    ['/usuario/enviado-cambio-email', '/usuario/perfil'],
    ['/v/7', '/v/7/consumos'],
    ['/v/7/consejos', '/v/7/consejos'],
    ['/v/7/contrato-gas/descuentos?interactive=1', '/v/7/contrato-gas/descuentos/detalle?interactive=1'],
    ['/v/7/facturas/luz/20001', '/v/7/facturas/luz/20001'],
    ['/v/7/no-such-page', '/404'],
    ['/promos/bienvenida', '/promos/bienvenida'],
    ['/promos/bienvenida?interactive=1', '/promos/bienvenida/detalle?interactive=1'],
    // The result is a page of the native app only: the web stays where it was.
    ['/promos/bienvenida/aplicada', '/'],
    ['/promos', '/'],
  ])(
    '%s ends on %s',
    async (start, end) => {
      const router = TestBed.inject(Router);
      await router.navigateByUrl(start);
      expect(router.url).toBe(end);
    },
    // A route that ends on a built page loads that page's code first, slow while the whole suite runs.
    20_000,
  );
});
