// The phone's implementations of the platform ports, downloaded only inside the installed app.
export { CapacitorAppLifecycle } from './app-lifecycle.capacitor';
export { CapacitorDocumentFile } from './document-file.capacitor';
export { CapacitorPlatformAnalytics } from './platform-analytics.capacitor';
export { CapacitorPushMessaging } from './push-messaging.capacitor';
export { CapacitorSystemBrowser } from './system-browser.capacitor';
export { CapacitorTrackingPermission } from './tracking-permission.capacitor';
