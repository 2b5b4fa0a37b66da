import type { BrandConfig } from '../../config/brandConfigTypes';

/** The line under the logo: the brand's own text, or a sentence naming the brand. */
export function welcomeText(config: Pick<BrandConfig, 'name' | 'loginText'>): string {
  if (typeof config.loginText === 'string' && config.loginText !== '') return config.loginText;
  return `Welcome to ${config.name}, enter your email address below to sign in and get started receiving points and rewards.`;
}
