// Dates set on the device (local time without zone), and the server's time stamps.
import dayjs from 'dayjs';

export const LOCAL_FORMAT = 'YYYY-MM-DDTHH:mm:ss';

export const agoraLocal = () => dayjs().format(LOCAL_FORMAT);

// An ISO 8601 date-time: date, time to the minute at least, optional fraction and zone.
const ISO_DATA_HORA = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * A time stamp the server can be asked from again. The server sends its stamps back to be
 * returned unchanged, but one that is not a date-time (a proxy's or a faulty reply's) would
 * make every later request fail: such a stamp is never kept.
 */
export const isCarimbo = (value: unknown): value is string =>
  typeof value === 'string' && ISO_DATA_HORA.test(value) && !Number.isNaN(Date.parse(value));
