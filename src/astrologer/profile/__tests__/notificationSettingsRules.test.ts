import {
  DEFAULT_NOTIFICATION_FORM,
  isMasterOn,
  notificationFormFromSettings,
  setAlert,
  setAllAlerts,
  type AlertField,
  type NotificationForm,
} from '../notificationSettingsRules';

const alerts = (
  sessionAlerts: boolean,
  sessionReminders: boolean,
  earningsCredited: boolean,
  payoutUpdates: boolean,
): NotificationForm => ({
  ...DEFAULT_NOTIFICATION_FORM,
  sessionAlerts,
  sessionReminders,
  earningsCredited,
  payoutUpdates,
});

const alertsOf = (form: NotificationForm) => [
  form.sessionAlerts,
  form.sessionReminders,
  form.earningsCredited,
  form.payoutUpdates,
];

describe('the master switch', () => {
  it.each<[string, NotificationForm, boolean]>([
    ['all four on', alerts(true, true, true, true), true],
    ['one off', alerts(true, true, true, false), false],
    ['all off', alerts(false, false, false, false), false],
  ])('is on exactly while all four alerts are: %s', (_, form, expected) => {
    expect(isMasterOn(form)).toBe(expected);
  });

  it.each<[string, NotificationForm, boolean]>([
    ['on with two alerts off', alerts(true, false, true, false), true],
    ['off with two alerts off', alerts(true, false, true, false), false],
    ['off with all on', alerts(true, true, true, true), false],
    ['on with all off', alerts(false, false, false, false), true],
  ])('turned %s sets every alert to it', (_, form, on) => {
    const next = setAllAlerts(form, on);
    expect(alertsOf(next)).toEqual([on, on, on, on]);
    expect(isMasterOn(next)).toBe(on);
  });

  it('leaves quiet hours alone', () => {
    const form = { ...DEFAULT_NOTIFICATION_FORM, quietHoursEnabled: true };
    expect(setAllAlerts(form, false).quietHoursEnabled).toBe(true);
  });

  it.each<[string, NotificationForm, AlertField, boolean, boolean]>([
    [
      'one alert off turns it off',
      alerts(true, true, true, true),
      'payoutUpdates',
      false,
      false,
    ],
    [
      'the last alert back on turns it on',
      alerts(true, true, true, false),
      'payoutUpdates',
      true,
      true,
    ],
    [
      'one alert on while another is off keeps it off',
      alerts(false, true, true, false),
      'sessionAlerts',
      true,
      false,
    ],
  ])('follows the alerts: %s', (_, form, field, on, master) => {
    const next = setAlert(form, field, on);
    expect(next[field]).toBe(on);
    expect(isMasterOn(next)).toBe(master);
  });
});

describe('notificationFormFromSettings', () => {
  it('takes every default for what the answer lacks', () => {
    expect(notificationFormFromSettings(undefined)).toEqual(
      DEFAULT_NOTIFICATION_FORM,
    );
    expect(notificationFormFromSettings({ sessionReminders: false })).toEqual({
      ...DEFAULT_NOTIFICATION_FORM,
      sessionReminders: false,
    });
  });
});
