import { Component, Element, Event, type EventEmitter, Host, Prop, State, Watch, h } from '@stencil/core';
import { vxMediaBase } from '../../assets/asset-hosts';
import { getComponentClosestLanguage } from '../../utils/language';
import {
  BASQUE,
  CUPS_HELPER_TEXTS,
  CUPS_NO_COMPANY,
  CUPS_OTHER_COMPANY,
  VxCupsHelperDisplay,
  companyOf,
  vxCupsHelperCompanies,
  vxCupsHelperTranslations,
  type VxCupsHelperCompany,
  type VxCupsHelperInvoice,
} from './companies';
import { dw, hv, kx, qz, tj } from './vx-cups-helper.theme';

/** Where the supply-point code sits on the invoice of the customer's current retailer. */
@Component({
  tag: 'vx-cups-helper',
  shadow: false,
  styles: { qz, dw, kx, hv, tj },
})
export class VxCupsHelperElement {
  @Element() el!: HTMLElement;

  /** Code of the current retailer; unset, empty or "none" lets the customer pick one. */
  @Prop() company?: string;
  /** How the picker shows: modal, or any other value for the inline form. */
  @Prop() display: VxCupsHelperDisplay = VxCupsHelperDisplay.modal;
  /** Handed to the dialog; the page answers its `close` by clearing it. */
  @Prop() open = false;
  /** Any change makes the element read its language again. */
  @Prop({ reflect: true }) cupsHelperLang?: string;

  @State() selectedCompany: VxCupsHelperCompany = companyOf(CUPS_NO_COMPANY);
  @State() culture = 'es';

  @Event({ eventName: 'companychanged' }) companychanged!: EventEmitter<string>;

  componentWillLoad() {
    this.culture = getComponentClosestLanguage(this.el);
    this.handleCompanyChanged(this.company);
  }

  @Watch('company')
  handleCompanyChanged(code: string | null | undefined) {
    this.selectedCompany = companyOf(code);
  }

  @Watch('cupsHelperLang')
  localizeStrings() {
    this.culture = getComponentClosestLanguage(this.el);
  }

  translate(text: string): string {
    return (this.culture === BASQUE && vxCupsHelperTranslations[BASQUE]?.[text]) || text;
  }

  private readonly onSelectedCompanyChanged = (event: CustomEvent<string>) => {
    if (event.target !== event.currentTarget) {
      return;
    }
    this.handleCompanyChanged(event.detail);
    this.companychanged.emit(this.selectedCompany.code);
  };

  private get showsPicker(): boolean {
    return !this.company || this.company === CUPS_NO_COMPANY;
  }

  /** The row's sentence, its page and section in bold; Basque only where the row has it. */
  private renderInvoiceText(invoice: VxCupsHelperInvoice) {
    const { issuer, issuerEu, page, section, sectionEu } = invoice;
    if (this.culture === BASQUE && issuerEu && sectionEu) {
      return [
        `${issuerEu} fakturan, `,
        <strong>{`${page}. orrialdean`}</strong>,
        ' aurkituko duzu, ',
        <strong>{`"${sectionEu}"`}</strong>,
        ' atalean.',
      ];
    }
    return [
      `En la factura de ${issuer} podrás encontrarlo en la `,
      <strong>{`página ${page}`}</strong>,
      ' en el apartado ',
      <strong>{`"${section}"`}</strong>,
    ];
  }

  renderNoCompanySelector() {
    return (
      <vx-select
        // A new picker per language: the list box reads its option children once.
        key={this.culture}
        class="vx-cups-helper--company-select"
        label={this.translate(CUPS_HELPER_TEXTS.label)}
        value={this.selectedCompany.code}
        onVxchange={this.onSelectedCompanyChanged}
      >
        {vxCupsHelperCompanies.map((row) => (
          <option value={row.code}>{this.translate(row.name)}</option>
        ))}
      </vx-select>
    );
  }

  renderCompanyInfo() {
    const { code, invoice } = this.selectedCompany;
    return (
      <div class="vx-cups-helper--info">
        <div class="vx-cups-helper--info-text">
          {invoice ? this.renderInvoiceText(invoice) : this.translate(CUPS_HELPER_TEXTS.other)}
        </div>
        {code !== CUPS_OTHER_COMPANY ? (
          // The text above says what the picture shows.
          <img
            class="vx-cups-helper--info-image"
            src={`${vxMediaBase()}/tools/cups-helper/${code}.svg`}
            alt=""
          />
        ) : null}
      </div>
    );
  }

  renderCupsHelperContent() {
    const picker = this.showsPicker;
    const description = this.translate(CUPS_HELPER_TEXTS.description);
    return [
      <div class="vx-cups-helper--desc">
        {picker ? `${description} ${this.translate(CUPS_HELPER_TEXTS.hint)}` : description}
      </div>,
      picker ? this.renderNoCompanySelector() : null,
      this.selectedCompany.code !== CUPS_NO_COMPANY ? this.renderCompanyInfo() : null,
    ];
  }

  render() {
    const title = this.translate(CUPS_HELPER_TEXTS.title);
    return (
      <Host class="vx-cups-helper">
        {this.display === VxCupsHelperDisplay.modal ? (
          <vx-modal open={this.open} header={title}>
            {this.renderCupsHelperContent()}
          </vx-modal>
        ) : (
          [<div class="vx-cups-helper--title">{title}</div>, this.renderCupsHelperContent()]
        )}
      </Host>
    );
  }
}
