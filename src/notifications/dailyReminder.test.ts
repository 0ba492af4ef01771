/*
 * Runs scheduleDailyFajrReminder against a mocked notification module whose list, cancel and
 * schedule calls share one in-memory array. One test checks the exact request, the other what is
 * left after repeated runs.
 */
import * as Notifications from 'expo-notifications';

import { scheduleDailyFajrReminder } from './dailyReminder';

/** A small in-memory schedule behind the notification module's mock. */
function useSchedule(initial: { identifier: string; type: string }[]) {
  let nextId = 1;
  let scheduled = initial.map(({ identifier, type }) => ({ identifier, content: { data: { type } }, trigger: null }));
  jest.mocked(Notifications.getAllScheduledNotificationsAsync).mockImplementation(async () => scheduled as never);
  jest.mocked(Notifications.cancelScheduledNotificationAsync).mockImplementation(async (id) => {
    // Builds a new array, so a list handed out earlier keeps its entries while the caller loops
    // over it and cancels.
    scheduled = scheduled.filter((request) => request.identifier !== id);
  });
  jest.mocked(Notifications.scheduleNotificationAsync).mockImplementation(async (request) => {
    const identifier = `scheduled-${nextId++}`;
    scheduled = [...scheduled, { identifier, content: request.content as never, trigger: request.trigger as never }];
    return identifier;
  });
  // A function rather than a list, so that the test reads the types as they stand after the runs.
  return () => scheduled.map((request) => request.content.data.type);
}

// Clears the recorded calls but not the implementations; each test installs its own schedule.
afterEach(() => jest.clearAllMocks());

describe('daily reminder', () => {
  it('schedules the reminder every day at 05:00', async () => {
    useSchedule([]);
    await scheduleDailyFajrReminder();
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: {
        title: 'Fajr Time',
        body: 'Time for Fajr prayer. May Allah accept your worship.',
        sound: 'default',
        data: { type: 'fajr_reminder' },
      },
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DAILY, hour: 5, minute: 0 },
    });
  });

  it('keeps one reminder however often it runs, and leaves other notifications alone', async () => {
    const types = useSchedule([
      { identifier: 'old-1', type: 'fajr_reminder' },
      { identifier: 'notice', type: 'test_request' },
      { identifier: 'old-2', type: 'fajr_reminder' },
    ]);
    await scheduleDailyFajrReminder();
    // The first run replaces "old-1" and "old-2" with "scheduled-1"; this one replaces that with
    // "scheduled-2".
    await scheduleDailyFajrReminder();
    expect(types().sort()).toEqual(['fajr_reminder', 'test_request']);
  });
});
