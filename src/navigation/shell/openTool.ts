import { CommunityConfig, type CommunityConfigRecord } from '../../config/CommunityConfig';
import { FIREBASE_TYPE } from '../../constants';
import { logEvent as platformLogEvent, type AnalyticsParams } from '../../platform/analytics';
import { simpleAlert } from '../../platform/alert';
import type { ToolItem, UserRecord } from '../../state/types';
import { checkGuestFeature } from '../../utils';
import { trackToolOpen, type FeatureCount } from '../../screens/shell/queries';
import { logWarning } from '../../utils/logError';

/** The event name: the community code with its first "-" made "_". */
export const analyticsEventName = (communityCode: string) => communityCode.replace('-', '_');

export interface OpenToolContext {
  isGuest: boolean;
  user: UserRecord | undefined;
  /** `warning_disable_tool` of the surface's own namespace. */
  lockedText: string;
  /** The surface's own navigation, after the analytics event. */
  navigate: () => void;
  config?: CommunityConfigRecord;
  track?: (body: FeatureCount) => void;
  logEvent?: (name: string, params: AnalyticsParams) => Promise<void>;
}

export type OpenToolResult = 'locked' | 'opened';

/**
 * Opening a tool from the drawer, a tab or the grid: the guest lock, the open count (not waited
 * for), the analytics event (waited for), then the surface's navigation. A failed analytics call
 * still opens the tool.
 */
export async function openTool(tool: ToolItem, ctx: OpenToolContext): Promise<OpenToolResult> {
  const config = ctx.config ?? CommunityConfig;
  if (checkGuestFeature(ctx.isGuest, tool.guestFeature, tool.name)) {
    simpleAlert(ctx.lockedText);
    return 'locked';
  }
  const member = ctx.isGuest ? undefined : ctx.user;
  const count: FeatureCount = {
    communityId: config.communityId,
    feature: tool.feature,
    appType: FIREBASE_TYPE.MOBILE,
  };
  if (member) {
    count.houseId = member.house_id;
    count.cUserId = member.user_id;
  }
  (ctx.track ?? trackToolOpen)(count);

  const params: AnalyticsParams = {
    feature: tool.name,
    type: FIREBASE_TYPE.VIEWED_FEATURE,
    community_code: config.communityCode,
    community_id: config.communityId,
  };
  if (member) params.user_id = member.user_id;
  try {
    await (ctx.logEvent ?? platformLogEvent)(analyticsEventName(config.communityCode), params);
  } catch (error) {
    logWarning('firebase error: ', error);
  }
  ctx.navigate();
  return 'opened';
}
