// The theme demo of an element: its page holds the markup once in a <template>, and this script
// draws it in one section per theme code, an id "rest" becoming "dw-rest" in the dw section.
// The sections are written before the elements register, so the tests' wait covers them.
import { VX_THEME_CODES } from '/dist/collection/utils/theme.js';

const element = location.pathname.split('/').at(-3);
const template = document.querySelector('template');
// Written markup keeps no blanks between tags, so the indentation of the template adds no text.
const walker = document.createTreeWalker(template.content, NodeFilter.SHOW_TEXT);
const blanks = [];
while (walker.nextNode()) {
  if (!walker.currentNode.data.trim()) {
    blanks.push(walker.currentNode);
  }
}
for (const blank of blanks) {
  blank.remove();
}

document.title ||= `${element}: the nine themes`;
const main = document.createElement('main');
for (const code of VX_THEME_CODES) {
  const section = document.createElement('section');
  section.setAttribute('theme', code);
  const heading = document.createElement('h2');
  heading.textContent = code;
  const markup = document.importNode(template.content, true);
  for (const node of markup.querySelectorAll('[id]')) {
    node.id = `${code}-${node.id}`;
  }
  section.append(heading, markup);
  main.append(section);
}
document.body.append(main);

await import('/test/harness.js');
