import type { Params } from '@angular/router';

/** What the router-state serializer keeps under the root key "router". */
export interface RouterStateUrl {
  url: string;
  params: Params;
  queryParams: Params;
  firstChild: string;
  lastChild: string;
  title: string | null;
  urlLanguage: string | null;
}
