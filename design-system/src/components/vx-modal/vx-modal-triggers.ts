/**
 * Opens modals from clicks by setting the `open` attribute on the element whose id the trigger
 * names. Three weak sets shared by the module record which documents, triggers and modals already
 * have their listeners, so repeated calls add nothing twice and the records keep no removed node
 * alive. The first scan and the observer both wire triggers through `addEventListeners`.
 */
const TRIGGER = '[data-open-modal]';

const installed = new WeakSet<Document>();
const wired = new WeakSet<Element>();
const shutOnClose = new WeakSet<Element>();

/** Lets any element bearing `data-open-modal` open the modal whose id it names, and shut it on its `close`. */
export class VxModalTriggers {
  /** Wires the document's triggers and, through one observer, the triggers added later as nodes of their own. */
  static addOpenModalEventListeners(doc: Document = document): void {
    // A document without a body is not recorded as installed, so a later call can still wire it.
    if (installed.has(doc) || !doc.body) {
      return;
    }
    installed.add(doc);
    doc.querySelectorAll(TRIGGER).forEach((trigger) => VxModalTriggers.addEventListeners(trigger));
    new MutationObserver((records) => {
      for (const record of records) {
        record.addedNodes.forEach((node) => {
          if (node instanceof Element && node.matches(TRIGGER)) {
            VxModalTriggers.addEventListeners(node);
          }
        });
      }
    }).observe(doc.body, { childList: true, subtree: true });
  }

  static addEventListeners(trigger: Element): void {
    if (wired.has(trigger)) {
      return;
    }
    wired.add(trigger);
    trigger.addEventListener('click', VxModalTriggers.onModalTriggerClick);
    trigger.addEventListener('vxclick', VxModalTriggers.onModalTriggerClick);
  }

  static onModalTriggerClick(event: Event): void {
    const target = event.target as Element | null;
    if (!target?.getAttribute) {
      return;
    }
    // The click may land on a child of the trigger, such as a span in a button, so the nearest
    // enclosing trigger is asked next.
    const id =
      target.getAttribute('data-open-modal') || target.closest(TRIGGER)?.getAttribute('data-open-modal');
    if (!id) {
      return;
    }
    let modal: Element | null = null;
    // An id such as `1st` makes `#1st` an invalid selector, for which `querySelector` throws; it
    // is treated like an unknown id.
    try {
      modal = target.ownerDocument.querySelector(`#${id}`);
    } catch {
      return;
    }
    if (!modal) {
      return;
    }
    modal.setAttribute('open', 'true');
    // However many triggers open a modal, it gets one `close` listener.
    if (!shutOnClose.has(modal)) {
      shutOnClose.add(modal);
      const shut = modal;
      shut.addEventListener('close', () => shut.removeAttribute('open'));
    }
  }
}
