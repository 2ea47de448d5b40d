import { HttpParameterCodec } from '@angular/common/http';

export interface ApiConfigurationParameters {
  apiKeys?: Record<string, string>;
  username?: string;
  password?: string;
  accessToken?: string | (() => string);
  basePath?: string;
  withCredentials?: boolean;
  encoder?: HttpParameterCodec;
  credentials?: Record<string, string | (() => string | undefined)>;
}

const JSON_MIME = /^(application\/json|[^;/ \t]+\/[^;/ \t]+[+]json)[ \t]*(;.*)?$/i;

/** Settings shared by every service of the client; one instance for the whole app. */
export class ApiConfiguration {
  basePath?: string;
  withCredentials?: boolean;
  encoder?: HttpParameterCodec;
  // Kept for completeness: credentials travel through the HTTP interceptors, not the client.
  apiKeys?: Record<string, string>;
  username?: string;
  password?: string;
  accessToken?: string | (() => string);
  credentials: Record<string, string | (() => string | undefined)>;

  constructor(parameters: ApiConfigurationParameters = {}) {
    this.apiKeys = parameters.apiKeys;
    this.username = parameters.username;
    this.password = parameters.password;
    this.accessToken = parameters.accessToken;
    this.basePath = parameters.basePath;
    this.withCredentials = parameters.withCredentials;
    this.encoder = parameters.encoder;
    this.credentials = parameters.credentials ?? {};
  }

  /** The Accept value for a list of offered types: undefined for an empty list. */
  selectHeaderAccept(accepts: readonly string[]): string | undefined {
    return this.selectJsonFirst(accepts);
  }

  /** The Content-Type for a list of consumed types: undefined for an empty list. */
  selectHeaderContentType(contentTypes: readonly string[]): string | undefined {
    return this.selectJsonFirst(contentTypes);
  }

  isJsonMime(mime: string | null | undefined): boolean {
    if (mime === null || mime === undefined) {
      return false;
    }
    return JSON_MIME.test(mime) || mime.toLowerCase() === 'application/json-patch+json';
  }

  private selectJsonFirst(types: readonly string[]): string | undefined {
    if (types.length === 0) {
      return undefined;
    }
    return types.find((type) => this.isJsonMime(type)) ?? types[0];
  }
}
