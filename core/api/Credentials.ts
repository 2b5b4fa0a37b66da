type CredentialsHolder = {
  /** The signed-in shopper's bearer token; null or undefined when signed out. */
  loginToken: string | null | undefined;
  readonly config: Record<string, never>;
  readonly token: string | null | undefined;
};

/** The process-wide login token that every request to the service carries. */
export const Credentials: CredentialsHolder = {
  loginToken: null,
  config: {},
  get token() {
    return this.loginToken;
  },
};
