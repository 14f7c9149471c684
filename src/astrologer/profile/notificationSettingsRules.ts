import type { AstrologerNotificationSettings } from '../workspaceRecords';

export type NotificationForm = Required<AstrologerNotificationSettings>;

/** The four alerts the master switch stands for. */
export type AlertField = keyof Pick<
  NotificationForm,
  'sessionAlerts' | 'sessionReminders' | 'earningsCredited' | 'payoutUpdates'
>;

export const ALERT_FIELDS: readonly AlertField[] = [
  'sessionAlerts',
  'sessionReminders',
  'earningsCredited',
  'payoutUpdates',
];

export const DEFAULT_NOTIFICATION_FORM: Readonly<NotificationForm> =
  Object.freeze({
    sessionAlerts: true,
    sessionReminders: true,
    earningsCredited: true,
    payoutUpdates: true,
    quietHoursEnabled: false,
    quietHoursStart: '22:00',
    quietHoursEnd: '07:00',
  });

/** The seven fields from a load answer; what it lacks takes its default. */
export function notificationFormFromSettings(
  settings: AstrologerNotificationSettings | undefined,
): NotificationForm {
  const pick = <K extends keyof NotificationForm>(field: K) =>
    settings?.[field] ?? DEFAULT_NOTIFICATION_FORM[field];
  return {
    sessionAlerts: pick('sessionAlerts'),
    sessionReminders: pick('sessionReminders'),
    earningsCredited: pick('earningsCredited'),
    payoutUpdates: pick('payoutUpdates'),
    quietHoursEnabled: pick('quietHoursEnabled'),
    quietHoursStart: pick('quietHoursStart'),
    quietHoursEnd: pick('quietHoursEnd'),
  };
}

/** The master switch is on exactly while all four alerts are on. */
export function isMasterOn(form: NotificationForm): boolean {
  return ALERT_FIELDS.every(field => form[field]);
}

/** The master switch turned to `on`: every alert follows it. */
export function setAllAlerts(
  form: NotificationForm,
  on: boolean,
): NotificationForm {
  return {
    ...form,
    sessionAlerts: on,
    sessionReminders: on,
    earningsCredited: on,
    payoutUpdates: on,
  };
}

/** One alert turned; the master follows from `isMasterOn`. */
export function setAlert(
  form: NotificationForm,
  field: AlertField,
  on: boolean,
): NotificationForm {
  return { ...form, [field]: on };
}
