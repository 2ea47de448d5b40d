// What the root component starts once the platform is ready or the stored state is back: fetched
// then, so the first screen's bundle does not carry it.
export { AnalyticsService } from '@core/services/analytics/analytics.service';
export { AppVersionService } from '../app-version/app-version.service';
export { DeeplinksService } from '../deeplinks/deeplinks.service';
export { NotificationsService } from '../push/notifications.service';
export { FacebookPixelService } from '../tags/facebook-pixel.service';
export { GoogleTagManagerService } from '../tags/tag-manager.service';
