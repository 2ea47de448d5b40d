// Writes one section per theme code into the page's main element, each from the scenario's markup.
export const THEME_CODES = ['qz', 'dw', 'kx', 'hv', 'tj', 'sq', 'vb', 'pz', 'hq'];

export function themeSections(markup) {
  const main = document.querySelector('main');
  for (const code of THEME_CODES) {
    const section = document.createElement('section');
    section.setAttribute('theme', code);
    section.innerHTML = `<h2>${code}</h2>${markup(code)}`;
    main.append(section);
  }
}
