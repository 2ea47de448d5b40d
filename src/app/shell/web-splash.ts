/** The start page's static splash: its fade classes wait 0.5 s and fade for 0.5 s. */
export const SPLASH_REMOVAL_FALLBACK_MS = 1100;

function removeNodes(doc: Document, ...nodes: (Element | null)[]): void {
  for (const node of [...nodes, doc.getElementById('UnknowError')]) {
    node?.remove();
  }
}

/** Removes the wrapper, the splash and the error panel that still exist. */
export function removeWebSplashScreen(doc: Document, splash: Element | null, wrapper?: Element | null): void {
  removeNodes(doc, wrapper ?? null, splash);
}

/** The wrapper is never displayed, so its transition never ends: this timer removes the nodes. */
export function removeWebSplashScreenFallback(doc: Document, schedule = setTimeout): void {
  const splash = doc.getElementById('splash-screen');
  const wrapper = doc.getElementById('splash-screen-animation-wrapper');
  if (splash || wrapper) {
    schedule(() => removeWebSplashScreen(doc, splash, wrapper), SPLASH_REMOVAL_FALLBACK_MS);
  }
}

/** Fades the static splash out and removes it. */
export function fadeOutWebSplashScreen(doc: Document, schedule = setTimeout): void {
  const splash = doc.getElementById('splash-screen');
  const wrapper = doc.getElementById('splash-screen-animation-wrapper');
  const animation = wrapper?.querySelector('.splash-screen-animation') ?? null;
  const onOpacityEnd = (target: Element, remove: () => void) =>
    target.addEventListener('transitionend', (event) => {
      if ((event as TransitionEvent).propertyName === 'opacity') {
        remove();
      }
    });
  if (animation) {
    if (wrapper) {
      onOpacityEnd(wrapper, () => removeWebSplashScreen(doc, splash, wrapper));
    }
    animation.classList.add('hide-splash-screen-animation-wrapper');
    splash?.classList.add('hide-splash-screen');
  } else if (splash) {
    onOpacityEnd(splash, () => removeWebSplashScreen(doc, splash));
    splash.classList.add('hide-splash-screen');
  }
  removeWebSplashScreenFallback(doc, schedule);
}
