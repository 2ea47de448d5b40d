import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { environment } from '@env/environment';

export interface SessionReplaySettings {
  enabled: boolean;
  projectId: string | undefined;
}

export const CLARITY_TAG_HOST = 'https://www.clarity.ms/tag/';

/** The vendor's bootstrap; the project id goes in as a JSON literal, never as script text of its own. */
export function clarityBootstrap(projectId: string): string {
  return (
    '(function(c,l,a,r,i,t,y){c[a]=c[a]||function(){(c[a].q=c[a].q||[]).push(arguments)};' +
    `t=l.createElement(r);t.async=1;t.src=${JSON.stringify(CLARITY_TAG_HOST)}+i;` +
    'y=l.getElementsByTagName(r)[0];y.parentNode.insertBefore(t,y);})' +
    `(window,document,"clarity","script",${JSON.stringify(projectId)});`
  );
}

/** Adds the session-replay loader when enabled and a project is configured; returns whether it did. */
export function addSessionReplay(doc: Document | null, settings: SessionReplaySettings): boolean {
  if (!doc?.defaultView || !settings.enabled || !settings.projectId) {
    return false;
  }
  const script = doc.createElement('script');
  script.text = clarityBootstrap(settings.projectId);
  doc.head.appendChild(script);
  return true;
}

/** Runs when the app starts, before the first screen; its failure never stops the start. */
export function provideSessionReplay(
  settings: SessionReplaySettings = {
    enabled: environment.production,
    projectId: environment.configuration.clarityProjectId,
  },
): EnvironmentProviders {
  return provideAppInitializer(() => {
    try {
      addSessionReplay(inject(DOCUMENT), settings);
    } catch (error) {
      console.error('[SessionReplay]', error);
    }
  });
}
