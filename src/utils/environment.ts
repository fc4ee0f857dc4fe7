import { CommunityConfig } from '../config/CommunityConfig';
import { ENVIRONMENT, type Environment } from '../constants/protocol';

/** "dev", "qa" or "prod" from the first host label of the community server address. */
export function currentEnvironment(url: string = CommunityConfig.communityUrl): Environment {
  const label = /^https?:\/\/([a-z0-9-]+)\./.exec(url)?.[1] ?? '';
  if (label.startsWith('d')) return ENVIRONMENT.DEV;
  if (label.startsWith('q')) return ENVIRONMENT.QA;
  return ENVIRONMENT.PROD;
}
