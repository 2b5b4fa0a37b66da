import type { ResolvedAppLinks } from './appLinks';
import type { AppSites } from './appPageHeaders';
import type { Db } from './db';
import type { FaultSwitch } from './faults';
import type { LoginLimiter } from './loginLimiter';
import type { Mailbox } from './mail';
import type { PictureDecoder } from './media/pictureDecoder';
import type { RateLimits } from './options';

/** Addresses that are only known once the service listens (the port may be chosen then). */
export type Origins = {
  /** Used in e-mailed links and in picture addresses. */
  publicOrigin: string;
  /** Browser origins allowed to call the API and to frame the site's pages. */
  webOrigins: string[];
};

/** Everything a route needs, built once per running service. */
export type AppContext = {
  db: Db;
  now: () => number;
  mailbox: Mailbox;
  faults: FaultSwitch;
  loginLimiter: LoginLimiter;
  /** Decodes uploaded avatars off the main thread. */
  pictureDecoder: PictureDecoder;
  rateLimits: RateLimits;
  origins: Origins;
  /** Whether the tools under /dev answer at all (they still answer only local callers). */
  devRoutes: boolean;
  /** The brand's client: the default of the ordering site and of the till. */
  brandClientId: string;
  webDir?: string;
  /** Where the served web app was built to call and frame; its page's policy allows these. */
  appSites?: AppSites;
  /** Who may open this host's sign-in links as the brand's phone app. */
  appLinks: ResolvedAppLinks;
  /**
   * Whether sign-in mails also carry the link in the app's own scheme. Only in development: any
   * app can register a scheme, while a public origin's https link opens only the verified app.
   */
  schemeLinkInMail: boolean;
};
