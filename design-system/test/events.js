// Records the design system's events that reach the document, for the browser tests to read.
const NAMES = [
  'vxinput',
  'vxchange',
  'vxfocus',
  'vxblur',
  'vxcomplete',
  'vxstarticonclick',
  'vxendiconclick',
  'vxopened',
  'vxclosed',
];

window.vxEvents = [];
for (const name of NAMES) {
  document.addEventListener(name, (event) => {
    const target = event.target;
    window.vxEvents.push({ id: target.id, type: name, detail: event.detail ?? null });
  });
}
