/*
 * Maps the names of analytics events to the fixed category and action texts that go with them. A
 * small builder puts the common prefixes in front, so the table holds only the part that differs
 * from event to event. The table is partial: a lookup can give undefined, and the compiler makes
 * the reader deal with that. It only holds data and sends nothing.
 */
import { AnalyticsEvent } from './analytics-event';

/**
 * The member names, such as INVOICE_DOWNLOAD_ERROR, not the values that are sent, such as
 * 'invoice_action'.
 */
export type AnalyticsEventMember = keyof typeof AnalyticsEvent;

export interface EventTexts {
  eventCategory: string;
  eventAction?: string;
}

/**
 * An action that already starts with 'Error/' is kept as it stands; another one gets 'Accion/' in
 * front. So 'Error/Aplicar Promocion' stays unchanged, while 'Factura Descarga Error' becomes
 * 'Accion/Factura Descarga Error', because only the start of the text is looked at. Without an
 * action the key is left out altogether rather than set to undefined, so spreading the texts over
 * other parameters cannot blank an action already there.
 */
const texts = (area: string, action?: string): EventTexts => ({
  eventCategory: `[App]/${area}`,
  ...(action === undefined ? {} : { eventAction: action.startsWith('Error/') ? action : `Accion/${action}` }),
});

/**
 * The fixed category and action of the events that carry them; senders add their own
 * parameters. Events whose texts depend on the sender are left out.
 */
export const ANALYTICS_EVENT_TEXTS: Partial<Record<AnalyticsEventMember, EventTexts>> = {
  INVOICE_VIEW: texts('Factura', 'Factura Apertura'),
  INVOICE_DOWNLOAD_REQUEST: texts('Factura', 'Factura Inicio Descarga'),
  INVOICE_DOWNLOAD_SUCCEEDED: texts('Factura', 'Factura Descarga ok'),
  INVOICE_DOWNLOAD_ERROR: texts('Factura', 'Factura Descarga Error'),
  USER_PASSWORD_RESET: texts('Reset Password', 'Reset Password Pedido'),
  USER_PASSWORD_RESET_SUCCEEDED: texts('Reset Password', 'Reset Password ok'),
  USER_PASSWORD_CHANGE_SUCCEEDED: texts('Password', 'Cambio Password Ok'),
  USER_CHANGE_EMAIL_REQUEST: texts('Email', 'Cambio Email'),
  USER_CHANGE_EMAIL_SUCCEEDED: texts('Email', 'Cambio Email Ok'),
  USER_CHANGE_EMAIL_CONFIRM: texts('Email', 'Cambio Email Confirmado'),
  USER_CHANGE_PHONE_REQUEST: texts('Telefono', 'Cambio Telefono'),
  USER_CHANGE_PHONE_SUCCEEDED: texts('Telefono', 'Cambio Telefono Ok'),
  CONTRACT_CHANGE_ATR_REQUESTED: texts('Cambio ATR', 'Cambio ATR Pedido'),
  CONTRACT_CHANGE_PAYMENT_DATA_REQUESTED: texts('Cuenta Pago', 'Cambio Cuenta Pago Pedido'),
  CONTRACT_SEND_SIGNATURE_MAIL_REQUESTED: texts('Firma', 'Envio firma'),
  CONTRACT_UPDATE_TERMINATED_REASON_INFO: texts('Contrato Terminado', 'Contrato Terminado Info'),
  PLACE_PROFILE_SET: texts('Perfil', 'Configuracion Perfil'),
  INVITATIONS_INVITATION_SHARED: texts('Invitacion', 'Invitacion Compartida'),
  INVOICES_INVOICE_SHARED: texts('Factura', 'Factura Compartida'),
  CONTACT_CREATE_TICKET_REQUESTED: texts('Tickets', 'Ticket Creado'),
  CONTACT_CREATE_CALLMEBACK_REQUESTED: texts('C2C', '[BotonC2C o BotonCMB]'),
  RECOMMENDATIONS_RECOMMENDATION_STATUS_SET: texts('Recomendaciones', 'Actualizar Recomendacion'),
  RECOMMENDATIONS_RECOMMENDATION_RATED: texts('Recomendaciones', 'Puntuar Recomendacion'),
  RECOMMENDATIONS_RECOMMENDATION_VIEW: texts('Recomendaciones', 'Vista Recomendación'),
  WIDGET_HISTORICAL_CONSUMPTION_SLIDE_CHANGED: texts('Widget Consumo', 'Cambio Card'),
  WIDGET_EQUIPMENT_LEGEND_ACTIVATED: texts('Widget Equipamiento', 'Activar Leyenda'),
  WIDGET_EQUIPMENT_CHART_ACTIVATED: texts('Widget Equipamiento', 'Activar Gráfica'),
  WIDGET_ELECTRICITY_CONSUMPTION_COMBINED_DATE_CHANGED: texts('Widget Consumo', 'Cambio Fechas'),
  WIDGET_ELECTRICITY_CONSUMPTION_HOURLY_DATE_CHANGED: texts('Widget Consumo Horario', 'Seleccion Fecha'),
  WIDGET_ELECTRICITY_CONSUMPTION_COMPARISION_DATE_CHANGED: texts(
    'Widget Consumo Comparativo',
    'Seleccion Fecha',
  ),
  WIDGET_ELECTRICITY_HEATMAP_DATE_CHANGED: texts('Widget Heatmap', 'Cambio Fechas'),
  WIDGET_NEIGHBORS_CONSUMPTION_SLIDE_CHANGED: texts('Widget Consumo', 'Cambio Compartida Vecinos'),
  PROMOTIONS_PROMOTION_REDEEM_SUCCEEDED: texts('Promociones', 'Aplicar Promocion OK'),
  PROMOTIONS_PROMOTION_REDEEM_ERROR: texts('Promociones', 'Error/Aplicar Promocion'),
  APP_THEME_MODE_CHANGED: texts('Modo', 'Cambio Interfaz'),
  APP_LANGUAGE_CHANGED: texts('Idioma', 'Cambio Idioma'),
  NEW_SIGNUP: texts('Nueva Vivienda', 'Boton Alta Nueva'),
};
