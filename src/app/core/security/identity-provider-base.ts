import { OAuthHelpers } from './oauth-helpers';

export interface IdentityProviderOptions {
  clientId: string;
  clientSecret: string;
  redirectUri?: string;
  responseType?: string;
  appScope: string[];
  authUrl: string;
  tokenUrl: string;
  /** Spelled so; configured, never called. */
  instropectUrl: string;
  /** Set by a login: the identity page's language. */
  language?: string;
}

/** The provider's options and how its landing URLs are read. */
export class IdentityProviderBase {
  readonly options: IdentityProviderOptions & { redirectUri: string };

  /** `defaultRedirectUri`: the loopback address with path "/callback", used when none is given. */
  constructor(
    readonly name: string,
    options: IdentityProviderOptions,
    defaultRedirectUri: string,
  ) {
    this.options = OAuthHelpers.defaults<IdentityProviderOptions & { redirectUri: string }>(
      options,
      {
        redirectUri: defaultRedirectUri,
      },
    );
  }

  setLanguage(language: string): void {
    this.options.language = language;
  }

  /** Scheme, host, port and path equal `redirectUri`'s; an empty path counts as "/". */
  isLanding(url: string): boolean {
    const landing = locate(url);
    const redirect = locate(this.options.redirectUri);
    return landing !== null && redirect !== null && landing === redirect;
  }

  parseResponseInUrl(url: string): Record<string, string> {
    return OAuthHelpers.parseQueryString(url);
  }

  authenticationProblem(): Error {
    return new Error('Problem authenticating with ' + this.name);
  }
  signInCanceled(): Error {
    return new Error('The "' + this.name + '" sign in flow was canceled');
  }
  loginPageError(): Error {
    return new Error('Error loading login page of "' + this.name + '"');
  }
}

function locate(url: string): string | null {
  try {
    const parsed = new URL(url);
    // `origin` is "null" for custom schemes, so compare the parts.
    return `${parsed.protocol}//${parsed.host}${parsed.pathname || '/'}`;
  } catch {
    return null;
  }
}
