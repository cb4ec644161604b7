import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { AnalyticsEvent, AnalyticsType } from '../api/main-api.models';
import { DebugLogger } from '../logging/debug-logger.service';
import { PLATFORM_ANALYTICS } from '../platform/platform-analytics.port';
import { AuthStorageService } from '../session/auth-storage.service';
import { IDENTITY_STORAGE_KEY, UserInfo } from '../session/session.models';
import { APP_SETTINGS } from '../settings/app-settings';
import { GuidHelper } from './guid';

/** The last report of one repeating event id, kept under the event's name. */
interface RepeatMark {
  eventID: string | null;
  eventTimeStamp: number;
}

function isRepeatMark(value: unknown): value is RepeatMark {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as RepeatMark).eventTimeStamp === 'number'
  );
}

const REPEAT_LIMIT_MS = 60_000;
const UNREGISTERED = 'Unregistered';
const WITHOUT_EVENT_ID = new Set<AnalyticsType>([
  AnalyticsType.SUB_EVENT,
  AnalyticsType.DRUG_EVENT,
]);

/** Counts what users see and do; never interrupts them: every failure is only a debug line. */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly http = inject(HttpClient);
  private readonly settings = inject(APP_SETTINGS);
  private readonly storage = inject(AuthStorageService);
  private readonly logger = inject(DebugLogger);
  private readonly platformAnalytics = inject(PLATFORM_ANALYTICS);

  createAndEmit(
    eventRepeat: boolean,
    eventName: string,
    path: string,
    analyticsType: AnalyticsType,
    eventID?: string,
  ): void {
    this.emitEvent(this.createEvent(eventRepeat, eventName, analyticsType, eventID), path);
  }

  createEvent(
    eventRepeat: boolean,
    eventName: string,
    analyticsType: AnalyticsType,
    eventID?: string,
  ): AnalyticsEvent {
    const id = eventID ?? GuidHelper.newGuid();
    return {
      eventRepeat,
      eventName,
      eventID: id,
      analyticsType,
      sub: this.subject(id),
      eventTimeStamp: Date.now(),
    };
  }

  emitEvent(event: AnalyticsEvent, path: string): void {
    try {
      const completed = this.complete(event);
      if (!this.settings.internal_analytics) {
        return;
      }
      if (completed.eventRepeat) {
        this.sendWhenDue(completed, path);
      } else {
        this.sendEvent(completed, path);
      }
    } catch {
      this.logger.debug('Failed to send analytics event: ', event);
    }
  }

  createAndEmitToFirebase(name: string, parameters: Record<string, unknown>): void {
    // A sync throw of the platform becomes a rejection, so it ends in the same debug line.
    new Promise((resolve) =>
      resolve(this.platformAnalytics.logEvent(name.replace('-', '_'), parameters)),
    ).then(
      (response) =>
        this.logger.debug('createAndEmitToFirebase response: ', JSON.stringify(response)),
      (error: unknown) =>
        this.logger.debug('createAndEmitToFirebase error: ', JSON.stringify(error)),
    );
  }

  // Built field by field so the server always receives the fields in this order.
  private complete(event: AnalyticsEvent): AnalyticsEvent {
    return {
      eventRepeat: event.eventRepeat,
      eventName: event.eventName,
      eventID: event.eventID,
      analyticsType: event.analyticsType,
      sub: this.subject(event.eventID),
      eventTimeStamp: Date.now(),
    };
  }

  private subject(eventID: string | null): string {
    const user = this.storage.readRecord<UserInfo>(IDENTITY_STORAGE_KEY)?.userData;
    if (!user) {
      return UNREGISTERED;
    }
    const value = eventID?.startsWith('custom') ? user.patient_id : user.sub;
    // A missing field would drop `sub` from the JSON body altogether.
    return value === undefined || value === null ? UNREGISTERED : String(value);
  }

  /** Sends a repeating event at most once a minute per event id; the whole elapsed time counts. */
  private sendWhenDue(event: AnalyticsEvent, path: string): void {
    const key = event.eventName;
    const now = event.eventTimeStamp;
    const marks = this.readMarks(key);
    if (marks === null) {
      this.storage.write(key, JSON.stringify(this.markOf(event)));
      this.sendEvent(event, path);
      return;
    }
    const mark = marks.find((item) => item.eventID === event.eventID);
    if (mark) {
      if (now - mark.eventTimeStamp >= REPEAT_LIMIT_MS) {
        mark.eventTimeStamp = now;
        this.storage.write(key, JSON.stringify(marks));
        this.sendEvent(event, path);
      }
      return;
    }
    marks.push(this.markOf(event));
    marks.sort((a, b) => (a.eventID ?? '').localeCompare(b.eventID ?? ''));
    this.storage.write(key, JSON.stringify(marks));
    this.sendEvent(event, path);
  }

  /**
   * The marks stored under the key; null when there are none that can be read, so that an
   * unreadable record is replaced rather than blocking the event for good.
   */
  private readMarks(key: string): RepeatMark[] | null {
    const stored = this.storage.read(key);
    let parsed: unknown;
    try {
      parsed = stored === null ? null : JSON.parse(stored);
    } catch {
      return null;
    }
    // The first mark under a key is stored alone, not as a list.
    const marks = (Array.isArray(parsed) ? parsed : [parsed]).filter(isRepeatMark);
    return marks.length ? marks : null;
  }

  private markOf(event: AnalyticsEvent): RepeatMark {
    return { eventID: event.eventID, eventTimeStamp: event.eventTimeStamp };
  }

  private sendEvent(event: AnalyticsEvent, path: string): void {
    this.logger.debug(
      `Sending ${event.eventRepeat ? '' : 'non-'}repeating analytics event: `,
      event,
    );
    const body = WITHOUT_EVENT_ID.has(event.analyticsType) ? { ...event, eventID: null } : event;
    this.http.post<unknown>(`${this.settings.api_url}${path}`, body).subscribe({
      next: (answer) => {
        if (answer === null || answer === undefined || answer === false || answer === '') {
          this.logger.debug('Event post err: ', 'toast.could_not_send_event');
        }
      },
      error: (error: unknown) => this.logger.debug('Event post err: ', error),
    });
  }
}
