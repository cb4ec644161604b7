import { AnalyticsService } from '../core/analytics/analytics.service';
import { AnalyticsType } from '../core/api/main-api.models';
import { MAIN_PATHS } from '../core/api/main-api.paths';

/** One enrolment step, to the platform's analytics and, once, to the main API's. */
export function emitSubscriptionEvent(
  analytics: AnalyticsService,
  contentType: string,
  providerId: number,
  eventName: string,
): void {
  analytics.createAndEmitToFirebase(AnalyticsType.SUB_EVENT, {
    content_type: contentType,
    item_id: String(providerId),
  });
  analytics.createAndEmit(false, eventName, MAIN_PATHS.analyticsEvent, AnalyticsType.SUB_EVENT);
}
