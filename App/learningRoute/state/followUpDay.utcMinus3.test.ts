/**
 * @jest-environment ./test/zoneEnvironment.js
 * @jest-environment-options {"timezone": "America/Sao_Paulo"}
 */
// The follow-up day at UTC−3, where the server's timestamps and the device's days agree.
import { followUpDayIn } from '../../../test/followUpDay';

describe('at UTC−3', () => {
  followUpDayIn({ offset: 180, sent: '2024-03-05T03:00:00.000Z' });
});
