/**
 * @jest-environment ./test/zoneEnvironment.js
 * @jest-environment-options {"timezone": "Etc/GMT-2"}
 */
// The follow-up day at UTC+2: the day sent for the 5th is the 4th in UTC, and is still kept
// and shown as the 5th.
import { followUpDayIn } from '../../../test/followUpDay';

describe('at UTC+2', () => {
  followUpDayIn({ offset: -120, sent: '2024-03-04T22:00:00.000Z' });
});
