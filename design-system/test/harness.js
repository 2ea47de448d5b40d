// Registers the built elements the way the app does; pages wait for data-registered.
import { defineCustomElements } from '/dist/esm/loader.js';

await defineCustomElements(window);
document.body.dataset.registered = 'true';
